import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { account, basket, basketRequest, common } from './reducers';
import { reducer as i18n } from '../i18n/localeState';
import { followStoreLocale } from '../i18n/localeSync';
import { navigationMiddleware } from '../navigation/middleware';
import { nav } from '../navigation/navReducer';

export const rootReducer = combineReducers({ nav, i18n, account, basket, basketRequest, common });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(middleware: Middleware[] = []) {
  const store = createStore(rootReducer, applyMiddleware(navigationMiddleware, ...middleware));
  followStoreLocale(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// The root runs the startup sequence; views (the home screen's loads) only wait for its end, so
// the record of that end sits here, below both. One record per store, since tests make many.

/**
 * How the sequence ended: "complete" lets the home screen's first loads start; "stopped" (the
 * first device registration failed) leaves them to a pull, a new language or another user.
 */
export type StartupEnd = 'complete' | 'stopped';

/** The ends of the runs so far, for a view whose loads follow them. */
export interface StartupEnds {
  /** How the last run that ended did; null before the first end. */
  last: StartupEnd | null;
  /** How many runs have completed. */
  completed: number;
}

interface Run {
  /** How the last run ended; null while one runs. */
  end: StartupEnd | null;
  /** A new record at each end, the same one in between. */
  ends: StartupEnds;
  listeners: Set<() => void>;
}

const runs = new WeakMap<AppStore, Run>();

function runOf(store: AppStore): Run {
  let run = runs.get(store);
  if (!run) {
    run = { end: null, ends: { last: null, completed: 0 }, listeners: new Set() };
    runs.set(store, run);
  }
  return run;
}

/** Records a run's end, or (null) that one has begun. */
export function settleStartup(store: AppStore, end: StartupEnd | null): void {
  const run = runOf(store);
  run.end = end;
  if (end) {
    run.ends = { last: end, completed: run.ends.completed + (end === 'complete' ? 1 : 0) };
  }
  for (const listener of [...run.listeners]) listener();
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

/** The ends of the startup sequence so far; a new record after each one. */
export function startupEnds(store: AppStore): StartupEnds {
  return runOf(store).ends;
}
