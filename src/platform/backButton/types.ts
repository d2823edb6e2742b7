/**
 * Handle for a back button listener; in a browser its remove does nothing.
 */
export interface BackSubscription {
  remove(): void;
}
