/*
 * Exercises the navigation reducer by folding actions over the initial state and comparing the
 * active tab and route names, or object identity where nothing may change. Screen keys matter
 * throughout: they say which screen acts, which stack it belongs to and which screens survive a
 * reset. The second group covers replacing the whole navigation and extending one screen's
 * parameters.
 */
import {
  backAction,
  focusedKey,
  goBackAction,
  initialNavState,
  nav,
  navigateAction,
  pushAction,
  resetAction,
  setParamsAction,
  snapshotOf,
  type NavSnapshot,
  type NavState,
} from './navReducer';
import type { RouteSpec } from './routes';

const item = { id: 1, name: 'Mastikler', special: false };
const names = (state: NavState) => ({
  tab: state.index,
  Home: state.stacks.Home.map((r) => r.name),
  Account: state.stacks.Account.map((r) => r.name),
});
/**
 * Each run starts from the shared initial state, which the reducer never mutates, so keys are
 * predictable: the first pushed screen takes number 2, the next 3.
 */
const run = (...actions: Parameters<typeof nav>[1][]) => actions.reduce(nav, initialNavState);
const homeKey = initialNavState.stacks.Home[0]!.key;
const accountKey = initialNavState.stacks.Account[0]!.key;

describe('navigation reducer', () => {
  // In the case with two backs, the first finds Account at its only screen and just switches to
  // Home; the second then closes ProductDetail. Navigating to an open route cuts the stack after
  // its lowest occurrence, so Notifications at position 1 leaves two screens.
  it.each([
    [
      'push twice the same route stacks two screens',
      [
        pushAction('SubCategories', { item }, homeKey),
        pushAction('SubCategories', { item }, homeKey),
      ],
      { tab: 0, Home: ['Home', 'SubCategories', 'SubCategories'], Account: ['AccountHome'] },
    ],
    [
      'navigate to Notifications from the Account tab opens it on Home',
      [navigateAction('Account'), navigateAction('Notifications')],
      { tab: 0, Home: ['Home', 'Notifications'], Account: ['AccountHome'] },
    ],
    [
      'navigate to an open route closes every screen above its lowest',
      [
        pushAction('Notifications', undefined, homeKey),
        pushAction('ProductDetail', { id: 3, name: 'X' }),
        pushAction('Documents', { pageType: 'kalite_belgeleri' }),
        navigateAction('Notifications'),
      ],
      { tab: 0, Home: ['Home', 'Notifications'], Account: ['AccountHome'] },
    ],
    [
      'a product opened from the Account tab opens on the Home tab',
      [navigateAction('Account'), pushAction('ProductDetail', { id: 3, name: 'X' }, accountKey)],
      { tab: 0, Home: ['Home', 'ProductDetail'], Account: ['AccountHome'] },
    ],
    [
      'back closes the top screen of the active tab only',
      [
        pushAction('ProductDetail', { id: 3, name: 'X' }),
        navigateAction('Account'),
        backAction(),
        backAction(),
      ],
      { tab: 0, Home: ['Home'], Account: ['AccountHome'] },
    ],
    [
      'tabs keep their stacks',
      [
        pushAction('Documents', { pageType: 'kalite_belgeleri' }),
        navigateAction('Account'),
        navigateAction('Home'),
      ],
      { tab: 0, Home: ['Home', 'Documents'], Account: ['AccountHome'] },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(names(run(...actions))).toEqual(expected);
  });

  // The stack is cut at the caller's position: SubCategories sits at 1, so only Home remains and
  // the ProductList covering it closes too.
  it('closes the calling screen with goBack, even when it is covered', () => {
    const state = run(pushAction('SubCategories', { item }), pushAction('ProductList', { item }));
    const sub = state.stacks.Home[1]!.key;
    expect(names(nav(state, goBackAction(sub))).Home).toEqual(['Home']);
  });

  it.each([
    ['back on the first Home screen', backAction()],
    ['goBack of the first screen', goBackAction(homeKey)],
    ['the active tab again', navigateAction('Home')],
    ['an action of another slice', { type: 'BASKET' }],
  ])('returns the very same state for %s', (_label, action) => {
    // Identity is the contract, not mere equality: `backChain` ends its loop when back returns the
    // same object, and the navigation middleware skips its listeners on it.
    expect(nav(initialNavState, action)).toBe(initialNavState);
  });

  // Two pushes of one route with equal parameters still get different keys, because the number
  // comes from `nextKey` and not from the content.
  it('gives every screen a key of its own and tells which one is focused', () => {
    const state = run(pushAction('SubCategories', { item }), pushAction('SubCategories', { item }));
    const keys = state.stacks.Home.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(focusedKey(state)).toBe(keys.at(-1));
    expect(focusedKey(nav(state, navigateAction('Account')))).toBe(accountKey);
  });
});

describe('navigation reset and parameters', () => {
  const product = { name: 'ProductDetail', params: { id: 3 } } as const;
  const documents = { name: 'Documents', params: { pageType: 'kalite_belgeleri' } } as const;
  const snapshot = (index: number, ...above: RouteSpec[]): NavSnapshot => ({
    index,
    stacks: {
      Home: [{ name: 'Home', params: undefined }, ...above],
      Account: [{ name: 'AccountHome', params: undefined }],
    },
  });

  it('brings the given screens, keeping the keys of those that stay', () => {
    const before = run(
      pushAction('ProductDetail', { id: 3 }),
      pushAction('Notifications', undefined),
    );
    // Reset compares old and wanted stacks from the bottom up and stops at the first difference.
    // Home and ProductDetail match, so two entries stay; Notifications differs from Documents, so
    // a new entry replaces it.
    const after = nav(before, resetAction(snapshot(1, product, documents)));
    expect(names(after)).toEqual({
      tab: 1,
      Home: ['Home', 'ProductDetail', 'Documents'],
      Account: ['AccountHome'],
    });
    expect(after.stacks.Home.slice(0, 2)).toEqual(before.stacks.Home.slice(0, 2));
    expect(snapshotOf(after)).toEqual(snapshot(1, product, documents));
    const keys = after.stacks.Home.map((r) => r.key);
    // Four keys in the union: two shared, the closed Notifications with 3 and the new Documents
    // with 4. A replaced screen's key is not handed out again.
    expect(new Set([...keys, ...before.stacks.Home.map((r) => r.key)]).size).toBe(4);
  });

  // The first case matches in full, so nothing is rebuilt. The other two fail the check made
  // before any comparison: each stack must begin with its tab's first route, and the index must
  // name a tab, which 2 does not.
  it.each([
    ['the same screens', snapshot(0, product)],
    [
      'a stack without its first screen',
      { ...snapshot(0), stacks: { ...snapshot(0).stacks, Home: [product] } },
    ],
    ['a tab that does not exist', snapshot(2, product)],
  ])('returns the very same state for %s', (_label, target) => {
    const state = run(pushAction('ProductDetail', { id: 3 }));
    expect(nav(state, resetAction(target))).toBe(state);
  });

  // Parameters are merged, so `id` survives when `name` is added. Merging the same name again
  // yields equal content and returns the old state, as does a key that no stack holds.
  it('adds to the parameters of one screen, and changes nothing for what it has', () => {
    const state = run(pushAction('ProductDetail', { id: 3 }));
    const key = state.stacks.Home[1]!.key;
    const named = nav(state, setParamsAction(key, { name: 'Silikon' }));
    expect(named.stacks.Home[1]).toEqual({
      key,
      name: 'ProductDetail',
      params: { id: 3, name: 'Silikon' },
    });
    expect(nav(named, setParamsAction(key, { name: 'Silikon' }))).toBe(named);
    expect(nav(named, setParamsAction('gone', { name: 'X' }))).toBe(named);
  });
});
