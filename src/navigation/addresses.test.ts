/*
 * Checks the translation between navigation snapshots and browser addresses in both directions,
 * without a store or a history. Most cases build a snapshot with stackOf, turn it into a path and
 * read a path back into a snapshot. The rest cover what is derived from a snapshot or a locale:
 * the chain that back walks through, the page title and the page language.
 */
import {
  backChain,
  HOME_SNAPSHOT,
  pageLanguage,
  pageTitle,
  pathOfScreen,
  pathOfSnapshot,
  snapshotOfPath,
} from './addresses';
import type { NavSnapshot } from './navReducer';
import type { RouteSpec } from './routes';
import { en } from '../i18n/en';

const HOME: RouteSpec = { name: 'Home', params: undefined };
const ACCOUNT: RouteSpec = { name: 'AccountHome', params: undefined };
/**
 * The given routes go on top of Home, so a snapshot of one product holds two Home screens. The
 * Home tab is active unless a test overrides index.
 */
const stackOf = (...routes: RouteSpec[]): NavSnapshot => ({
  index: 0,
  stacks: { Home: [HOME, ...routes], Account: [ACCOUNT] },
});

/**
 * The ampersand would end the query value early if it were not encoded, cutting the name to
 * "Mastikler ".
 */
const mastik = { id: 12, name: 'Mastikler & Dolgu', special: false };
/**
 * The special flag has no query field of its own: it shows as the '/corporate' prefix and is read
 * back from there. The apostrophe is expected as %27, which encodeURIComponent alone would leave
 * unencoded.
 */
const corporate = { id: 40, name: "Ayşe'nin Özel Serisi", special: true };

