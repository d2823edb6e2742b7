/** Downloads by GET. Each answers the local address of the written file; a failed load rejects. */
export interface FilesLayer {
  /** Into the documents directory under `fileName`, replacing an earlier file of that name. */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
  /** Into a new file of the cache directory whose name ends in "." + `fileName`. */
  downloadToCache(url: string, fileName: string): Promise<string>;
}
