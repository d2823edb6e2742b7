export interface BackSubscription {
  remove(): void;
  /** Call after each navigation, so the browser's history matches the screens open. */
  sync(): void;
}
