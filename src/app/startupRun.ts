import { useEffect } from 'react';
import { runStartup, type StartupEnd } from './startup';
import type { AppStore } from './store';

// The startup sequence belongs to the root that opens the app; the home screen only waits for
// its end before its own loads. One record per store, since tests make many.

interface Run {
  /** How the last run ended; null while one runs. */
  end: StartupEnd | null;
  listeners: Set<() => void>;
}

const runs = new WeakMap<AppStore, Run>();

function runOf(store: AppStore): Run {
  let run = runs.get(store);
  if (!run) {
    run = { end: null, listeners: new Set() };
    runs.set(store, run);
  }
  return run;
}

function settle(run: Run, end: StartupEnd | null): void {
  run.end = end;
  for (const listener of [...run.listeners]) listener();
}

/** Runs the startup sequence for a root that has opened; again for a root opened anew. */
export async function startApp(store: AppStore): Promise<void> {
  const run = runOf(store);
  settle(run, null);
  settle(run, await runStartup(store));
}

/** Draws nothing: the root's start of the startup sequence. */
export function StartupRunner({ store }: { store: AppStore }) {
  useEffect(() => {
    void startApp(store);
  }, [store]);
  return null;
}

/**
 * Calls `listener` at each end of the startup sequence, at once when it has already ended; for a
 * view that starts loads there without being drawn again first. Answers the unsubscribe.
 */
export function onStartupEnd(store: AppStore, listener: (end: StartupEnd) => void): () => void {
  const run = runOf(store);
  const check = () => {
    if (run.end) listener(run.end);
  };
  run.listeners.add(check);
  check();
  return () => run.listeners.delete(check);
}