describe('addresses', () => {
  it.each<[string, RouteSpec, string]>([
    ['home', HOME, '/'],
    ['a product', { name: 'ProductDetail', params: { id: 611, name: 'Silikon' } }, '/product/611'],
    [
      'a category with sub-categories',
      { name: 'SubCategories', params: { item: mastik } },
      '/category/12?name=Mastikler%20%26%20Dolgu',
    ],
    [
      'a category opened for its own products',
      { name: 'ProductList', params: { item: mastik, isCat: true } },
      '/category/12/products?name=Mastikler%20%26%20Dolgu',
    ],
    [
      'a corporate category',
      { name: 'SubCategories', params: { item: corporate } },
      '/corporate/category/40?name=Ay%C5%9Fe%27nin%20%C3%96zel%20Serisi',
    ],
    [
      'a corporate category opened for its products',
      { name: 'ProductList', params: { item: corporate, isCat: true } },
      '/corporate/category/40/products?name=Ay%C5%9Fe%27nin%20%C3%96zel%20Serisi',
    ],
    ['the corporate categories', { name: 'CorporateCategories', params: undefined }, '/corporate'],
    [
      'the quality documents',
      { name: 'Documents', params: { pageType: 'kalite_belgeleri' } },
      '/documents/kalite_belgeleri',
    ],
    ['the top marketing folder', { name: 'MarketingTools', params: undefined }, '/marketing'],
    [
      'a marketing sub-folder',
      { name: 'MarketingTools', params: { folderPath: 'Trade Fairs/Yapı Fuarı 2024' } },
      '/marketing/Trade%20Fairs/Yap%C4%B1%20Fuar%C4%B1%202024',
    ],
    ['the notifications', { name: 'Notifications', params: undefined }, '/notifications'],
  ])('%s: its address and the screen that address opens', (_label, route, path) => {
    // stackOf already starts with Home, so passing it the Home route would put Home in the stack
    // twice.
    const snapshot = route.name === 'Home' ? HOME_SNAPSHOT : stackOf(route);
    expect(pathOfSnapshot(snapshot)).toBe(path);
    // Opened by address, a product has no name yet: its screen takes it from its own load.
    const shown: RouteSpec =
      route.name === 'ProductDetail' ? { name: route.name, params: { id: 611 } } : route;
    expect(snapshotOfPath(path)).toEqual(route.name === 'Home' ? HOME_SNAPSHOT : stackOf(shown));
  });

  it('names a sub-category by the category it was opened from, and opens it alone over Home', () => {
    const sub = { id: 7, name: 'Silikonlar', special: false };
    const stack = stackOf(
      { name: 'SubCategories', params: { item: mastik } },
      { name: 'ProductList', params: { item: sub } },
    );
    const path = pathOfSnapshot(stack);
    // The 12 comes from the SubCategories screen below, as the ProductList params know only the
    // sub-category.
    expect(path).toBe('/category/12/sub/7?name=Silikonlar');
    // The way back loses a screen: the address has the category's id but not its name, and only
    // the product list is put over Home.
    expect(snapshotOfPath(path)).toEqual(stackOf({ name: 'ProductList', params: { item: sub } }));
    // The index picks a screen inside the stack, so a covered screen has an address too.
    expect(pathOfScreen(stack.stacks.Home, 1)).toBe('/category/12?name=Mastikler%20%26%20Dolgu');
  });

  it('gives the Account tab its own address, whatever the Home stack holds', () => {
    // Only index differs from a snapshot of the open Notifications, and it alone decides that the
    // address is '/account'. Reading that address back therefore gives a Home stack with nothing
    // above its root.
    const snapshot = { ...stackOf({ name: 'Notifications', params: undefined }), index: 1 };
    expect(pathOfSnapshot(snapshot)).toBe('/account');
    expect(snapshotOfPath('/account')).toEqual({ ...HOME_SNAPSHOT, index: 1 });
  });

  // The rows cover ids that are not plain digits, missing or surplus segments, an unknown page
  // type and wrong letter case. '%E0%A4%A' is a broken escape on which decodeURIComponent throws,
  // so that error has to end as null too.
  it.each([
    '/product/abc',
    '/product/',
    '/product/6/1',
    '/product/-3',
    '/nope',
    '/category/x?name=A',
    '/category/12/sub',
    '/category/12/sub/y',
    '/documents/other',
    '/corporate/12',
    '/notifications/3',
    '/product/%E0%A4%A',
    '/Product/611',
  ])('opens nothing for the broken address %s', (path) => {
    // Null, rather than the Home snapshot, leaves the choice to the caller; openingSnapshot falls
    // back to Home itself.
    expect(snapshotOfPath(path)).toBeNull();
  });

  // A trailing slash, unknown query fields and a hash are ignored. A missing name becomes an empty
  // string instead of refusing the address, and a plus sign reads as a space, though written
  // addresses use %20.
  it.each([
    ['/', HOME_SNAPSHOT],
    ['/product/611/', stackOf({ name: 'ProductDetail', params: { id: 611 } })],
    ['/product/611?utm=x#top', stackOf({ name: 'ProductDetail', params: { id: 611 } })],
    [
      '/category/5',
      stackOf({ name: 'SubCategories', params: { item: { id: 5, name: '', special: false } } }),
    ],
    [
      '/category/5?x=1&name=A+B',
      stackOf({ name: 'SubCategories', params: { item: { id: 5, name: 'A B', special: false } } }),
    ],
  ])('reads %s leniently', (path, expected) => {
    expect(snapshotOfPath(path)).toEqual(expected);
  });

  it('leads back through every screen, then from the Account tab to Home', () => {
    const product: RouteSpec = { name: 'ProductDetail', params: { id: 3, name: 'X' } };
    const notifications: RouteSpec = { name: 'Notifications', params: undefined };
    const open = { ...stackOf(product, notifications), index: 1 };
    // Two screens above Home and the active Account tab give four snapshots, oldest first, with
    // the current one last. This order is the order of the browser's entries.
    expect(backChain(open).map(pathOfSnapshot)).toEqual([
      '/',
      '/product/3',
      '/notifications',
      '/account',
    ]);
    // The chain includes the snapshot itself, so it has one element even where back leads nowhere.
    expect(backChain(HOME_SNAPSHOT)).toEqual([HOME_SNAPSHOT]);
  });

  // A folder is titled by the last segment of its path, so 'Brochures/2024' gives '2024'. A
  // product without a name leaves just the app's name, with no dash before it.
  it.each<[string, NavSnapshot, string]>([
    ['home', HOME_SNAPSHOT, 'Home – HalcyraMobile'],
    ['the account', { ...HOME_SNAPSHOT, index: 1 }, 'Account – HalcyraMobile'],
    [
      'a category',
      stackOf({ name: 'SubCategories', params: { item: mastik } }),
      'Mastikler & Dolgu – HalcyraMobile',
    ],
    [
      'a named product',
      stackOf({ name: 'ProductDetail', params: { id: 1, name: 'Silikon' } }),
      'Silikon – HalcyraMobile',
    ],
    [
      'a product not yet named',
      stackOf({ name: 'ProductDetail', params: { id: 1 } }),
      'HalcyraMobile',
    ],
    [
      'a marketing folder',
      stackOf({ name: 'MarketingTools', params: { folderPath: 'Brochures/2024' } }),
      '2024 – HalcyraMobile',
    ],
    [
      'the documents',
      stackOf({ name: 'Documents', params: { pageType: 'kalite_belgeleri' } }),
      'Quality Documents – HalcyraMobile',
    ],
  ])('titles the page of %s', (_label, snapshot, title) => {
    expect(pageTitle(snapshot, (key) => en[key])).toBe(title);
  });

  // The region does not matter, and a language other than Turkish or English, such as 'de-DE',
  // falls back to 'en'.
  it.each([
    ['tr-TR', 'tr'],
    ['tr', 'tr'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
  ])('gives the page of locale %s the language %s', (locale, lang) => {
    expect(pageLanguage(locale)).toBe(lang);
  });
});
