import { useLayoutEffect } from 'react';
import { runStartup } from './startup';
import { settleStartup } from '../state/store';
import type { AppStore } from '../state/store';

/** Runs the startup sequence for a root that has opened; again for a root opened anew. */
export async function startApp(store: AppStore): Promise<void> {
  settleStartup(store, null);
  settleStartup(store, await runStartup(store));
}

/**
 * Draws nothing: the root's start of the startup sequence, as soon as the root is in place and
 * before the page paints it, so that the splash's end and the first requests wait for no paint.
 */
export function StartupRunner({ store }: { store: AppStore }) {
  useLayoutEffect(() => {
    void startApp(store);
  }, [store]);
  return null;
}
