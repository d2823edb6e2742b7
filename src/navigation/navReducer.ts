import type { Action } from 'redux';
import {
  ROUTES,
  TABS,
  type RouteName,
  type RouteParams,
  type RouteSpec,
  type TabName,
} from './routes';

export interface RouteEntry<R extends RouteName = RouteName> {
  key: string;
  name: R;
  params: RouteParams[R];
}

/** The navigation state without keys: the active tab and each tab's screens, bottom first. */
export interface NavSnapshot {
  index: number;
  stacks: Record<TabName, RouteSpec[]>;
}

export interface NavState {
  /** Index into TABS of the active tab. */
  index: number;
  /** One stack per tab, bottom first. */
  stacks: Record<TabName, RouteEntry[]>;
  /** Source of route keys, so that the reducer stays pure. */
  nextKey: number;
}

export const NAV_PUSH = 'Navigation/PUSH';
export const NAV_NAVIGATE = 'Navigation/NAVIGATE';
export const NAV_GO_BACK = 'Navigation/GO_BACK';
export const NAV_BACK = 'Navigation/BACK';
export const NAV_RESET = 'Navigation/RESET';
export const NAV_SET_PARAMS = 'Navigation/SET_PARAMS';

export type NavAction =
  | { type: typeof NAV_PUSH; route: RouteName; params?: unknown; from?: string }
  | { type: typeof NAV_NAVIGATE; route: RouteName | TabName }
  | { type: typeof NAV_GO_BACK; key: string }
  | { type: typeof NAV_BACK }
  | { type: typeof NAV_RESET; snapshot: NavSnapshot }
  | { type: typeof NAV_SET_PARAMS; key: string; params: object };

export const pushAction = <R extends RouteName>(
  route: R,
  params: RouteParams[R],
  from?: string,
): NavAction => ({
  type: NAV_PUSH,
  route,
  params,
  from,
});
export const navigateAction = (route: RouteName | TabName): NavAction => ({
  type: NAV_NAVIGATE,
  route,
});
export const goBackAction = (key: string): NavAction => ({ type: NAV_GO_BACK, key });
export const backAction = (): NavAction => ({ type: NAV_BACK });
/** Brings the navigation to the given screens; screens that stay keep their keys (and views). */
export const resetAction = (snapshot: NavSnapshot): NavAction => ({ type: NAV_RESET, snapshot });
/** Adds to the parameters of the screen with the key (e.g. a name learnt from its own load). */
export const setParamsAction = (key: string, params: object): NavAction => ({
  type: NAV_SET_PARAMS,
  key,
  params,
});

export const initialNavState: NavState = {
  index: 0,
  stacks: {
    Home: [{ key: 'Home-0', name: 'Home', params: undefined }],
    Account: [{ key: 'AccountHome-1', name: 'AccountHome', params: undefined }],
  },
  nextKey: 2,
};

const isNavAction = (action: Action<string>): action is NavAction =>
  [NAV_PUSH, NAV_NAVIGATE, NAV_GO_BACK, NAV_BACK, NAV_RESET, NAV_SET_PARAMS].includes(action.type);

const activeTab = (state: NavState): TabName => TABS[state.index] ?? 'Home';

export const tabOfKey = (state: NavState, key: string): TabName | undefined =>
  TABS.find((tab) => state.stacks[tab].some((entry) => entry.key === key));

function withStack(
  state: NavState,
  tab: TabName,
  stack: RouteEntry[],
  index = state.index,
): NavState {
  return { ...state, index, stacks: { ...state.stacks, [tab]: stack } };
}

function addRoute(state: NavState, tab: TabName, name: RouteName, params: unknown): NavState {
  const entry = { key: `${name}-${state.nextKey}`, name, params } as RouteEntry;
  const next = withStack(state, tab, [...state.stacks[tab], entry], TABS.indexOf(tab));
  return { ...next, nextKey: state.nextKey + 1 };
}

