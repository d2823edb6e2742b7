import { useEffect, useRef, useSyncExternalStore } from 'react';
import { isOffline, subscribeConnection } from '../api/connection';

/** True while the app works without a connection; the view draws again on every change. */
export const useOffline = (): boolean =>
  useSyncExternalStore(subscribeConnection, isOffline, isOffline);

/** Calls `onBack` each time the connection returns, with the view's latest `onBack`. */
export function useOnReconnect(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      subscribeConnection((offline) => {
        if (!offline) latest.current();
      }),
    [],
  );
}
