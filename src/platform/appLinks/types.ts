/** Links that open the app (its own scheme), at start and while it runs. */
export interface AppLinks {
  /** The link the app was started with, if any. */
  initial(): Promise<string | null>;
  /** Called with each link that reaches the running app. */
  subscribe(listener: (url: string) => void): () => void;
}
