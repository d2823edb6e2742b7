import {
  createContext,
  startTransition,
  useContext,
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';
import { useSelector, useStore } from 'react-redux';
import { useOnReconnect } from './useOffline';
import { connectionReturns } from '../api/connection';
import type { LoggedUser } from '../api/records';

// The store sits above the shared views: they read the one slice they need, by its shape.
type SignedInSlice = { account: { loggedUser: LoggedUser | null } };

// Navigation knows which screen is on top and says so here: a covered screen's answers wait
// for the page to have time, and the shared views need not depend on navigation to ask.
const ScreenFocus = createContext(false);

export const ScreenFocusProvider = ScreenFocus.Provider;

/** True while the screen this view stands in is the one on top of the active tab. */
export function useIsFocused(): boolean {
  return useContext(ScreenFocus);
}

/** A user counts as signed in for per-user answers only with a user id that is not 0. */
export const signedInId = (user: LoggedUser | null | undefined): number | undefined =>
  user?.user?.id || undefined;

export interface ResourceOptions {
  /** While false nothing is asked and nothing is on show (e.g. no user signed in yet). */
  enabled?: boolean;
  /**
   * The answer belongs to the user signed in when it was asked for: it is dropped when another
   * user, or none, is signed in by the time it arrives. Once shown, it stays as loaded.
   */
  perUser?: boolean;
  /** Shown only while the user it was asked for is signed in (a per-user answer that goes at a sign-out). */
  ownerOnly?: boolean;
  /** Keep the data on show while a new load runs and after it fails (a refresh always does). */
  keep?: boolean;
  /**
   * Asks nothing when the view opens: it loads when `deps` or `enabled` change later, and on
   * `retry` / `refresh` (with no deps, only then). Read as the view opens: for a view that waits
   * for something, e.g. the startup's end, before its first load.
   */
  manual?: boolean;
}

/** An answer at hand when the view opens (asked for ahead): drawn at once, not asked for again. */
export interface Initial<T> {
  initial?: T;
}

export interface Resource<T> {
  /** The last answer applied; undefined until one is. */
  data: T | undefined;
  /** A load runs that is not a refresh. */
  loading: boolean;
  /** A refresh runs: the data stays on show. */
  refreshing: boolean;
  /** The last load ended in a failure. */
  failed: boolean;
  /** Loads again. */
  retry: () => void;
  /** Loads again, keeping the data on show. */
  refresh: () => void;
  /** Drops the data and whatever load is on its way. */
  clear: () => void;
}

interface Held<T> {
  data: T | undefined;
  /** The user the data was asked for. */
  owner: number | undefined;
  loading: boolean;
  refreshing: boolean;
  failed: boolean;
}

const idle = { data: undefined, loading: false, refreshing: false, failed: false };
const nothing = { ...idle, owner: undefined };

/**
 * Server data for a view: loads when the view opens and whenever `deps` change, and on `retry` /
 * `refresh`. Only the latest load's outcome is applied, and only while the view is open. The load
 * itself may be a sequence of calls; they keep their order.
 */
export function useResource<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  {
    enabled = true,
    perUser = false,
    ownerOnly = false,
    keep = false,
    manual = false,
    initial,
  }: ResourceOptions & Initial<T> = {},
): Resource<T> {
  const store = useStore<SignedInSlice>();
  const userNow = useSelector((state: SignedInSlice) => signedInId(state.account.loggedUser));
  const [held, setHeld] = useState<Held<T>>(() =>
    initial === undefined
      ? nothing
      : { ...idle, data: initial, owner: signedInId(store.getState().account.loggedUser) },
  );
  // The first load is the one the answer at hand stands for.
  const skipFirst = useRef(initial !== undefined);
  const mounted = useRef(false);
  // The view's opening has had its turn at loading.
  const opened = useRef(false);
  const latest = useRef(0);
  // Told at once, not at the next drawing: a second return of the connection in between must
  // not load twice.
  const settled = useRef<'ok' | 'failed' | 'running'>('ok');
  // The load itself, for a failure that starts it again.
  const rerun = useRef<(refresh: boolean) => void>(() => undefined);
  const loadRef = useRef(load);
  const enabledRef = useRef(enabled);
  // A covered screen's answers are drawn when the page has time: the screen on show goes first.
  const focused = useIsFocused();
  const focusedRef = useRef(focused);

  // Declared first, so the loads started below already see this drawing's values.
  useEffect(() => {
    loadRef.current = load;
    enabledRef.current = enabled;
    focusedRef.current = focused;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      opened.current = false;
    };
  }, []);

  const run = useCallback(
    (refresh: boolean) => {
      if (!enabledRef.current) return;
      const mine = ++latest.current;
      const owner = signedInId(store.getState().account.loggedUser);
      const keepData = refresh || keep;
      const isCurrent = () => mounted.current && mine === latest.current;
      settled.current = 'running';
      const returnsBefore = connectionReturns();
      // An answer for a user who has gone ends the load and shows nothing.
      const ownerLeft = () =>
        (perUser || ownerOnly) && signedInId(store.getState().account.loggedUser) !== owner;
      const start = () =>
        setHeld((h) => ({
          ...h,
          data: keepData ? h.data : undefined,
          loading: !refresh,
          refreshing: refresh,
          failed: false,
        }));
      // A load's spinner is drawn when the page has time: a quick answer replaces it before it
      // is drawn at all. A refresh shows at once, in the same drawing as the pull's release, so
      // that its indicator does not collapse for a frame in between.
      if (refresh) start();
      else startTransition(start);
      const draw = (update: () => void) =>
        focusedRef.current ? update() : startTransition(update);
      loadRef.current().then(
        (data) => {
          if (!isCurrent()) return;
          settled.current = 'ok';
          draw(() =>
            setHeld((h) =>
              ownerLeft()
                ? { ...h, loading: false, refreshing: false }
                : { data, owner, loading: false, refreshing: false, failed: false },
            ),
          );
        },
        () => {
          if (!isCurrent()) return;
          settled.current = ownerLeft() ? 'ok' : 'failed';
          // The connection came back while this load was failing: it goes again at once.
          if (settled.current === 'failed' && connectionReturns() !== returnsBefore) {
            rerun.current(refresh);
            return;
          }
          draw(() =>
            setHeld((h) => ({
              ...h,
              data: keepData ? h.data : undefined,
              loading: false,
              refreshing: false,
              failed: !ownerLeft(),
            })),
          );
        },
      );
    },
    [store, perUser, ownerOnly, keep],
  );

  useEffect(() => {
    const opening = !opened.current;
    opened.current = true;
    if (opening && manual) return;
    if (enabled && skipFirst.current) skipFirst.current = false;
    else if (enabled) run(false);
    // Drops whatever is still on its way.
    else latest.current += 1;
    // The caller's deps decide when to load again, as with any effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  useEffect(() => {
    rerun.current = run;
  }, [run]);
  // What could not load offline (or failed while the connection was down) loads again by itself
  // when it comes back; data on show stays while it does.
  useOnReconnect(() => {
    if (settled.current === 'failed') run(held.data !== undefined);
  });

  const retry = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);
  const clear = useCallback(() => {
    latest.current += 1;
    settled.current = 'ok';
    setHeld(nothing);
  }, []);

  if (!enabled) return { ...idle, retry, refresh, clear };
  const visible = ownerOnly && held.owner !== userNow ? undefined : held.data;
  return {
    data: visible,
    loading: held.loading,
    refreshing: held.refreshing,
    failed: held.failed,
    retry,
    refresh,
    clear,
  };
}
