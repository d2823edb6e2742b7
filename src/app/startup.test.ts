/*
 * Runs the whole startup against a real store, with stored values, the network and the splash
 * under the cases' control. Each case seeds storage, starts the run and then looks at three places
 * that must agree: the store, what is left in storage, and the requests sent or the moment the
 * splash was hidden. The cases go from language and device registration through the silent
 * re-sign-in, with its failures and delays, to the restored basket and past requests.
 */
import { runStartup } from './startup';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { splashFake } from '../../test/fakes/splash';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { AddLoggedUserStorage } from '../api/AuthService';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { pastRequests } from '../basket/pastRequests';
import { setLocale } from '../i18n/localeState';
import { ActionTypes } from '../state/ActionTypes';
import { createAppStore } from '../state/store';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * The token 'old' tells a kept user from one renewed by the server, whose answers below carry
 * 'new' or 'n'.
 */
const user = {
  token: 'old',
  user: { id: 5, username: 'demo', companyName: 'Acme' },
  username: 'demo',
};
/**
 * The quantity equals the id, so a request of items 8 and 9 matches the products text '8×8,9×9'
 * used further down.
 */
const item = (id: number) => ({
  id,
  name: `P${id}`,
  logoName: '',
  ambalajFormlari: [],
  productDocuments: [],
  BasketQuantity: id,
});

