/** The browser's offline helper: keeps the app's files, pictures and the answers handed to it. */
export interface AppWorker {
  /** Registers the worker once; files fetched before it took over are handed to it then. */
  start(): void;
  keepAnswer(key: string, signedIn: boolean, body: string): void;
  /** The saved answer under `key`, or null when there is none (or no worker). */
  savedAnswer(key: string, signedIn: boolean): Promise<string | null>;
  /** A user signed in: the pictures fetched from now on go with that user's answers. */
  rememberUser(): void;
  /** Drops the answers a signed-in user's requests brought, and the pictures seen meanwhile. */
  forgetUserAnswers(): void;
}
