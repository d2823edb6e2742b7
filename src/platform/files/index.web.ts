import type { FilesLayer } from './types';

/** A browser has no directories of its own: the file is held as a Blob behind an object address. */
async function download(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed: ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

export type { FilesLayer } from './types';

export const files: FilesLayer = {
  downloadToDocuments: (url) => download(url),
  downloadToCache: (url) => download(url),
};
