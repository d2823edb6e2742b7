// What the app keeps in each browser history entry: the navigation it stands for. The browser
// hands it back after a reload or on back and forward; it may come from an older build or
// another page, so it is read like any stored data and a wrong shape counts as none.
import type { NavSnapshot } from './navReducer';
import { isFields, ROUTES, type RouteName, type RouteSpec } from './routes';

export interface HistoryEntry {
  halcyra: NavSnapshot;
}

export const historyEntry = (snapshot: NavSnapshot): HistoryEntry => ({ halcyra: snapshot });

const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && Object.hasOwn(ROUTES, name);

export function decodeRoute(value: unknown): RouteSpec | null {
  if (!isFields(value) || !isRouteName(value.name)) return null;
  const params = ROUTES[value.name].decode(isFields(value.params) ? value.params : undefined);
  return params === null ? null : ({ name: value.name, params } as RouteSpec);
}

function decodeStack(value: unknown, first: RouteSpec['name']): RouteSpec[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const routes = value.map(decodeRoute);
  if (routes.some((route) => route === null) || routes[0]!.name !== first) return null;
  if (routes.slice(1).some((route) => route!.name === 'Home' || route!.name === 'AccountHome'))
    return null;
  return routes as RouteSpec[];
}

/** The navigation a history entry stands for; null for an entry that is not the app's. */
export function decodeHistoryEntry(state: unknown): NavSnapshot | null {
  if (!isFields(state) || !isFields(state.halcyra)) return null;
  const { index, stacks } = state.halcyra;
  if ((index !== 0 && index !== 1) || !isFields(stacks)) return null;
  const Home = decodeStack(stacks.Home, 'Home');
  const Account = decodeStack(stacks.Account, 'AccountHome');
  return Home && Account && Account.length === 1 ? { index, stacks: { Home, Account } } : null;
}
