/*
 * Runs the real sign-in and sign-out against a fake server, a fresh app store and reset storage,
 * then checks what went over the wire, what was stored and what the user was told. Sign-in has two
 * stages with different failure rules: a failed login shows an alert and signs nobody in, while a
 * failure in the device and notification refresh afterwards stays silent and keeps the user.
 * Sign-out reuses that refresh without a user. The order of requests matters throughout, so paths
 * are compared as whole lists.
 */
import { Alert } from 'react-native';
import { signIn, signOut } from './signInOut';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { createAppStore } from '../state/store';

const DEVICE = {
  deviceId: '0a1b2c3d-0000-4abc-1234-56789abcdef0',
  notificationToken: 'push-1',
  notificationConnectionId: '',
  platform: 'android 14',
  lang: 'en',
};
/**
 * Its username differs from the names typed in the tests, so a case can tell which of the two ends
 * up in the store.
 */
const ANSWER = {
  token: 'tok-1',
  user: { id: 4, username: 'Demo', companyName: 'Halcyra Demo' },
  username: 'from-server',
};
const NOTES = [
  { createdDate: '2026-01-01', title: 'T', message: 'M', title_EN: 'T', message_EN: 'M' },
];

type Routes = Record<string, Reply>;
/**
 * The keys stand in the order in which a successful sign-in calls them; a test below uses
 * Object.keys(OK) as its expected sequence.
 */
const OK: Routes = {
  AppLogin: { status: 200, body: ANSWER },
  UpdateDeviceInfo: { status: 200, body: true },
  GetNotifications: { status: 200, body: NOTES },
  GetUnReadNotificationCount: { status: 200, body: 3 },
};

let log: string[];
let restoreLog: () => void;
let alerts: jest.SpyInstance;
beforeEach(async () => {
  await resetStorage();
  // The refresh sends the device only when its details are stored; without this line
  // UpdateDeviceInfo would be missing from the request lists.
  await storeRaw('DEVICE_INFO', JSON.stringify(DEVICE));
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
  // Replaced by a function that does nothing, so an alert is recorded for shownAlerts instead of
  // reaching the platform.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  alerts.mockRestore();
});

/**
 * Runs one action with its own fake server and returns its result with the requests seen. Routes
 * are matched on the path without its query, and a path with no route gets a 404, so an unexpected
 * call fails rather than passing unnoticed.
 */
async function withServer<T>(routes: Routes, run: () => Promise<T>) {
  const fake = installFakeFetch(
    API_URL,
    (req) => routes[req.path.split('?')[0]!] ?? { status: 404 },
  );
  try {
    const result = await run();
    return { result, seen: fake.seen };
  } finally {
    // Restored even when the action throws, so one test's fake does not leak into the next.
    fake.restore();
  }
}

const shownAlerts = () => alerts.mock.calls.map(([title, message]) => [title, message]);
const paths = (seen: SeenRequest[]) => seen.map((r) => r.path.split('?')[0]);

