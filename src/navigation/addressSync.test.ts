/*
 * Runs the address sync with a real app store against a history kept in memory. Dispatched actions
 * go in at the store and are read back as browser entries; back and forward go the other way,
 * through pop events that reset the store. A move is reported later than it is asked for, so the
 * tests await settled() before reading its outcome. A reload is played by disconnecting the old
 * store and loading a fresh one on the same history.
 */
import { connectBrowserHistory } from './addressSync';
import {
  backAction,
  goBackAction,
  navigateAction,
  pushAction,
  setParamsAction,
} from './navReducer';
import { en } from '../i18n/en';
import { setLocale } from '../i18n/localeState';
import { memoryHistory, type MemoryHistory } from '../platform/history/memoryHistory';
import { createAppStore, type AppStore } from '../state/store';

const mastik = { id: 12, name: 'Mastikler', logoName: 'm.png', hasSubCat: true, isNew: false };
const sub = { id: 7, name: 'Silikonlar', special: false };

let stops: (() => void)[] = [];
// A test that reloads has already called the earlier functions in this list, so a disconnect may
// run twice.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

/** A page load on the history's current entry: a fresh store, as after a reload. */
function load(browser: MemoryHistory): AppStore {
  const store = createAppStore();
  // Titles are looked up in the English table whatever the locale, so a change of locale can show
  // only in the page's lang.
  stops.push(connectBrowserHistory(store, browser.history, (key) => en[key]));
  return store;
}

const screens = (store: AppStore) => ({
  tab: store.getState().nav.index,
  Home: store.getState().nav.stacks.Home.map((route) => route.name),
});

/** Home → category → sub-category list → product, by taps. */
async function browseToProduct(store: AppStore, browser: MemoryHistory) {
  // The item carries more fields than its address, which holds only the id and the name; the
  // reload test relies on that difference.
  store.dispatch(pushAction('SubCategories', { item: { ...mastik, special: false } }));
  store.dispatch(pushAction('ProductList', { item: sub }));
  store.dispatch(pushAction('ProductDetail', { id: 611, name: 'Silikon 280' }));
  await browser.settled();
}