/** Equal plain data; a field that is undefined counts as absent. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const fields = (o: object) =>
    Object.entries(o).filter(([, v]) => v !== undefined) as [string, unknown][];
  const left = fields(a);
  const right = new Map(fields(b));
  return (
    left.length === right.size && left.every(([k, v]) => right.has(k) && sameValue(v, right.get(k)))
  );
}

export const snapshotOf = (state: NavState): NavSnapshot => ({
  index: state.index,
  stacks: {
    Home: state.stacks.Home.map(({ name, params }) => ({ name, params }) as RouteSpec),
    Account: state.stacks.Account.map(({ name, params }) => ({ name, params }) as RouteSpec),
  },
});

const FIRST_ROUTE: Record<TabName, RouteName> = { Home: 'Home', Account: 'AccountHome' };

function reset(state: NavState, snapshot: NavSnapshot): NavState {
  const fits =
    TABS[snapshot.index] !== undefined &&
    TABS.every((tab) => snapshot.stacks[tab][0]?.name === FIRST_ROUTE[tab]);
  if (!fits) return state;
  let nextKey = state.nextKey;
  let changed = snapshot.index !== state.index;
  const stacks = { ...state.stacks };
  for (const tab of TABS) {
    const old = state.stacks[tab];
    const wanted = snapshot.stacks[tab];
    let kept = 0;
    while (
      kept < old.length &&
      kept < wanted.length &&
      old[kept]!.name === wanted[kept]!.name &&
      sameValue(old[kept]!.params, wanted[kept]!.params)
    )
      kept += 1;
    if (kept === old.length && kept === wanted.length) continue;
    changed = true;
    const added = wanted
      .slice(kept)
      .map((route) => ({ ...route, key: `${route.name}-${nextKey++}` }) as RouteEntry);
    stacks[tab] = [...old.slice(0, kept), ...added];
  }
  return changed ? { index: snapshot.index, stacks, nextKey } : state;
}

function setParams(state: NavState, key: string, params: object): NavState {
  const tab = tabOfKey(state, key);
  if (!tab) return state;
  const stack = state.stacks[tab];
  const at = stack.findIndex((entry) => entry.key === key);
  const entry = stack[at]!;
  const merged = { ...(entry.params ?? {}), ...params };
  if (sameValue(merged, entry.params ?? {})) return state;
  const next = [...stack];
  next[at] = { ...entry, params: merged } as RouteEntry;
  return withStack(state, tab, next);
}

/**
 * The router: returns the very same state for anything that changes nothing, which is how a
 * back press that has nowhere to go is left to the platform.
 */
export function nav(state: NavState = initialNavState, action: Action<string>): NavState {
  if (!isNavAction(action)) return state;
  switch (action.type) {
    case NAV_PUSH: {
      // A screen pushes on its own stack (without a caller, the active one). A route that
      // stack does not hold, such as a product opened from the Account tab, opens on its own tab.
      const caller = (action.from && tabOfKey(state, action.from)) || activeTab(state);
      const tab = ROUTES[action.route].tab === caller ? caller : ROUTES[action.route].tab;
      return addRoute(state, tab, action.route, action.params);
    }
    case NAV_NAVIGATE: {
      if ((TABS as readonly string[]).includes(action.route)) {
        const index = TABS.indexOf(action.route as TabName);
        return index === state.index ? state : { ...state, index };
      }
      const route = action.route as RouteName;
      const tab = ROUTES[route].tab;
      const stack = state.stacks[tab];
      const lowest = stack.findIndex((entry) => entry.name === route);
      const index = TABS.indexOf(tab);
      if (lowest === -1) return addRoute(state, tab, route, undefined);
      if (lowest === stack.length - 1 && index === state.index) return state;
      return withStack(state, tab, stack.slice(0, lowest + 1), index);
    }
    case NAV_GO_BACK: {
      const tab = tabOfKey(state, action.key);
      if (!tab) return state;
      const stack = state.stacks[tab];
      const at = stack.findIndex((entry) => entry.key === action.key);
      if (at <= 0) return state;
      return withStack(state, tab, stack.slice(0, at));
    }
    case NAV_BACK: {
      const tab = activeTab(state);
      const stack = state.stacks[tab];
      if (stack.length > 1) return withStack(state, tab, stack.slice(0, -1));
      // On the first screen of another tab, back returns to the first tab.
      return state.index === 0 ? state : { ...state, index: 0 };
    }
    case NAV_RESET:
      return reset(state, action.snapshot);
    case NAV_SET_PARAMS:
      return setParams(state, action.key, action.params);
    default:
      return state;
  }
}

export const focusedKey = (state: NavState): string | undefined =>
  state.stacks[activeTab(state)].at(-1)?.key;
