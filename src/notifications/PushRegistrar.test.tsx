/*
 * Runs the push registrar on a fake clock and checks when it asks for a token, which device record
 * it sends, and how a message arriving in the foreground is shown on each platform. The token is
 * asked for 5000 ms after mounting; from then on a tick every 2000 ms tries to send the record
 * until one send succeeds. The last group makes the messaging lookup throw, as in a build without
 * its setup, and expects the app to carry on.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PushRegistrar } from './PushRegistrar';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { messagingFake } from '../../test/fakes/messaging';
import { notificationsFake } from '../../test/fakes/notifications';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { localNotifications } from '../platform/localNotifications';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * The token is empty here, so a filled one in storage shows that the registrar has written the
 * record back.
 */
const record = {
  deviceId: 'd'.repeat(36),
  notificationToken: '',
  notificationConnectionId: '',
  platform: 'android 14',
  lang: 'en',
};

let seen: SeenRequest[];
let restore: () => void;
let restoreLog: () => void;
/**
 * How many of the coming requests answer 500; each one uses up a failure, so 3 means that the
 * fourth succeeds.
 */
let failures = 0;

beforeEach(async () => {
  // The fake clock has to be in place before a test renders, or the registrar's timers would run
  // on the real one.
  jest.useFakeTimers();
  await resetStorage();
  messagingFake.reset();
  notificationsFake.scheduleNotificationAsync.mockClear();
  failures = 0;
  restoreLog = setDebugLogSink(() => undefined);
  const fake = installFakeFetch(API_URL, (): Reply => {
    if (failures > 0) {
      failures -= 1;
      return { status: 500, body: { message: 'down' } };
    }
    return { status: 200, body: true };
  });
  seen = fake.seen;
  restore = fake.restore;
});
afterEach(() => {
  restore();
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const sends = () => seen.filter((r) => r.path === 'UpdateDeviceInfo');
/**
 * Gives null when nothing is stored, as the text 'null' is parsed in its place.
 */
const storedRecord = async () => JSON.parse((await rawStored(StorageKeys.DEVICE_INFO)) ?? 'null');
/**
 * The async form lets promises settle between timers, which the ticks need because they wait for
 * storage and requests.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('push token registration', () => {
  it('asks nothing before 5000 ms and sends a record written after the token came on a later tick, then stops', async () => {
    render(<PushRegistrar />);
    // One millisecond short of the delay, so the next step of 1 ms pins the request to exactly
    // 5000.
    await advance(4999);
    expect(messagingFake.getToken).not.toHaveBeenCalled();
    await advance(1);
    expect(messagingFake.getToken).toHaveBeenCalledTimes(1);
    expect(messagingFake.getToken.mock.calls[0]![1]).toEqual({ senderId: '424242' });

    await advance(2000); // first tick: the record read when the token came was missing
    expect(sends()).toEqual([]);
    await storeRaw(StorageKeys.DEVICE_INFO, JSON.stringify(record)); // the startup writes it
    // The second tick, 9000 ms after mounting, finds the record, adds the token and sends it.
    await advance(2000);
    expect(sends().map((r) => r.body)).toEqual([{ ...record, notificationToken: 'push-token' }]);
    expect(await storedRecord()).toEqual({ ...record, notificationToken: 'push-token' });

    // Room for ten more ticks; the count staying at one shows that the ticking has ended.
    await advance(20000);
    expect(sends()).toHaveLength(1);
  });

  it('retries a failing send of the record held since the token came, every 2000 ms until one succeeds', async () => {
    await storeRaw(StorageKeys.DEVICE_INFO, JSON.stringify(record));
    failures = 3;
    render(<PushRegistrar />);
    await advance(5000);
    // Written after the token came: no tick has got through yet, so none reads it.
    await storeRaw(StorageKeys.DEVICE_INFO, JSON.stringify({ ...record, lang: 'tr' }));
    // Sends at 7000, 9000 and 11000 ms use up the three failures, and the one at 13000 succeeds.
    // The token is not stored while the sends still fail.
    for (const attempts of [1, 2, 3]) {
      await advance(2000);
      expect(sends()).toHaveLength(attempts);
      expect((await storedRecord()).notificationToken).toBe('');
    }
    await advance(2000);
    // All four bodies carry lang 'en' from the record held since the token came, and the success
    // stores that record over the 'tr' one.
    const sent = { ...record, notificationToken: 'push-token' };
    expect(sends().map((r) => r.body)).toEqual([sent, sent, sent, sent]);
    expect(await storedRecord()).toEqual(sent);
    await advance(20000);
    expect(sends()).toHaveLength(4);
  });

  it('ends silently when the token request is refused', async () => {
    await storeRaw(StorageKeys.DEVICE_INFO, JSON.stringify(record));
    messagingFake.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    render(<PushRegistrar />);
    // Long enough for several ticks, so a second token request or a late send would show.
    await advance(30000);
    expect(messagingFake.getToken).toHaveBeenCalledTimes(1);
    expect(sends()).toEqual([]);
  });
});

describe('foreground messages', () => {
  const message = { data: { title: 'Hello', body: 'World' } };
  const android = {
    title: 'Hello',
    message: 'World',
    smallIcon: 'ic_notification',
    largeIcon: 'ic_notification',
  };
  const ios = { alertTitle: 'Hello', alertBody: 'World' };

  // The number is the answer to the permission request: 1 grants, 2 refuses. Android never asks,
  // so its 0 is not used.
  it.each([
    ['Android: shown in the Android form without asking', 'android', 0, [android], []],
    ['iOS, permission granted: shown in the iOS form', 'ios', 1, [], [ios]],
    ['iOS, permission refused: not shown', 'ios', 2, [], []],
  ] as const)('%s', async (_case, os, permission, androidShown, iosShown) => {
    // Undone by restoreAllMocks in afterEach, so the platform does not leak into the next case.
    jest.replaceProperty(Platform, 'OS', os);
    const showAndroid = jest.spyOn(localNotifications, 'showAndroid');
    const showIOS = jest.spyOn(localNotifications, 'showIOS');
    messagingFake.requestPermission.mockResolvedValue(permission);
    const { unmount } = render(<PushRegistrar />);
    // Moves the clock by nothing but lets the permission answer settle, so the message is
    // delivered only after the registrar has dealt with it.
    await advance(0);

    const asked = os === 'ios' ? 1 : 0;
    expect(messagingFake.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(asked);
    expect(messagingFake.requestPermission).toHaveBeenCalledTimes(asked);
    messagingFake.deliver(message);
    await advance(0);
    expect(showAndroid.mock.calls).toEqual(androidShown.map((form) => [form]));
    expect(showIOS.mock.calls).toEqual(iosShown.map((form) => [form]));
    // Checks the end of the path too: a refused permission leaves nothing shown, not merely no
    // call in a platform's form.
    expect(notificationsFake.shown()).toHaveLength(androidShown.length + iosShown.length);

    await advance(5000); // the token registration runs whatever the permission
    expect(messagingFake.getToken).toHaveBeenCalledTimes(1);
    unmount();
    // Closing has to remove the message listener, or a later mount would show each message twice.
    expect(messagingFake.listeners.size).toBe(0);
  });
});

describe('a build without push messaging set up', () => {
  // Throws at once instead of returning a rejected promise, so handling rejections alone would not
  // be enough.
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
  };

  it.each(['android', 'ios'] as const)(
    'on %s the registrar opens, runs and closes without a fault',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      messagingFake.getMessaging.mockImplementation(noApp);
      try {
        // With a record in storage, the lack of sends comes from the missing messaging and not
        // from a missing record.
        await storeRaw(StorageKeys.DEVICE_INFO, JSON.stringify(record));
        const { unmount } = render(<PushRegistrar />);
        await advance(30000);
        expect(sends()).toEqual([]);
        unmount();
      } finally {
        // Put back in finally, so a failed expectation does not leave the throwing lookup to the
        // tests that follow.
        messagingFake.getMessaging.mockImplementation(() => ({}));
      }
    },
  );

  it('installs no background handler and does not throw', () => {
    messagingFake.getMessaging.mockImplementation(noApp);
    try {
      const { installBackgroundMessageHandler } = require('./pushMessages');
      expect(() => installBackgroundMessageHandler()).not.toThrow();
    } finally {
      messagingFake.getMessaging.mockImplementation(() => ({}));
    }
  });
});
