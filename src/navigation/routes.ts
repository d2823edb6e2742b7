import type { Category, SubCategory } from '../api/records';
import type { TranslationKey } from '../i18n/en';

export const SUB_CATEGORIES = 'SubCategories';
export const PRODUCT_LIST = 'ProductList';
export const PRODUCT_DETAIL = 'ProductDetail';
export const CORPORATE_CATEGORIES = 'CorporateCategories';
export const DOCUMENTS = 'Documents';
export const MARKETING_TOOLS = 'MarketingTools';

export const TABS = ['Home', 'Account'] as const;
export type TabName = (typeof TABS)[number];

/** A category or sub-category handed to the next screen; `special` marks the corporate list. */
export type CategoryItem = (Category | SubCategory) & { special: boolean; color?: string };

export interface RouteParams {
  Home: undefined;
  SubCategories: { item: CategoryItem };
  ProductList: { item: CategoryItem; isCat?: boolean };
  /** Opened by its address, a product comes without its name: the screen takes its own. */
  ProductDetail: { id: number; name?: string };
  CorporateCategories: undefined;
  Documents: { pageType: 'kalite_belgeleri' };
  MarketingTools: { folderPath?: string } | undefined;
  Notifications: undefined;
  AccountHome: undefined;
}

export type RouteName = keyof RouteParams;

/** A screen without its key: what an address or a stored history entry can tell of it. */
export type RouteSpec = { [R in RouteName]: { name: R; params: RouteParams[R] } }[RouteName];

/** What navigation knows of a route besides its view (which the root's screen table gives). */
interface RouteRule<R extends RouteName> {
  /** The tab whose stack holds it. */
  tab: TabName;
  /** Its page address; the screens below it (`below`) give context. */
  address: (params: RouteParams[R], below: readonly RouteSpec[]) => string;
  /** Its parameters read back from a browser history entry; null for a wrong shape. */
  decode: (params: Fields | undefined) => RouteParams[R] | null;
  /** The page title's text when the route's parameters name nothing. */
  title: TranslationKey | null;
}

// A new route is a line of RouteParams and an entry here; the compiler asks for both.
export const ROUTES: { [R in RouteName]: RouteRule<R> } = {
  Home: { tab: 'Home', address: () => '/', decode: () => undefined, title: 'ana_sayfa' },
  SubCategories: {
    tab: 'Home',
    address: ({ item }) => withName(`${categoryBase(item)}${item.id}`, item.name),
    decode: (params) => {
      const item = decodeItem(params?.item);
      return item && { item };
    },
    title: null,
  },
  ProductList: {
    tab: 'Home',
    address: ({ item, isCat }, below) => {
      if (isCat) return withName(`${categoryBase(item)}${item.id}/products`, item.name);
      // A sub-category's record does not name its category; the screen it was opened from does.
      const parent = below.findLast((route) => route.name === 'SubCategories')?.params.item.id;
      return withName(`${categoryBase(item)}${parent ?? 0}/sub/${item.id}`, item.name);
    },
    decode: (params) => {
      const item = decodeItem(params?.item);
      if (!item) return null;
      const isCat = optional(params?.isCat, isBoolean);
      return isCat === undefined ? { item } : { item, isCat };
    },
    title: null,
  },
  ProductDetail: {
    tab: 'Home',
    address: ({ id }) => `/product/${id}`,
    decode: (params) => {
      if (!isId(params?.id)) return null;
      const name = optional(params.name, isString);
      return name === undefined ? { id: params.id } : { id: params.id, name };
    },
    title: null,
  },
  CorporateCategories: {
    tab: 'Home',
    address: () => '/corporate',
    decode: () => undefined,
    title: 'kurumsal_private',
  },
  Documents: {
    tab: 'Home',
    address: ({ pageType }) => `/documents/${encode(pageType)}`,
    decode: (params) =>
      params?.pageType === 'kalite_belgeleri' ? { pageType: 'kalite_belgeleri' } : null,
    title: 'kalite_belgeleri',
  },
  MarketingTools: {
    tab: 'Home',
    address: (params) => {
      const folder = params?.folderPath;
      return folder ? `/marketing/${folder.split('/').map(encode).join('/')}` : '/marketing';
    },
    decode: (params) => {
      const folderPath = optional(params?.folderPath, isString);
      return folderPath ? { folderPath } : undefined;
    },
    title: 'pazarlama_gerecleri',
  },
  Notifications: {
    tab: 'Home',
    address: () => '/notifications',
    decode: () => undefined,
    title: 'bildirimler',
  },
  AccountHome: {
    tab: 'Account',
    address: () => '/account',
    decode: () => undefined,
    title: 'hesabim',
  },
};

// Stricter than encodeURIComponent: browsers escape ' in a query themselves, and an address must
// read back exactly as it was written.
export const encode = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

const withName = (path: string, name: string) => (name ? `${path}?name=${encode(name)}` : path);

const categoryBase = (item: CategoryItem) => (item.special ? '/corporate/category/' : '/category/');

// A history entry may come from an older build or another page: read like any stored data.
export type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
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