describe('sign-in', () => {
  it.each([
    ['', 'secret'],
    ['demo', ''],
    ['', ''],
  ])('with user name "%s" and password "%s" asks to fill both and sends nothing', async (u, p) => {
    const busy = jest.fn();
    const { result, seen } = await withServer(OK, () =>
      signIn(createAppStore(), { username: u, password: p }, busy),
    );
    expect(result).toBe('empty');
    expect(seen).toEqual([]);
    // The check for empty fields comes before the busy flag is set, so the overlay never flashes
    // for an incomplete form.
    expect(busy).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([['Error', 'Fill all inputs!']]);
  });

  it('signs in, re-sends the device under the new token and refreshes the notifications', async () => {
    const store = createAppStore();
    const busy = jest.fn();
    // A single space is not the empty string, so it passes the check for empty fields. Names are
    // compared and sent as typed, without trimming.
    const { result, seen } = await withServer(OK, () =>
      signIn(store, { username: ' ', password: 'halcyra123' }, busy),
    );
    expect(result).toBe('signedIn');
    // The typed name wins over the answer's own.
    expect(store.getState().account.loggedUser).toEqual({ ...ANSWER, username: ' ' });
    expect(paths(seen)).toEqual([
      'AppLogin',
      'UpdateDeviceInfo',
      'GetNotifications',
      'GetUnReadNotificationCount',
    ]);
    // The device request has to carry the new token, as it ties this device to the user who has
    // just signed in. It is the second request, right after the login.
    expect(seen[1]?.headers.Authorization).toBe('Bearer tok-1');
    expect(seen[1]?.body).toEqual(DEVICE);
    expect(store.getState().common).toEqual({
      notificationDatas: NOTES,
      unReadNotificationCount: 3,
    });
    // Exactly one switch on and one off: the overlay stays up through the refresh and is taken
    // down in a finally block.
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['an answer without a token', { status: 200, body: { token: '', user: ANSWER.user } }],
    ['a refusal', { status: 400, body: { message: 'Invalid credentials' } }],
    ['no connection', { networkError: 'Network request failed' }],
    ['a busy server', { status: 503, headers: { 'Retry-After': '30' } }],
  ])('after %s says the credentials are wrong and signs nobody in', async (_name, reply) => {
    const store = createAppStore();
    const busy = jest.fn();
    const { result, seen } = await withServer({ ...OK, AppLogin: reply }, () =>
      signIn(store, { username: 'demo', password: 'nope' }, busy),
    );
    expect(result).toBe('refused');
    // The refresh must not start after a failed login, although its routes would all have answered
    // here.
    expect(paths(seen)).toEqual(['AppLogin']);
    expect(store.getState().account.loggedUser).toBeNull();
    await expect(rawStored('LOGGED_USER')).resolves.toBeNull();
    expect(shownAlerts()).toEqual([['Error', 'Username or password is wrong']]);
    expect(busy.mock.calls).toEqual([[true], [false]]);
    // The failure's message is written to the debug log, so this guards against the typed password
    // reaching it.
    expect(log.join('\n')).not.toContain('nope');
  });

  // The throttle answers so whatever the password, a right one too: "wrong password" would mislead.
  it.each<[string, Record<string, string>, string]>([
    [
      'how long to wait',
      { 'Retry-After': '300' },
      'Too many sign-in attempts. Please try again in 5 minutes.',
    ],
    [
      'to wait a little, without a time, when the header is unreadable',
      { 'Retry-After': 'soon' },
      'Too many sign-in attempts. Please try again a little later.',
    ],
  ])('when throttled says %s and signs nobody in', async (_name, headers, message) => {
    const store = createAppStore();
    const busy = jest.fn();
    // The body names 300 s in both rows, yet only the header counts: '300' becomes 300 / 60 = 5
    // minutes, while 'soon' leads to the text without a time.
    const throttled: Reply = {
      status: 429,
      body: { message: 'Too many failed sign-ins: try again in 300 s.' },
      headers,
    };
    const { result, seen } = await withServer({ ...OK, AppLogin: throttled }, () =>
      signIn(store, { username: 'demo', password: 'halcyra123' }, busy),
    );
    expect(result).toBe('refused');
    expect(paths(seen)).toEqual(['AppLogin']);
    expect(store.getState().account.loggedUser).toBeNull();
    await expect(rawStored('LOGGED_USER')).resolves.toBeNull();
    expect(shownAlerts()).toEqual([['Error', message]]);
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  // Each list ends with the call that fails, since the refresh stops at its first failure and
  // skips what would follow.
  it.each([
    ['UpdateDeviceInfo', ['AppLogin', 'UpdateDeviceInfo']],
    ['GetNotifications', ['AppLogin', 'UpdateDeviceInfo', 'GetNotifications']],
    ['GetUnReadNotificationCount', Object.keys(OK)],
  ])('keeps the user signed in without a message when %s fails', async (failing, expected) => {
    const store = createAppStore();
    const busy = jest.fn();
    const { result, seen } = await withServer({ ...OK, [failing]: { status: 500 } }, () =>
      signIn(store, { username: 'demo', password: 'halcyra123' }, busy),
    );
    expect(result).toBe('signedIn');
    expect(paths(seen)).toEqual(expected);
    // The user is dispatched to the store before the refresh begins, which is why a failure there
    // cannot undo the sign-in.
    expect(store.getState().account.loggedUser?.token).toBe('tok-1');
    expect(alerts).not.toHaveBeenCalled();
    expect(busy).toHaveBeenLastCalledWith(false);
  });
});

describe('sign-out', () => {
  // The sign-in uses a fake server of its own, so its four requests are not among those a sign-out
  // test counts.
  async function signedInStore() {
    const store = createAppStore();
    await withServer(OK, () => signIn(store, { username: 'demo', password: 'pw' }, () => {}));
    return store;
  }

  it('drops the user at once, then tells the server as nobody and refreshes', async () => {
    const store = await signedInStore();
    const { seen } = await withServer(OK, async () => {
      // Not awaited yet on purpose: signOut runs synchronously up to its first await, so the store
      // must already be without a user when the promise comes back.
      const done = signOut(store);
      expect(store.getState().account.loggedUser).toBeNull();
      await done;
    });
    expect(paths(seen)).toEqual([
      'UpdateDeviceInfo',
      'GetNotifications',
      'GetUnReadNotificationCount',
    ]);
    // The stored user is gone before the first follow-up request leaves.
    expect(seen.map((r) => r.headers.Authorization)).toEqual(['', '', '']);
    await expect(rawStored('LOGGED_USER')).resolves.toBeNull();
    // Only the user is removed. The device's details are kept, because the next refresh needs them
    // to tell the server whose device this is.
    await expect(rawStored('DEVICE_INFO')).resolves.toBe(JSON.stringify(DEVICE));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('ends silently at a failing device send, still signed out', async () => {
    const store = await signedInStore();
    const { seen } = await withServer({ ...OK, UpdateDeviceInfo: { status: 500 } }, () =>
      signOut(store),
    );
    // The notification calls are skipped once the device send fails, but the user was removed from
    // store and storage before it, so the sign-out stands.
    expect(paths(seen)).toEqual(['UpdateDeviceInfo']);
    expect(store.getState().account.loggedUser).toBeNull();
    await expect(rawStored('LOGGED_USER')).resolves.toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });
});
