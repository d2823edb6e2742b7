/*
 * Walks the category, product and marketing screens against a fake server, checking the requests
 * they send, the routes they push and how sign-in, sign-out and language affect what is shown. A
 * case sets `replies`, creates a store where it needs a user or a locale, renders a screen, then
 * reads the screen, `paths()` and the store's navigation stack. The race cases also set `hold` to
 * decide the order in which answers arrive. A table of the signed-in user's screens feeds both the
 * sign-out and the signed-out cases at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { COLORS_2 } from './Colors';
import { CorporateCategoriesScreen } from './CorporateCategoriesScreen';
import { MarketingToolsScreen } from './MarketingToolsScreen';
import { ProductListScreen } from './ProductListScreen';
import { SubCategoriesScreen } from './SubCategoriesScreen';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { userA } from '../../test/users';
import { resetAnswerStore } from '../api/answerStore';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { I18n } from '../i18n/I18n';
import { setLocale } from '../i18n/localeState';
import { AddLoggedUser } from '../state/actions';
import { createAppStore } from '../state/store';

/**
 * Keyed by the path up to the `?`, so one entry answers an endpoint whatever its query; the
 * queries are checked through `paths()` instead.
 */
let replies: Record<string, Reply>;
// While set, answers wait for it; each is the reply set when its request left.
let hold: Promise<void> | null;
let seen: SeenRequest[];
let restoreFetch = () => {};
let restoreLog = () => {};
beforeEach(async () => {
  // Answers seen by an earlier case would stand in for an unreachable server.
  await resetStorage();
  resetAnswerStore();
  replies = {};
  hold = null;
  const fake = installFakeFetch(API_URL, async (req) => {
    // Looked up before the wait below: a case may change `replies` while a request is held, and
    // that request must still get the earlier answer. An endpoint without an entry answers with an
    // empty list, not with an error.
    const reply = replies[req.path.split('?')[0]!] ?? { status: 200, body: [] };
    await hold;
    return reply;
  });
  seen = fake.seen;
  restoreFetch = fake.restore;
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => {
  restoreFetch();
  restoreLog();
  // The texts follow the last locale set; later cases read English.
  I18n.locale = 'en';
});

const paths = () => seen.map((r) => r.path);
// Lets answers that are already on their way reach the screen (a dropped one leaves no mark).
const settle = () =>
  act(async () => {
    // An answer passes through several promise steps before it changes the screen, so one turn of
    // the event loop may not be enough. Running them inside `act` applies the state updates they
    // cause before the case goes on.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * Its id 5 differs from the sub-category's 51, so a request shows which of the two it was made
 * for.
 */
const category = (special: boolean) => ({
  id: 5,
  name: 'Sealants',
  logoName: 'c.png',
  hasSubCat: true,
  isNew: false,
  special,
});

describe('sub-categories', () => {
  it.each([
    [false, 'GetSubCategories?catId=5', 'GetProducts?subCatId=51&catId=0'],
    [true, 'GetPermissionedSubCategories?catId=5', 'GetPermissionedProducts?subCatId=51&catId=0'],
  ])('special %p asks %s and opens a sub-category for %s', async (special, first, second) => {
    // Both endpoints give the same answer, so the screen looks alike in both rows and the recorded
    // path alone tells which one was asked.
    replies.GetSubCategories = replies.GetPermissionedSubCategories = {
      status: 200,
      body: [{ id: 51, name: 'silicone' }],
    };
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<SubCategoriesScreen />, {
      store,
      route: 'SubCategories',
      params: { item: category(special) },
    });
    fireEvent.press(await screen.findByText('SILICONE'));
    expect(paths()).toEqual([first]);
    const top = store.getState().nav.stacks.Home.at(-1)!;
    expect(top).toMatchObject({ name: 'ProductList', params: { item: { id: 51, special } } });
    // `isCat` decides which id the product query fills. Without it 51 goes out as `subCatId` with
    // `catId=0`; with it the same id would be sent as `catId`.
    expect(top.params).not.toHaveProperty('isCat');

    // No route is given here: the list works from the entry that the press has just pushed into
    // this same store, which is how 51 and `special` reach the second request.
    renderScreen(<ProductListScreen />, { store });
    await waitFor(() => expect(paths()).toEqual([first, second]));
  });

  it('upper-cases names by the Turkish rule under Turkish', async () => {
    replies.GetSubCategories = { status: 200, body: [{ id: 51, name: 'silikon' }] };
    const store = createAppStore();
    store.dispatch(setLocale('tr'));
    renderScreen(<SubCategoriesScreen />, {
      store,
      route: 'SubCategories',
      params: { item: category(false) },
    });
    // Turkish pairs the dotted `i` with `İ`; the plain rule would give `SILIKON` and this text
    // would not be found.
    await screen.findByText('SİLİKON');
  });

  // The last two columns are patterns for a part of a text: the one that must appear, and the one
  // of another outcome that must not.
  it.each<[string, Reply, string, string]>([
    ['an empty answer', { status: 200, body: [] }, 'No Product Found', 'A technical error'],
    ['a failed call', { status: 500 }, 'A technical error', 'No Product Found'],
    ['an unreachable server', { networkError: 'offline' }, 'You are offline', 'No Product Found'],
  ])('after %s shows %s and not %s', async (_case, reply, shown, hidden) => {
    replies.GetSubCategories = reply;
    renderScreen(<SubCategoriesScreen />, {
      route: 'SubCategories',
      params: { item: category(false) },
    });
    await screen.findByText(new RegExp(shown));
    expect(screen.queryByText(new RegExp(hidden))).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    // An empty answer is a valid result, so it offers no retry; the two failures do.
    const failed = shown !== 'No Product Found';
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(failed);
  });

  it('recovers from a failed call on retry', async () => {
    replies.GetSubCategories = { networkError: 'offline' };
    renderScreen(<SubCategoriesScreen />, {
      route: 'SubCategories',
      params: { item: category(false) },
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Replaced before the press, because a request takes the reply that is set when it leaves.
    replies.GetSubCategories = { status: 200, body: [{ id: 51, name: 'silicone' }] };
    fireEvent.press(retry);
    await screen.findByText('SILICONE');
    expect(screen.queryByText(/A technical error|No Product Found/)).toBeNull();
  });
});

describe('product list', () => {
  it('asks for a category opened directly by catId and lists its products', async () => {
    replies.GetProducts = { status: 200, body: [{ id: 9, name: 'Primer', logoName: 'p.png' }] };
    const { store } = renderScreen(<ProductListScreen />, {
      route: 'ProductList',
      params: { item: { ...category(false), hasSubCat: false }, isCat: true },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Primer' }));
    // The reverse of the sub-category case: with `isCat` the id 5 goes out as `catId` and
    // `subCatId` is 0. Opening the product adds no request, as its detail screen is not rendered
    // here.
    expect(paths()).toEqual(['GetProducts?subCatId=0&catId=5']);
    expect(store.getState().nav.stacks.Home.at(-1)).toMatchObject({
      name: 'ProductDetail',
      params: { id: 9, name: 'Primer' },
    });
  });

  it('ends the loading state after a failed load and recovers on retry', async () => {
    replies.GetProducts = { status: 500 };
    renderScreen(<ProductListScreen />, {
      route: 'ProductList',
      params: { item: category(false), isCat: true },
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByTestId('loader')).toBeNull();
    replies.GetProducts = { status: 200, body: [{ id: 9, name: 'Primer', logoName: 'p.png' }] };
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Primer' });
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('corporate categories', () => {
  const userB = { token: 'b', user: { id: 2, username: 'b', companyName: 'B' }, username: 'b' };
  // Nine entries run past the seven colours, so the repeat can be seen. The first alone has
  // sub-categories, which gives one tile for each way of opening. None carries `special`: the
  // screen has to add it.
  const corporate = Array.from({ length: 9 }, (_, i) => ({
    id: 100 + i,
    name: `Corp ${i}`,
    logoName: `${i}.png`,
    hasSubCat: i === 0,
    isNew: false,
  }));

  it('colours by the reversed palette, repeating after seven, and opens as special', async () => {
    replies.GetPermissionedCategories = { status: 200, body: corporate };
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<CorporateCategoriesScreen />, { store, route: 'CorporateCategories' });
    await screen.findByTestId('tile-108');
    // Index 6 takes the last of the seven colours and index 7 starts again at the first, as 7
    // modulo 7 is 0.
    for (const [id, color] of [
      [100, COLORS_2[0]],
      [106, COLORS_2[6]],
      [107, COLORS_2[0]],
    ] as const)
      expect(screen.getByTestId(`tile-${id}`)).toHaveStyle({ backgroundColor: color });
    // The second tile can still be pressed because the push changes the store while this screen
    // stays rendered, so both routes end up on the stack in the order of the presses.
    fireEvent.press(screen.getByTestId('tile-100'));
    fireEvent.press(screen.getByTestId('tile-101'));
    expect(
      store
        .getState()
        .nav.stacks.Home.slice(-2)
        .map((r) => [r.name, r.params]),
    ).toEqual([
      ['SubCategories', { item: expect.objectContaining({ id: 100, special: true }) }],
      ['ProductList', { item: expect.objectContaining({ id: 101, special: true }), isCat: true }],
    ]);
  });

  it('empties on sign-out and reloads for another user or language', async () => {
    replies.GetPermissionedCategories = { status: 200, body: corporate.slice(0, 3) };
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<CorporateCategoriesScreen />, { store, route: 'CorporateCategories' });
    await screen.findByTestId('tile-100');
    await act(async () => store.dispatch(AddLoggedUser(null)));
    expect(screen.queryByTestId('tile-100')).toBeNull();
    // Emptied in place, since the fake records into this same array; a new array would receive
    // nothing. The first user's request thus stays out of the count below.
    seen.length = 0;
    await act(async () => store.dispatch(AddLoggedUser(userB)));
    await screen.findByTestId('tile-100');
    // The same user with a new token must not cause a reload. The two requests expected below are
    // the one for the new user and the one for the new language.
    await act(async () => store.dispatch(AddLoggedUser({ ...userB, token: 'renewed' })));
    await act(async () => store.dispatch(setLocale('tr')));
    await waitFor(() => expect(paths()).toHaveLength(2));
    await screen.findByTestId('tile-100');
  });

  it.each([
    ['at once', false],
    ['after a sign-out', true],
  ])(
    "never shows a user's answer that arrives once another user signed in %s",
    async (_case, signOutFirst) => {
      replies.GetPermissionedCategories = { status: 200, body: corporate.slice(0, 3) };
      let release!: () => void;
      // The promise runs its callback at once, so `release` is set before the next line.
      hold = new Promise((resolve) => (release = resolve));
      const store = createAppStore();
      store.dispatch(AddLoggedUser(userA));
      renderScreen(<CorporateCategoriesScreen />, { store, route: 'CorporateCategories' });
      await waitFor(() => expect(paths()).toHaveLength(1));
      if (signOutFirst) await act(async () => store.dispatch(AddLoggedUser(null)));
      // Kept under its own name because the next `hold` overwrites `release`. The two answers can
      // then be let go separately, the first user's before the second's.
      const releaseA = release;
      // The other user's own answer is still on its way.
      hold = new Promise((resolve) => (release = resolve));
      // The second user's answer is empty, so a tile on the screen could come from nothing but the
      // first user's answer.
      replies.GetPermissionedCategories = { status: 200, body: [] };
      await act(async () => store.dispatch(AddLoggedUser(userB)));
      // The late answer lands while the second user's request is still held, the moment at which
      // it could be taken for the current one.
      await act(async () => releaseA());
      await settle();
      expect(screen.queryByTestId('tile-100')).toBeNull();
      // With the second answer in as well, the list must still be empty and the loading state must
      // have ended.
      await act(async () => release());
      await settle();
      expect(screen.queryByTestId('tile-100')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  // Neither body is a list, though the call itself succeeds with status 200; the screen must treat
  // it as no categories and neither fail nor offer a retry.
  it.each([
    ['null', null],
    ['a record', {}],
  ])('shows an answer of %s as an empty content area, without an error', async (_c, body) => {
    replies.GetPermissionedCategories = { status: 200, body };
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<CorporateCategoriesScreen />, { store, route: 'CorporateCategories' });
    // Waits for the request first: a missing loader proves nothing until a load has begun.
    await waitFor(() => expect(paths()).toEqual(['GetPermissionedCategories']));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId(/^tile-/)).toBeNull();
    expect(screen.queryByText('A technical error has occurred')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('ends the loading state after a failed load and offers a retry', async () => {
    replies.GetPermissionedCategories = { status: 500 };
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<CorporateCategoriesScreen />, { store, route: 'CorporateCategories' });
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

// The signed-in user's screens, each with the request of its data, an answer and what it shows.
type Open = (store: ReturnType<typeof createAppStore>) => void;
/**
 * In order: the case's name, how to open the screen, the endpoint without its query, the answer,
 * and a text shown once it is loaded. The corporate categories must stay last, because the
 * sign-out cases take the first three rows.
 */
const permissioned: [string, Open, string, unknown, string][] = [
  [
    'a corporate sub-category list',
    (store) =>
      renderScreen(<SubCategoriesScreen />, {
        store,
        route: 'SubCategories',
        params: { item: category(true) },
      }),
    'GetPermissionedSubCategories',
    [{ id: 51, name: 'silicone' }],
    'SILICONE',
  ],
  [
    'a corporate product list',
    (store) =>
      renderScreen(<ProductListScreen />, {
        store,
        route: 'ProductList',
        params: { item: category(true), isCat: true },
      }),
    'GetPermissionedProducts',
    [{ id: 9, name: 'Primer', logoName: 'p.png' }],
    'Primer',
  ],
  [
    'a marketing folder',
    (store) =>
      renderScreen(<MarketingToolsScreen />, {
        store,
        route: 'MarketingTools',
        params: { folderPath: 'a' },
      }),
    'GetMarketingTools',
    {
      title: 'Brochures',
      hasDocuments: false,
      documents: [],
      folders: [{ name: 'Print', folderPath: 'a/p' }],
    },
    'Print',
  ],
  [
    'the corporate categories',
    (store) => renderScreen(<CorporateCategoriesScreen />, { store, route: 'CorporateCategories' }),
    'GetPermissionedCategories',
    [{ id: 100, name: 'Corp', logoName: 'c.png', hasSubCat: false, isNew: false }],
    'Corp',
  ],
];

describe('a sign-out', () => {
  // What a signed-in user has loaded stays on show: these screens never reload by themselves.
  // (The corporate categories alone empty, above.)
  it.each(permissioned.slice(0, 3))(
    'leaves %s as loaded',
    async (_name, open, path, body, shown) => {
      replies[path] = { status: 200, body };
      const store = createAppStore();
      store.dispatch(AddLoggedUser(userA));
      open(store);
      await screen.findByText(shown);
      await act(async () => store.dispatch(AddLoggedUser(null)));
      // Gives an unwanted reload the time to send its request, which the count of one below would
      // then reveal.
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(paths()).toHaveLength(1);
    },
  );
});

// Runs all four rows, the corporate categories included: without a user they all have to hold back
// their request.
describe('signed out', () => {
  it.each(permissioned)(
    '%s asks nothing, says to sign in and loads once signed in there',
    async (_name, open, path, body, shown) => {
      replies[path] = { status: 200, body };
      // The sign-in is answered too, with the user that the screen then loads for.
      replies.AppLogin = { status: 200, body: { token: 'a', user: userA.user } };
      const store = createAppStore();
      open(store);
      await settle();
      // Checked after settling, so a request sent late would be caught as well.
      expect(paths()).toEqual([]);
      expect(screen.getByText('Sign in to see this page.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      fireEvent.changeText(screen.getByPlaceholderText('Username'), 'a');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
      // The form adds a second button named 'Login' to the one that opened it. The last in the
      // tree is pressed, the one that submits the name and password.
      const buttons = screen.getAllByRole('button', { name: 'Login' });
      await act(async () => fireEvent.press(buttons.at(-1)!));
      await screen.findByText(shown);
      expect(screen.queryByPlaceholderText('Password')).toBeNull();
      expect(screen.queryByText('Sign in to see this page.')).toBeNull();
      // Checked by containment, as the sign-in's own request is recorded too. The query is cut off
      // because the table names endpoints alone.
      expect(paths().map((p) => p.split('?')[0])).toContain(path);
    },
  );
});
