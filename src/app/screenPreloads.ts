import { useEffect } from 'react';
import { SCREEN_PRELOADS } from './screens';
import { whenIdle } from '../platform/idle';
import { onStartupEnd } from '../state/startupEnd';
import type { AppStore } from '../state/store';

/** How long a screen's code waits at most for the page to be idle before it is fetched. */
const PRELOAD_LATEST_MS = 5000;

/**
 * Once the start has ended, the other screens' code comes while the page is idle, one screen at
 * a time, so that a first opening draws at once.
 */
export function usePreloadedScreens(store: AppStore): void {
  useEffect(() => {
    let started = false;
    let stopped = false;
    let stopWaiting = () => {};
    const next = (i: number) => {
      const preload = SCREEN_PRELOADS[i];
      if (stopped || !preload) return;
      // One that cannot come now comes at its opening.
      const fetchThenNext = () =>
        void preload()
          .catch(() => undefined)
          .then(() => next(i + 1));
      stopWaiting = whenIdle(() => fetchThenNext(), PRELOAD_LATEST_MS);
    };
    const stopListening = onStartupEnd(store, () => {
      if (started) return;
      started = true;
      next(0);
    });
    return () => {
      stopped = true;
      stopListening();
      stopWaiting();
    };
  }, [store]);
}