let restoreLog: () => void;
beforeEach(async () => {
  await resetStorage();
  splashFake.hideAsync.mockClear();
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Sets the locale and installs the fake network before the run begins, as the startup uses both.
 * `done` is returned without being awaited, so a case can look at the splash or answer a request
 * midway; the real fetch comes back once the run has settled, whether it succeeded or failed.
 */
function start(
  tag: string,
  handler: (req: SeenRequest) => Reply | Promise<Reply> = () => ({ status: 200, body: true }),
) {
  const store = createAppStore();
  store.dispatch(setLocale(tag));
  const fake = installFakeFetch(API_URL, handler);
  return { store, fake, done: runStartup(store).finally(fake.restore) };
}

describe('startup', () => {
  it('on the first start stores the language part, keeps the tag and registers the device once', async () => {
    const { store, fake, done } = start('tr-TR');
    await done;
    // Storage holds JSON, hence the inner quotes. Only the stored value is cut to 'tr'; the store
    // goes on with the full 'tr-TR' during this first run.
    expect(await rawStored(StorageKeys.LANGUAGE)).toBe('"tr"');
    expect(store.getState().i18n.locale).toBe('tr-TR');
    const stored = JSON.parse((await rawStored(StorageKeys.DEVICE_INFO))!);
    expect(fake.seen.map((r) => r.path)).toEqual(['UpdateDeviceInfo']);
    expect(fake.seen[0]!.body).toEqual(stored);
    expect(stored).toMatchObject({
      lang: 'tr',
      notificationToken: '',
      notificationConnectionId: '',
    });
    expect(stored.deviceId).toHaveLength(36);
  });

  it('on a later start applies the stored language and sends nothing', async () => {
    await storeRaw(StorageKeys.LANGUAGE, '"tr"');
    await storeRaw(
      StorageKeys.DEVICE_INFO,
      JSON.stringify({
        deviceId: 'x'.repeat(36),
        notificationToken: '',
        notificationConnectionId: '',
        platform: 'ios 18',
      }),
    );
    const { store, fake, done } = start('tr-TR');
    await done;
    expect(store.getState().i18n.locale).toBe('tr');
    expect(fake.seen).toEqual([]);
  });

  it('keeps the splash up until the silent re-sign-in answers, with the user in the store first', async () => {
    await AddLoggedUserStorage({ ...user, password: 'pw' });
    let answer!: (reply: Reply) => void;
    const { store, done } = start('en', (req) =>
      req.path === 'AppLogin'
        ? new Promise<Reply>((resolve) => (answer = resolve))
        : { status: 200, body: true },
    );
    // Gives the run time to read storage and send AppLogin. Without the pause the splash check
    // would pass before anything had happened, and `answer` would not be assigned yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(splashFake.hideAsync).not.toHaveBeenCalled();
    let userWhenHidden: unknown = 'not hidden';
    // Takes the user from the store at the very moment the splash is hidden, which a check after
    // `done` could not tell. The starting text 'not hidden' keeps a call that never came apart
    // from a store without a user.
    splashFake.hideAsync.mockImplementationOnce(async () => {
      userWhenHidden = store.getState().account.loggedUser;
    });
    answer({ status: 200, body: { token: 'new', user: user.user, extra: 1 } });
    await done;
    // The answer is laid over the stored user: the token is replaced, `username` survives although
    // the answer lacks it, the additional field is carried along, and the password does not reach
    // the store.
    expect(userWhenHidden).toEqual({ ...user, token: 'new', extra: 1 });
    expect(JSON.parse((await rawStored(ActionTypes.LOGGED_USER))!).token).toBe('new');
  });

  // The last column says whether the stored user stays. A clear no to the credentials (400, 401,
  // 403, or a readable answer with an empty token) removes it; a failure that says nothing about
  // them keeps it, so being offline does not sign anyone out.
  it.each<[string, Reply, boolean]>([
    ['refused credentials sign the user out', { status: 401, body: { message: 'bad' } }, false],
    ['a 400 to the credentials signs the user out', { status: 400 }, false],
    ['a 403 to the credentials signs the user out', { status: 403 }, false],
    ['an answer without a token signs the user out', { status: 200, body: { token: '' } }, false],
    [
      'an unreachable server keeps the stored user',
      { networkError: 'Network request failed' },
      true,
    ],
    ['a throttling server keeps the stored user', { status: 429 }, true],
    ['a request time-out answer keeps the stored user', { status: 408 }, true],
    ['a server error keeps the stored user', { status: 503 }, true],
    [
      "a captive portal's page keeps the stored user",
      { status: 200, raw: '<html>Sign in to the hotel Wi-Fi</html>' },
      true,
    ],
  ])('a failed re-sign-in: %s, and the splash still goes', async (_label, reply, kept) => {
    await AddLoggedUserStorage({ ...user, password: 'pw' });
    const { store, done } = start('en', (req) =>
      req.path === 'AppLogin' ? reply : { status: 200, body: true },
    );
    await done;
    expect(splashFake.hideAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().account.loggedUser).toEqual(kept ? user : null);
    // Storage has to agree with the store: a user removed from the store alone would be back at
    // the next start.
    expect((await rawStored(ActionTypes.LOGGED_USER)) !== null).toBe(kept);
  });

  describe('a slow re-sign-in', () => {
    // Fake timers let waits of up to 30 s pass at once. The cases advance them with the async
    // form, which also lets promises settle between timers; the startup's awaited steps need that
    // to move on.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The answer comes `afterMs` later; the splash and the store wait for it, whenever it comes.
    it.each<[string, number, Reply, boolean]>([
      ['refused after 15 s signs the user out', 15000, { status: 401 }, false],
      [
        'answered with a token after 25 s signs in',
        25000,
        { status: 200, body: { token: 'n' } },
        true,
      ],
    ])('%s', async (_label, afterMs, reply, signedIn) => {
      await AddLoggedUserStorage({ ...user, password: 'pw' });
      const { store, done } = start('en', (req) =>
        req.path === 'AppLogin'
          ? new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), afterMs))
          : { status: 200, body: true },
      );
      // Stops one second short of the answer: for the 15000 ms case the splash must still be up at
      // 14000, and the next 1000 bring the reply.
      await jest.advanceTimersByTimeAsync(afterMs - 1000);
      expect(splashFake.hideAsync).not.toHaveBeenCalled();
      // The stored user is not put in the store provisionally while the answer is awaited.
      expect(store.getState().account.loggedUser).toBeNull();
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(splashFake.hideAsync).toHaveBeenCalledTimes(1);
      expect(store.getState().account.loggedUser?.token ?? null).toBe(signedIn ? 'n' : null);
      expect((await rawStored(ActionTypes.LOGGED_USER)) !== null).toBe(signedIn);
    });

    it('that never answers ends at the request time limit, keeping the stored user', async () => {
      await AddLoggedUserStorage({ ...user, password: 'pw' });
      const { store, done } = start('en', (req) =>
        req.path === 'AppLogin' ? new Promise<Reply>(() => {}) : { status: 200, body: true },
      );
      // The reply never settles, so only the request's own time limit can end the wait. The splash
      // is still up at 29000 ms and gone by 30000, which places the limit in that last second.
      await jest.advanceTimersByTimeAsync(29000);
      expect(splashFake.hideAsync).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(splashFake.hideAsync).toHaveBeenCalledTimes(1);
      expect(store.getState().account.loggedUser).toEqual(user);
    });
  });

  it('restores basket and past requests in order, once, even when the root opens again', async () => {
    // Id 1 is stored twice; the restored basket keeps its first place and drops the repeat, giving
    // 3, 1, 2.
    await storeRaw(StorageKeys.STORE_BASKET, JSON.stringify([item(3), item(1), item(2), item(1)]));
    await storeRaw(
      StorageKeys.STORE_BASKET_REQUEST,
      JSON.stringify([[item(7)], [item(8), item(9)]]),
    );
    const store = createAppStore();
    const fake = installFakeFetch(API_URL, () => ({ status: 200, body: true }));
    // Both runs share one store, so a second restore that added to the first would show as doubled
    // requests. `start` does not fit here: it makes a new store for each run.
    await runStartup(store);
    await runStartup(store);
    fake.restore();
    expect(store.getState().basket.items.map((i) => i.id)).toEqual([3, 1, 2]);
    expect(store.getState().basketRequest.items.map((r) => r.map((i) => i.id))).toEqual([
      [7],
      [8, 9],
    ]);
  });

  describe('past requests with what was kept beside them', () => {
    // `more` is spread last, so a case can replace any field with an empty or wrong one.
    const sent = (products: string, more: Record<string, unknown> = {}) => ({
      sentAt: '2026-12-25T11:05:00.000Z',
      notes: 'Gate B',
      requestId: '42',
      products,
      ...more,
    });
    const REQUESTS = JSON.stringify([[item(7)], [item(8), item(9)]]);

    // [case, stored requests, stored details, ids of each shown request, its notes (undefined: none)]
    it.each<[string, string | null, string | null, number[][], (string | undefined)[]]>([
      ['stored before details were kept', REQUESTS, null, [[7], [8, 9]], [undefined, undefined]],
      [
        'details for the newer request only',
        REQUESTS,
        JSON.stringify([null, sent('8×8,9×9')]),
        [[7], [8, 9]],
        [undefined, 'Gate B'],
      ],
      [
        'details for both',
        REQUESTS,
        JSON.stringify([sent('7×7', { notes: '' }), sent('8×8,9×9')]),
        [[7], [8, 9]],
        ['', 'Gate B'],
      ],
      [
        'details that belong to other products',
        REQUESTS,
        JSON.stringify([sent('8×8,9×9'), sent('7×7')]),
        [[7], [8, 9]],
        [undefined, undefined],
      ],
      ['details that are no list', REQUESTS, '{"sentAt":', [[7], [8, 9]], [undefined, undefined]],
      [
        'details of wrong shapes',
        REQUESTS,
        JSON.stringify(['x', 3, { products: 7 }, sent('8×8,9×9', { notes: 5, sentAt: 'soon' })]),
        [[7], [8, 9]],
        [undefined, undefined],
      ],
      ['details without requests', null, JSON.stringify([sent('7×7')]), [], []],
      ['requests that are no list', '"nope"', JSON.stringify([sent('7×7')]), [], []],
    ])('%s', async (_name, requests, details, ids, notes) => {
      // Null leaves the key unwritten, which is a different case from a key that holds unusable
      // text.
      if (requests !== null) await storeRaw(StorageKeys.STORE_BASKET_REQUEST, requests);
      if (details !== null) await storeRaw(StorageKeys.STORE_BASKET_REQUEST_DETAILS, details);
      const { store, done } = start('en');
      await done;
      const { items, details: kept } = store.getState().basketRequest;
      // Requests and details are paired by position, and a record counts only if its products
      // match too. Swapped records therefore give none for either request, and the fourth record
      // of the wrong-shapes case is not used although its products fit the second request.
      const shown = pastRequests(items, kept);
      expect(shown.map((r) => r.items.map((i) => i.id))).toEqual(ids);
      // Undefined means the request has no details; an empty string means it has details whose
      // notes were left blank.
      expect(shown.map((r) => r.details?.notes)).toEqual(notes);
    });

    it('reads a kept record whose fields went wrong as far as it can', async () => {
      await storeRaw(StorageKeys.STORE_BASKET_REQUEST, JSON.stringify([[item(7)]]));
      // The products text is the one field left right, since the record would not be matched to
      // its request without it. Each wrong field falls back by itself: the number and the
      // unreadable date become empty strings, the object id becomes null.
      await storeRaw(
        StorageKeys.STORE_BASKET_REQUEST_DETAILS,
        JSON.stringify([sent('7×7', { notes: 5, sentAt: 'soon', requestId: { n: 1 } })]),
      );
      const { store, done } = start('en');
      await done;
      const { items, details } = store.getState().basketRequest;
      expect(pastRequests(items, details)[0]!.details).toEqual({
        sentAt: '',
        notes: '',
        requestId: null,
        products: '7×7',
      });
    });
  });
});
