/*
 * Runs the home screen against a fake server and a real store, and checks which requests go out
 * and what is drawn. Tests steer the server through the module's flags (failures, replaced bodies,
 * held promises), which `serve` reads as requests come in. The requests are collected in `seen`,
 * which a test empties when it wants just the traffic of its next step. Storage, flags and the
 * fake fetch are set up anew before each test, and fetch and the log sink are put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HomeScreen } from './HomeScreen';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { resetStorage, storeRaw, storeDeviceRecord } from '../../test/storage';
import { AddLoggedUserStorage } from '../api/AuthService';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { setLocale } from '../i18n/localeState';
import { AddLoggedUser } from '../state/actions';
import { createAppStore } from '../state/store';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * The names carry the language of the request, so a test can tell which language an answer was
 * asked in. Even ids have sub-categories and odd ones do not: tile 2 opens a sub-category page,
 * tile 3 a product list.
 */
const categories = (lang: string) =>
  [1, 2, 3, 4, 5].map((id) => ({
    id,
    name: `${lang}-cat-${id}`,
    logoName: `${id}.png`,
    hasSubCat: id % 2 === 0,
    isNew: id === 1,
  }));
/**
 * The id is what tells the users apart: a record with the same id and a new token counts as the
 * same user and reloads nothing.
 */
const userA = { token: 'a', user: { id: 1, username: 'a', companyName: 'A' }, username: 'a' };
const userB = { token: 'b', user: { id: 2, username: 'b', companyName: 'B' }, username: 'b' };

let restoreLog: () => void;
let restoreFetch: () => void;
let seen: SeenRequest[];
let failCategories = false;
// When set, the body of every list answer in place of the lists.
let listBody: { body: unknown } | null = null;
// While set, the permissioned answers wait for it; they are those of whoever was asked for.
let holdPermissioned: Promise<void> | null = null;
// While set, the category answers wait for it.
let holdCategories: Promise<void> | null = null;
/**
 * Whose rights the permissioned answers carry: 'a' gets two categories and the marketing
 * permission, another value gets an empty list and false.
 */
let permissionedFor = 'a';
let failDeviceSend = false;

async function serve(req: SeenRequest): Promise<Reply> {
  const lang = req.headers.Language!;
  if (req.path === 'UpdateDeviceInfo')
    return failDeviceSend ? { status: 500 } : { status: 200, body: true };
  if (req.path === 'AppLogin') return { status: 200, body: { token: 'a2', user: userA.user } };
  // Stands before the checks of single paths, so it replaces the public and the permissioned list
  // alike and passes by both holds. The marketing permission has no 'Categories' in its path and
  // keeps its normal answer.
  if (listBody && req.path.includes('Categories')) return { status: 200, body: listBody.body };
  if (req.path === 'GetCategories') await holdCategories;
  if (req.path === 'GetCategories')
    return failCategories ? { status: 500 } : { status: 200, body: categories(lang) };
  // Read before the wait: an answer held back still belongs to the user it was asked for, even if
  // the variable changes in the meantime.
  const owner = permissionedFor;
  await holdPermissioned;
  if (req.path === 'GetPermissionedCategories')
    return { status: 200, body: owner === 'a' ? categories(`${lang}-corp`).slice(0, 2) : [] };
  if (req.path === 'HasPermissionToSeeMarketingMaterials')
    return { status: 200, body: owner === 'a' };
  return { status: 200, body: true };
}

beforeEach(async () => {
  // The reset has to come first, or it would take away the device record and the language stored
  // below.
  await resetStorage();
  // A device record is stored: these are later starts, with no registration traffic.
  await storeDeviceRecord();
  await storeRaw(StorageKeys.LANGUAGE, '"en"');
  failCategories = false;
  listBody = null;
  holdPermissioned = null;
  holdCategories = null;
  permissionedFor = 'a';
  failDeviceSend = false;
  restoreLog = setDebugLogSink(() => undefined);
  const fake = installFakeFetch(API_URL, serve);
  seen = fake.seen;
  restoreFetch = fake.restore;
});
afterEach(() => {
  restoreFetch();
  restoreLog();
});

