/*
 * Reports the connection from the browser's own flag and its online and offline events.
 */
import type { NetworkSignal } from './types';

export const networkSignal: NetworkSignal = {
  // Only an explicit false counts as offline; without a navigator the answer is online.
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  watch(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
