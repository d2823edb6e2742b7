import { useSyncExternalStore } from 'react';
import { isOffline, subscribeConnection } from '../api/connection';

/** True while the app works without a connection; the view draws again on every change. */
export const useOffline = (): boolean =>
  useSyncExternalStore(subscribeConnection, isOffline, isOffline);