const paths = () => seen.map((r) => r.path);
// Lets answers that are already on their way reach the screen (they have no visible mark).
const settle = () =>
  act(async () => {
    // One turn lets the promise callbacks that are ready run, and these may queue further ones;
    // five turns cover a short chain of such steps.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Starts signed out, so up to the first tile a single GetCategories goes out and no permissioned
 * request.
 */
async function openHome() {
  // The stored language equals the locale, so the start itself triggers no reload.
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  const utils = renderScreen(<HomeScreen />, { store });
  await screen.findByText('en-cat-1');
  return utils;
}

describe('home screen', () => {
  it('runs the startup first, reacting to the restored user at once, then its three loads', async () => {
    await AddLoggedUserStorage({ ...userA, password: 'pw' });
    // The stored language equals the locale: the language step changes nothing.
    const store = createAppStore();
    store.dispatch(setLocale('en'));
    renderScreen(<HomeScreen />, { store });
    await screen.findByText('Marketing Materials');
    await screen.findByText('en-cat-1');
    await settle();
    // The permissioned pair appears twice: once when the login restores the user, and again when
    // the end of the startup asks for all three loads. The order is compared unsorted here because
    // it is what the test is about.
    expect(paths()).toEqual([
      'AppLogin',
      'GetPermissionedCategories',
      'HasPermissionToSeeMarketingMaterials',
      'GetCategories',
      'GetPermissionedCategories',
      'HasPermissionToSeeMarketingMaterials',
    ]);
  });

  it('a stored language that differs from the tag reloads the tiles at once, and the end of the startup asks again', async () => {
    const store = createAppStore();
    // Differs from the stored 'en', so the startup changes the locale; that change causes the
    // first GetCategories below and the end of the startup the second.
    store.dispatch(setLocale('en-GB'));
    renderScreen(<HomeScreen />, { store });
    await screen.findByText('en-cat-1');
    await settle();
    expect(paths()).toEqual(['GetCategories', 'GetCategories']);
  });

  it('reloads the tiles in the new language and asks again for the permissioned parts', async () => {
    const { store } = await openHome();
    expect(paths()).toEqual(['GetCategories']);
    // Emptied in place, because this is the very array the fake fetch adds its requests to; a new
    // array would stay empty.
    seen.length = 0;
    await act(async () => {
      store.dispatch(AddLoggedUser(userA));
    });
    await screen.findByText('Corporate / Private Label');
    // Sorted, since the requests go out together and their order is not part of what is checked.
    expect(paths().sort()).toEqual([
      'GetPermissionedCategories',
      'HasPermissionToSeeMarketingMaterials',
    ]);
    await screen.findByText('Marketing Materials');

    seen.length = 0;
    // Stored before the locale changes, in the same order as changeLanguage, so that the reload is
    // already sent in the new language.
    await storeRaw(StorageKeys.LANGUAGE, '"tr"');
    await act(async () => {
      store.dispatch(setLocale('tr'));
    });
    await screen.findByText('tr-cat-1');
    expect(paths().sort()).toEqual([
      'GetCategories',
      'GetPermissionedCategories',
      'HasPermissionToSeeMarketingMaterials',
    ]);
  });

  it('drops the corporate and marketing buttons at once on sign-out and reloads them for another user', async () => {
    const { store } = await openHome();
    await act(async () => {
      store.dispatch(AddLoggedUser(userA));
    });
    await screen.findByText('Marketing Materials');
    await act(async () => {
      store.dispatch(AddLoggedUser(null));
    });
    // Looked up without waiting: the buttons must be gone as soon as the sign-out has been drawn.
    expect(screen.queryByText('Corporate / Private Label')).toBeNull();
    expect(screen.queryByText('Marketing Materials')).toBeNull();

    await act(async () => {
      store.dispatch(AddLoggedUser(userA));
    });
    await screen.findByText('Marketing Materials');
    seen.length = 0;
    await act(async () => {
      // A new object and a new token, but still id 1.
      store.dispatch(AddLoggedUser({ ...userA, token: 'renewed' }));
    });
    expect(paths()).toEqual([]); // same user, new record: nothing to reload
    await act(async () => {
      store.dispatch(AddLoggedUser(userB));
    });
    await waitFor(() =>
      expect(paths().sort()).toEqual([
        'GetPermissionedCategories',
        'HasPermissionToSeeMarketingMaterials',
      ]),
    );
  });

  it.each([
    ['signed out', null],
    ['another user signed in', userB],
  ])('drops the answers of a user who has %s since they were asked for', async (_case, next) => {
    const { store } = await openHome();
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is first called further down.
    holdPermissioned = new Promise((resolve) => (release = resolve));
    await act(async () => {
      store.dispatch(AddLoggedUser(userA));
    });
    // The user may change only after both requests for the first one have reached the server and
    // are being held; otherwise there would be no late answer to drop.
    await waitFor(() => expect(paths()).toContain('HasPermissionToSeeMarketingMaterials'));
    // Requests from here on are answered without delay and without rights. The earlier ones still
    // wait on the promise they already hold, so a button could appear only through the first
    // user's late answers.
    holdPermissioned = null;
    permissionedFor = 'b';
    await act(async () => {
      store.dispatch(AddLoggedUser(next));
    });
    await act(async () => release());
    await settle();
    expect(screen.queryByText('Marketing Materials')).toBeNull();
    expect(screen.queryByText('Corporate / Private Label')).toBeNull();
  });

  it('after a failed first registration shows the headings alone until the language changes', async () => {
    // Also removes the device record that beforeEach has stored, which is what turns this into a
    // first start.
    await resetStorage(); // a first start: no device record yet
    await storeRaw(StorageKeys.LANGUAGE, '"en"');
    failDeviceSend = true;
    const store = createAppStore();
    store.dispatch(setLocale('en'));
    renderScreen(<HomeScreen />, { store });
    // The links below wait for nothing once the start has stopped.
    await screen.findByText('Quality Documents');
    await settle();
    // The failed registration ends the start: no list is asked for, so there is no tile, no
    // spinner and no error either.
    expect(paths()).toEqual(['UpdateDeviceInfo']);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByTestId(/^tile-/)).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('A technical error has occurred')).toBeNull();

    // The registration would still fail at this point; the tiles load all the same, because the
    // change of locale asks for them itself.
    await storeRaw(StorageKeys.LANGUAGE, '"tr"');
    await act(async () => {
      store.dispatch(setLocale('tr'));
    });
    await screen.findByText('tr-cat-1');
  });

  it('ends the loading state after a failed load and offers a retry that recovers', async () => {
    failCategories = true;
    renderScreen(<HomeScreen />);
    await screen.findByText('A technical error has occurred');
    // Every load of the start has ended by then, however slowly the machine ran them.
    await settle();
    expect(screen.getByText('A technical error has occurred')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Nothing on the screen reacts to this flag; it takes the press on the button to send a new
    // request, which then succeeds.
    failCategories = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('en-cat-1');
    expect(screen.queryByText('A technical error has occurred')).toBeNull();
  });

  it.each([
    ['answered', false],
    ['failed', true],
  ])('draws the links below the tiles once their load has %s', async (_case, fails) => {
    failCategories = fails;
    let release!: () => void;
    holdCategories = new Promise((resolve) => (release = resolve));
    renderScreen(<HomeScreen />);
    await waitFor(() => expect(paths()).toContain('GetCategories'));
    await settle();
    // Has to be checked while the answer is held and before LINKS_LATEST_MS (1000 ms) has passed,
    // as the links are then drawn in any case.
    expect(screen.queryByText('Quality Documents')).toBeNull();
    await act(async () => release());
    await screen.findByText('Quality Documents');
    expect(screen.getByRole('link', { name: 'YouTube' })).toBeTruthy();
  });

  it('draws the links below the tiles within a second when their load hangs', async () => {
    let release!: () => void;
    holdCategories = new Promise((resolve) => (release = resolve));
    renderScreen(<HomeScreen />);
    await waitFor(() => expect(paths()).toContain('GetCategories'));
    // The links come after 1000 ms, which is also the default patience of findByText, so the limit
    // is raised to leave room.
    await screen.findByText('Quality Documents', {}, { timeout: 3000 });
    expect(screen.queryByTestId(/^tile-/)).toBeNull();
    // The late answer must still be drawn: the time limit lets the links through but does not give
    // up on the tiles.
    await act(async () => release());
    await screen.findByText('en-cat-1');
  });

  it.each([
    ['null', null],
    ['a record', {}],
  ])('shows an answer of %s as no categories, without an error', async (_case, body) => {
    // Replaces the body of both lists while the status stays 200, so the screen has to cope with a
    // successful answer that is no array.
    listBody = { body };
    const store = createAppStore();
    // Signed in before the first render, so that the permissioned list is asked for as well and
    // gets the same odd body.
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<HomeScreen />, { store });
    // This permission is answered as usual, so its button shows that a list without usable content
    // does not hold up the other loads.
    await screen.findByText('Marketing Materials');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(paths()).toContain('GetPermissionedCategories');
    expect(screen.queryByTestId(/^tile-/)).toBeNull();
    expect(screen.queryByText('Corporate / Private Label')).toBeNull();
    expect(screen.queryByText('A technical error has occurred')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('opens a category with sub-categories or straight into its products', async () => {
    const { store } = await openHome();
    fireEvent.press(screen.getByTestId('tile-2'));
    fireEvent.press(screen.getByTestId('tile-3'));
    // The first entry of the stack is the home screen itself; the rest are the two pages pushed by
    // the presses, in that order.
    const pushed = store.getState().nav.stacks.Home.slice(1);
    expect(pushed.map((r) => [r.name, r.params])).toEqual([
      [
        'SubCategories',
        { item: expect.objectContaining({ id: 2, special: false, color: '#d81b60' }) },
      ],
      ['ProductList', { item: expect.objectContaining({ id: 3, special: false }), isCat: true }],
    ]);
  });
});

describe('what a change of locale or user reloads', () => {
  // These two are expected together or not at all in the rows below.
  const permissionedParts = ['GetPermissionedCategories', 'HasPermissionToSeeMarketingMaterials'];
  const renewedA = { ...userA, token: 'renewed' };
  const marketingButton = { en: 'Marketing Materials', tr: 'Pazarlama Gereçleri' };
  // A row holds its name, the locale and user before, the locale and user after, and the requests
  // expected. The public tiles follow the locale alone; the permissioned pair follows the locale
  // and the user's id, and is not asked for when nobody is signed in. The starting locale is 'en'
  // in each row, as openHome sets it, so the callback skips it.
  it.each([
    ['a new locale', ['en', userA], ['tr', userA], ['GetCategories', ...permissionedParts]],
    ['a new locale, signed out', ['en', null], ['tr', null], ['GetCategories']],
    ['a sign-in', ['en', null], ['en', userA], permissionedParts],
    ['another user', ['en', userA], ['en', userB], permissionedParts],
    ['the same user renewed', ['en', userA], ['en', renewedA], []],
    ['a sign-out', ['en', userA], ['en', null], []],
    ['a sign-out with a new locale', ['en', userA], ['tr', null], ['GetCategories']],
  ] as const)('%s', async (_case, [, user0], [locale1, user1], expected) => {
    const { store } = await openHome();
    if (user0) {
      await act(async () => {
        store.dispatch(AddLoggedUser(user0));
      });
      await screen.findByText('Marketing Materials');
    }
    // Drops the requests of the start and of the first sign-in, so that only those caused by the
    // change are compared.
    seen.length = 0;
    await storeRaw(StorageKeys.LANGUAGE, JSON.stringify(locale1));
    // Both changes at once, as React draws them together.
    await act(async () => {
      // Compared by identity: the renewed record is another object and is dispatched, while a row
      // that keeps its user dispatches the locale alone.
      if (user1 !== user0) store.dispatch(AddLoggedUser(user1));
      store.dispatch(setLocale(locale1));
    });
    await screen.findByText(`${locale1}-cat-1`);
    await settle();
    expect(paths().sort()).toEqual([...expected].sort());
    // The server keeps answering with the rights of 'a', so the button must be there for whichever
    // user is signed in at the end and missing when there is none.
    expect(screen.queryByText(marketingButton[locale1]) !== null).toBe(user1 !== null);
  });
});
