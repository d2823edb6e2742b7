import type { SaveToGallery } from './types';

export type { SaveToGallery } from './types';

/** A browser has no gallery: it saves the picture as a download under its own name. */
export const saveToGallery: SaveToGallery = async (localUri, fileName) => {
  try {
    const link = document.createElement('a');
    link.href = localUri;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
};
