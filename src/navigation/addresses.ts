// The page address of each screen, and back. An address carries what its screen needs to draw
// itself (ids, the category's name, whether it is corporate); the rest the screen loads.
import {
  backAction,
  initialNavState,
  nav,
  resetAction,
  snapshotOf,
  type NavSnapshot,
} from './navReducer';
import { ROUTES, type CategoryItem, type RouteSpec } from './routes';
import type { TranslationKey } from '../i18n/en';
import { isLanguageKey, languagePart } from '../i18n/I18n';

export const APP_NAME = 'HalcyraMobile';

const HOME: RouteSpec = { name: 'Home', params: undefined };
const ACCOUNT: RouteSpec = { name: 'AccountHome', params: undefined };
export const HOME_SNAPSHOT: NavSnapshot = snapshotOf(initialNavState);

/** The address of the screen at `at` of the Home stack; the screens below it give context. */
export function pathOfScreen(stack: readonly RouteSpec[], at: number): string {
  const route = stack[at];
  if (!route) return '/';
  const address = ROUTES[route.name].address as (
    params: unknown,
    below: readonly RouteSpec[],
  ) => string;
  return address(route.params, stack.slice(0, at));
}

/** The address of what is on show: the top screen of the active tab. */
export function pathOfSnapshot(snapshot: NavSnapshot): string {
  if (snapshot.index === 1) return '/account';
  return pathOfScreen(snapshot.stacks.Home, snapshot.stacks.Home.length - 1);
}

const overHome = (route: RouteSpec): NavSnapshot => ({
  index: 0,
  stacks: { Home: [HOME, route], Account: [ACCOUNT] },
});

const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;

function queryValue(query: string, field: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key === field)
      return decodeURIComponent(at < 0 ? '' : pair.slice(at + 1).replace(/\+/g, ' '));
  }
  return undefined;
}

function categoryRoute(rest: string[], special: boolean, query: string): RouteSpec | null {
  const [first, second, third, extra] = rest;
  const id = wholeNumber(first);
  if (id === null) return null;
  const item: CategoryItem = { id, name: queryValue(query, 'name') ?? '', special };
  if (second === undefined) return { name: 'SubCategories', params: { item } };
  if (second === 'products' && third === undefined)
    return { name: 'ProductList', params: { item, isCat: true } };
  const sub = wholeNumber(third);
  if (second === 'sub' && sub !== null && extra === undefined)
    return { name: 'ProductList', params: { item: { ...item, id: sub } } };
  return null;
}

function routeOfSegments(segments: string[], query: string): RouteSpec | null {
  const [head, ...rest] = segments;
  switch (head) {
    case 'product': {
      const id = wholeNumber(rest[0]);
      return id !== null && rest.length === 1 ? { name: 'ProductDetail', params: { id } } : null;
    }
    case 'category':
      return categoryRoute(rest, false, query);
    case 'corporate':
      if (rest.length === 0) return { name: 'CorporateCategories', params: undefined };
      return rest[0] === 'category' ? categoryRoute(rest.slice(1), true, query) : null;
    case 'documents':
      return rest.length === 1 && rest[0] === 'kalite_belgeleri'
        ? { name: 'Documents', params: { pageType: 'kalite_belgeleri' } }
        : null;
    case 'marketing':
      return {
        name: 'MarketingTools',
        params: rest.length > 0 ? { folderPath: rest.join('/') } : undefined,
      };
    case 'notifications':
      return rest.length === 0 ? { name: 'Notifications', params: undefined } : null;
    default:
      return null;
  }
}

/**
 * The screens an address opens, over Home so that back leads there; null for an address that
 * names no screen of the app.
 */
export function snapshotOfPath(address: string): NavSnapshot | null {
  const [beforeHash = ''] = address.split('#');
  const cut = beforeHash.indexOf('?');
  const path = cut < 0 ? beforeHash : beforeHash.slice(0, cut);
  const query = cut < 0 ? '' : beforeHash.slice(cut + 1);
  try {
    const segments = path.split('/').slice(1).map(decodeURIComponent);
    if (segments.at(-1) === '' && segments.length > 0) segments.pop();
    if (segments.length === 0) return HOME_SNAPSHOT;
    if (segments.length === 1 && segments[0] === 'account') return { ...HOME_SNAPSHOT, index: 1 };
    const route = routeOfSegments(segments, query);
    return route && overHome(route);
  } catch {
    // A broken percent-escape names nothing.
    return null;
  }
}

/**
 * The states that back leads through from `snapshot` down to the first screen of Home, bottom
 * first and `snapshot` last: one browser history entry each.
 */
export function backChain(snapshot: NavSnapshot): NavSnapshot[] {
  let state = nav(initialNavState, resetAction(snapshot));
  const chain = [snapshotOf(state)];
  for (;;) {
    const before = nav(state, backAction());
    if (before === state) return chain;
    state = before;
    chain.unshift(snapshotOf(state));
  }
}

/** The page title: the screen on show, then the app. */
export function pageTitle(snapshot: NavSnapshot, t: (key: TranslationKey) => string): string {
  const route: RouteSpec = snapshot.index === 1 ? ACCOUNT : (snapshot.stacks.Home.at(-1) ?? HOME);
  let name: string | undefined;
  if (route.name === 'SubCategories' || route.name === 'ProductList') name = route.params.item.name;
  else if (route.name === 'ProductDetail') name = route.params.name;
  else if (route.name === 'MarketingTools') name = route.params?.folderPath?.split('/').at(-1);
  const key = ROUTES[route.name].title;
  name ||= key ? t(key) : undefined;
  return name ? `${name} – ${APP_NAME}` : APP_NAME;
}

/** The page's language: that of the app's locale, English for one without texts. */
export function pageLanguage(locale: string): 'en' | 'tr' {
  const language = languagePart(locale);
  return isLanguageKey(language) ? language : 'en';
}
