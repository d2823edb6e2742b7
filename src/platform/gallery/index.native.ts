import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type { SaveToGallery } from './types';

export type { SaveToGallery } from './types';

export const saveToGallery: SaveToGallery = async (localUri) => {
  try {
    await saveToLibraryAsync(localUri);
    return true;
  } catch {
    // Refused, as when the storage permission was denied.
    return false;
  }
};
