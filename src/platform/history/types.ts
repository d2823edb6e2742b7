/** The browser's address bar and history, as the app uses them. */
export interface BrowserHistory {
  /** The page's address: path and query. */
  address(): string;
  /** The state kept with the current entry (survives a reload). */
  state(): unknown;
  /** A new entry after the current one; entries ahead of it go. */
  push(state: unknown, address: string): void;
  replace(state: unknown, address: string): void;
  /** Moves through the entries; the move is reported later through `onPop`, like the user's. */
  go(delta: number): void;
  /** Called with the entry's state whenever the current entry changes by a move. */
  onPop(listener: (state: unknown) => void): () => void;
  /** The document's language and title. */
  setPage(lang: string, title: string): void;
}
