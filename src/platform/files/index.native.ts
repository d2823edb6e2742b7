import { File, Paths, type Directory } from 'expo-file-system';
import type { FilesLayer } from './types';

export type { FilesLayer } from './types';

async function download(url: string, directory: Directory, fileName: string): Promise<string> {
  const target = new File(directory, fileName);
  // Sharing the same product again writes the same paths.
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return uriOf(file);
}

// The library's typings lose `uri` through its native base class; the object carries it.
const uriOf = (file: object): string => String((file as { uri?: unknown }).uri ?? '');

const unique = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

export const files: FilesLayer = {
  downloadToDocuments: (url, fileName) => download(url, Paths.document, fileName),
  // The unique head keeps files apart; the tail keeps the image's extension for the gallery.
  downloadToCache: (url, fileName) => download(url, Paths.cache, `${unique()}.${fileName}`),
};
