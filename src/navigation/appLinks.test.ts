/*
 * Checks how a link becomes navigation, first as the pure step from URL to page address, then
 * through a real store wired to a fake link source. The start link arrives through a promise, so
 * the connected tests flush once before they read the store or send more links. Later links reach
 * the store synchronously.
 */
import { connectAppLinks, pathOfLink } from './appLinks';
import { navigateAction } from './navReducer';
import { fakeLinks } from '../platform/appLinks/fakeLinks';
import { createAppStore } from '../state/store';

/**
 * Promise callbacks already queued run before setImmediate fires, so the handler chained on
 * `initial()` is done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const screens = (store: ReturnType<typeof createAppStore>) => ({
  tab: store.getState().nav.index,
  Home: store.getState().nav.stacks.Home.map((route) => route.name),
});

describe('app links', () => {
  // The scheme matches in either case, but only from the first character, so `exp+halcyramobile:`
  // is refused. Leading slashes collapse to one, which makes the two- and three-slash forms give
  // the same address.
  it.each([
    ['halcyramobile://product/611', '/product/611'],
    ['halcyramobile:///product/611', '/product/611'],
    ['HalcyraMobile://category/3?name=A', '/category/3?name=A'],
    ['halcyramobile://', '/'],
    ['https://example.com/product/611', null],
    ['exp+halcyramobile://expo-development-client/?url=x', null],
  ])('reads %s as the address %s', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });

  it('opens the start link over Home', async () => {
    const store = createAppStore();
    connectAppLinks(store, fakeLinks('halcyramobile://product/611').links);
    await flush();
    expect(screens(store)).toEqual({ tab: 0, Home: ['Home', 'ProductDetail'] });
    expect(store.getState().nav.stacks.Home[1]!.params).toEqual({ id: 611 });
  });

  it('opens a link while running on top of what is open, on its tab', async () => {
    const store = createAppStore();
    const fake = fakeLinks();
    const stop = connectAppLinks(store, fake.links);
    await flush();
    store.dispatch(navigateAction('Account'));
    // Account is active here, and the push moves the focus to Home as well, since the new screen
    // lives on that stack. The next two links resolve to no screen and dispatch nothing: `nope` is
    // no known head, `abc` no whole number.
    fake.send('halcyramobile://documents/kalite_belgeleri');
    fake.send('halcyramobile://nope');
    fake.send('halcyramobile://product/abc');
    expect(screens(store)).toEqual({ tab: 0, Home: ['Home', 'Documents'] });
    fake.send('halcyramobile://account');
    expect(screens(store).tab).toBe(1);
    stop();
    fake.send('halcyramobile://notifications');
    expect(fake.listeners()).toBe(0);
    expect(screens(store).Home).toEqual(['Home', 'Documents']);
  });
});
