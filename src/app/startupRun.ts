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
 * Draws nothing: the root's start of the startup sequence, as the root mounts. A browser may
 * paint before passive effects run, and the first paint would then show the splash over a page
 * that is ready (a product opened by its address).
 */
export function StartupRunner({ store }: { store: AppStore }) {
  useLayoutEffect(() => {
    void startApp(store);
  }, [store]);
  return null;
}
