/** Quality documents, the marketing folders and a product's share links. */
import { bool, isObject, list, optStr, str, type Json } from '../decode';

export interface DocumentFile {
  name: string;
  filePath: string;
  isImage: boolean;
}

export interface FolderLink {
  name: string;
  folderPath: string;
}

export interface MarketingFolder {
  title?: string | null;
  hasDocuments: boolean;
  documents: DocumentFile[];
  folders: FolderLink[];
}

export interface ShareLinks {
  pdfUrl: string;
  docsPdfUrl: string;
}

/**
 * Only a `filePath` that is not a text rejects the entry; an empty path still passes, and neither
 * `name` nor `isImage` can turn it away.
 */
export function decodeDocumentFile(value: Json): DocumentFile | null {
  if (!isObject(value) || typeof value.filePath !== 'string') return null;
  return { name: str(value.name), filePath: value.filePath, isImage: bool(value.isImage) };
}

const decodeFolderLink = (value: Json): FolderLink | null =>
  isObject(value) && typeof value.folderPath === 'string'
    ? { name: str(value.name), folderPath: value.folderPath }
    : null;

export function decodeMarketingFolder(value: Json): MarketingFolder | null {
  if (!isObject(value)) return null;
  // The fallback to null means a decoded folder carries a `title` key even when the answer had
  // none, so undefined does not reach its readers from here.
  return {
    title: optStr(value.title) ?? null,
    hasDocuments: bool(value.hasDocuments),
    documents: list(value.documents, decodeDocumentFile),
    folders: list(value.folders, decodeFolderLink),
  };
}

export function decodeShareLinks(value: Json): ShareLinks | null {
  if (!isObject(value)) return null;
  const pdfUrl = optStr(value.pdfUrl);
  const docsPdfUrl = optStr(value.docsPdfUrl);
  // The links count only as a pair: with a `pdfUrl` of "a" and an empty `docsPdfUrl` the test is
  // falsy and the result is null, not half a record.
  return pdfUrl && docsPdfUrl ? { pdfUrl, docsPdfUrl } : null;
}
