// What the app keeps in each browser history entry: the navigation it stands for. The browser
// hands it back after a reload or on back and forward; it may come from an older build or
// another page, so it is read like any stored data and a wrong shape counts as none.
import type { NavSnapshot, RouteSpec } from './navReducer';
import type { CategoryItem } from './routes';

export interface HistoryEntry {
  halcyra: NavSnapshot;
}

export const historyEntry = (snapshot: NavSnapshot): HistoryEntry => ({ halcyra: snapshot });

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optional = <T>(value: unknown, is: (v: unknown) => v is T): T | undefined =>
  is(value) ? value : undefined;
const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isId = (v: unknown): v is number => Number.isSafeInteger(v);

function decodeItem(value: unknown): CategoryItem | null {
  if (!isFields(value) || !isId(value.id) || !isString(value.name) || !isBoolean(value.special))
    return null;
  const item: CategoryItem = { id: value.id, name: value.name, special: value.special };
  const extra = {
    logoName: optional(value.logoName, isString),
    hasSubCat: optional(value.hasSubCat, isBoolean),
    isNew: optional(value.isNew, isBoolean),
    color: optional(value.color, isString),
  };
  for (const [key, field] of Object.entries(extra))
    if (field !== undefined) Object.assign(item, { [key]: field });
  return item;
}

const NO_PARAMS = ['Home', 'CorporateCategories', 'Notifications', 'AccountHome'] as const;

export function decodeRoute(value: unknown): RouteSpec | null {
  if (!isFields(value)) return null;
  const { name } = value;
  const params = isFields(value.params) ? value.params : undefined;
  if ((NO_PARAMS as readonly unknown[]).includes(name))
    return { name: name as (typeof NO_PARAMS)[number], params: undefined };
  switch (name) {
    case 'SubCategories':
    case 'ProductList': {
      const item = decodeItem(params?.item);
      if (!item) return null;
      if (name === 'SubCategories') return { name, params: { item } };
      const isCat = optional(params?.isCat, isBoolean);
      return { name, params: isCat === undefined ? { item } : { item, isCat } };
    }
    case 'ProductDetail': {
      if (!isId(params?.id)) return null;
      const productName = optional(params.name, isString);
      return {
        name,
        params:
          productName === undefined ? { id: params.id } : { id: params.id, name: productName },
      };
    }
    case 'Documents':
      return params?.pageType === 'kalite_belgeleri'
        ? { name, params: { pageType: 'kalite_belgeleri' } }
        : null;
    case 'MarketingTools': {
      const folderPath = optional(params?.folderPath, isString);
      return { name, params: folderPath ? { folderPath } : undefined };
    }
    default:
      return null;
  }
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