describe('browser addresses', () => {
  it('writes one entry per screen opened and walks them back and forward', async () => {
    const browser = memoryHistory();
    const store = load(browser);
    await browseToProduct(store, browser);
    // At each tap the written snapshots are a prefix of the wanted chain, so follow() pushes one
    // entry and replaces none.
    expect(browser.entries()).toEqual([
      '/',
      '/category/12?name=Mastikler',
      '/category/12/sub/7?name=Silikonlar',
      '/product/611',
    ]);
    expect(browser.page).toEqual({ lang: 'en', title: 'Silikon 280 – HalcyraMobile' });

    browser.back();
    await browser.settled();
    // The popped entry's own state is decoded and put into the store; the address is not parsed
    // for it.
    expect(screens(store).Home).toEqual(['Home', 'SubCategories', 'ProductList']);
    browser.back();
    await browser.settled();
    expect(screens(store).Home).toEqual(['Home', 'SubCategories']);
    browser.forward();
    browser.forward();
    await browser.settled();
    expect(screens(store).Home).toEqual(['Home', 'SubCategories', 'ProductList', 'ProductDetail']);
    expect(store.getState().nav.stacks.Home.at(-1)?.params).toEqual({
      id: 611,
      name: 'Silikon 280',
    });
  });

  it('keeps the views of the screens that stay when the browser moves', async () => {
    const browser = memoryHistory();
    const store = load(browser);
    await browseToProduct(store, browser);
    const keys = store.getState().nav.stacks.Home.map((route) => route.key);
    browser.back();
    browser.back();
    browser.forward();
    await browser.settled();
    const after = store.getState().nav.stacks.Home.map((route) => route.key);
    // Two steps back lead below ProductList before forward opens it again, so only the keys of
    // Home and SubCategories have to stay the same.
    expect(after.slice(0, 2)).toEqual(keys.slice(0, 2));
    expect(after).toHaveLength(3);
  });

  it('goes back in the browser when the app goes back, so forward returns there', async () => {
    const browser = memoryHistory();
    const store = load(browser);
    await browseToProduct(store, browser);
    store.dispatch(backAction());
    await browser.settled();
    // The chain shrinks from four snapshots to three and all three match, so landing is 2 while
    // current is 3: the history moves by -1 and nothing is written.
    expect(browser.at()).toBe(2);
    // goBack of a covered screen closes it and everything above it.
    store.dispatch(goBackAction(store.getState().nav.stacks.Home[1]!.key));
    await browser.settled();
    // Closing SubCategories leaves Home alone, so landing is 0, current is 2 and a single move of
    // -2 covers both closed screens.
    expect(browser.at()).toBe(0);
    expect(browser.history.address()).toBe('/');
    browser.forward();
    await browser.settled();
    // The move back wrote nothing, so the entries ahead are still there for forward to reach.
    expect(screens(store).Home).toEqual(['Home', 'SubCategories']);
  });

  it('replaces what lies ahead when the app moves elsewhere after going back', async () => {
    const browser = memoryHistory();
    const store = load(browser);
    await browseToProduct(store, browser);
    store.dispatch(navigateAction('Account'));
    await browser.settled();
    expect(browser.entries().at(-1)).toBe('/account');
    // The bell from the Account tab: Notifications on top of the Home stack, the tab left behind.
    store.dispatch(navigateAction('Notifications'));
    await browser.settled();
    // The first four snapshots match and the fifth differs, so same and current are both 4. The
    // write at index 4 is therefore a replace, and '/notifications' takes the place of '/account'
    // instead of following it.
    expect(browser.entries()).toEqual([
      '/',
      '/category/12?name=Mastikler',
      '/category/12/sub/7?name=Silikonlar',
      '/product/611',
      '/notifications',
    ]);
    expect(browser.at()).toBe(4);
    // Navigating to the open Notifications from deeper closes the screens above it.
    store.dispatch(pushAction('Documents', { pageType: 'kalite_belgeleri' }));
    store.dispatch(pushAction('MarketingTools', undefined));
    store.dispatch(navigateAction('Notifications'));
    await browser.settled();
    // The two pushes brought current to 6. All five wanted snapshots match, so landing is 4 and
    // the history moves by -2.
    expect(browser.at()).toBe(4);
    browser.back();
    await browser.settled();
    expect(screens(store)).toEqual({
      tab: 0,
      Home: ['Home', 'SubCategories', 'ProductList', 'ProductDetail'],
    });
  });

  it('rebuilds the screen and the stack below it on a reload', async () => {
    const browser = memoryHistory();
    await browseToProduct(load(browser), browser);
    stops.forEach((stop) => stop());

    const reloaded = load(browser);
    expect(screens(reloaded).Home).toEqual([
      'Home',
      'SubCategories',
      'ProductList',
      'ProductDetail',
    ]);
    // The logo and the other extra fields are not in the address, so they can only have come back
    // from the entry's state.
    expect(reloaded.getState().nav.stacks.Home[1]!.params).toEqual({
      item: { ...mastik, special: false },
    });
    // A kept opening fills the list of written snapshots from backChain and writes no entry, so
    // the count stays at four.
    expect(browser.entries()).toHaveLength(4);
    // The in-app back goes where it went before, and so does the browser's.
    reloaded.dispatch(backAction());
    await browser.settled();
    // The new store pushed nothing itself. It can still count the step back because the one kept
    // snapshot yields the whole chain of four.
    expect(browser.history.address()).toBe('/category/12/sub/7?name=Silikonlar');
    browser.back();
    await browser.settled();
    expect(screens(reloaded).Home).toEqual(['Home', 'SubCategories']);
    browser.forward();
    browser.forward();
    await browser.settled();
    expect(screens(reloaded).Home).toEqual([
      'Home',
      'SubCategories',
      'ProductList',
      'ProductDetail',
    ]);
  });

  it('brings back the Account tab on a reload, with back leading to the Home stack', async () => {
    const browser = memoryHistory();
    const store = load(browser);
    store.dispatch(pushAction('Documents', { pageType: 'kalite_belgeleri' }));
    store.dispatch(navigateAction('Account'));
    stops.forEach((stop) => stop());
    const reloaded = load(browser);
    expect(screens(reloaded)).toEqual({ tab: 1, Home: ['Home', 'Documents'] });
    reloaded.dispatch(backAction());
    await browser.settled();
    // backChain puts the Account snapshot after those of the Home stack, so leaving the tab lands
    // on the address of the top Home screen.
    expect(browser.history.address()).toBe('/documents/kalite_belgeleri');
  });

  it.each([
    ['/product/611', ['/', '/product/611'], ['Home', 'ProductDetail']],
    [
      '/category/12/products?name=Mastikler',
      ['/', '/category/12/products?name=Mastikler'],
      ['Home', 'ProductList'],
    ],
    ['/product/abc', ['/'], ['Home']],
    ['/nope', ['/'], ['Home']],
  ])('opens %s in a new browser over Home', async (address, entries, stack) => {
    const browser = memoryHistory(address);
    const store = load(browser);
    // Without kept state the chain of the address is written out: the first snapshot replaces the
    // entry the page opened on and the next is pushed. '/product/611' becomes two entries, while
    // an address that opens nothing becomes '/' alone.
    expect(browser.entries()).toEqual(entries);
    expect(screens(store).Home).toEqual(stack);
    // In the last two rows the stack is already at its root, and back must leave both it and the
    // address as they are.
    store.dispatch(backAction());
    await browser.settled();
    expect(screens(store).Home).toEqual(['Home']);
    expect(browser.history.address()).toBe('/');
  });

  it('treats an address typed over a kept entry as a new page', () => {
    const browser = memoryHistory();
    load(browser).dispatch(pushAction('Notifications', undefined));
    stops.forEach((stop) => stop());
    browser.open('/product/5');
    // State is kept only if its path equals the current address, so '/product/5' is opened from
    // the address, over Home.
    const store = load(browser);
    expect(screens(store).Home).toEqual(['Home', 'ProductDetail']);
    // The first two entries belong to the earlier page and stay. The opened one turns into '/' and
    // the product is pushed after it.
    expect(browser.entries()).toEqual(['/', '/notifications', '/', '/product/5']);
  });

  it('shows the address of an entry it did not write, and keeps it', async () => {
    const browser = memoryHistory();
    const store = load(browser);
    // A same-page entry without state (a jump to an anchor, say), then the user comes back to it.
    browser.history.push(null, '/notifications');
    // The sync was not told of the push above, so Documents lands after that entry and back then
    // meets a null state.
    store.dispatch(pushAction('Documents', { pageType: 'kalite_belgeleri' }));
    browser.back();
    await browser.settled();
    expect(screens(store).Home).toEqual(['Home', 'Notifications']);
    // The entry was replaced in place with a state of its own, which a later visit can decode.
    expect(browser.history.state()).not.toBeNull();
  });

  it('titles the page after the screen and follows the language', async () => {
    const browser = memoryHistory('/product/611');
    const store = load(browser);
    expect(browser.page).toEqual({ lang: 'en', title: 'HalcyraMobile' });
    // The product screen names itself once its record is there; a reload keeps the name.
    store.dispatch(setParamsAction(store.getState().nav.stacks.Home[1]!.key, { name: 'Silikon' }));
    expect(browser.page.title).toBe('Silikon – HalcyraMobile');
    // The name changes the snapshot but not its path. Only Home matches, so same and current are
    // both 1 and the entry is replaced with the named state, not pushed again.
    expect(browser.entries()).toEqual(['/', '/product/611']);
    store.dispatch(setLocale('tr-TR'));
    // The title is the same as before, but the last page is remembered as language and title
    // together, so a new language alone still reaches the page.
    expect(browser.page.lang).toBe('tr');
    stops.forEach((stop) => stop());
    load(browser);
    // The address holds only the id, so the name has to come from the entry's state.
    expect(browser.page.title).toBe('Silikon – HalcyraMobile');
  });

  it('stops listening when disconnected', () => {
    const browser = memoryHistory();
    load(browser);
    expect(browser.listeners()).toBe(1);
    stops.forEach((stop) => stop());
    expect(browser.listeners()).toBe(0);
  });
});
