import { RequestFailure } from './requests';

/** A request that got no answer: no connection, or the server out of reach. */
export class OfflineFailure extends RequestFailure {}

/**
 * True for a failure that a screen should show as "offline, and this was not seen before" rather
 * than as a technical error or an empty list.
 */
export const isOfflineFailure = (error: unknown): error is OfflineFailure =>
  error instanceof OfflineFailure;
