/*
 * Mounts the hub component on a real store and drives it through sign-ins, sign-outs and closing,
 * against a scripted SignalR fake and a fake API. Hub steps and API requests go into one shared
 * log, hubFake.log, so a test can assert their order across both, while the request bodies are
 * read from what the fake fetch has seen. Before each test the storage is emptied and given one
 * device record. Holds can stop a request or a hub step midway, so that a sign-out lands inside a
 * start that is still running.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { HubTypes, NotificationHub } from './NotificationHub';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { hubFake } from '../../test/fakes/signalr';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { DeviceInfoStore } from '../api/DeviceInfoStore';
import { API_URL, WEB_SITE } from '../api/Urls';
import { AddLoggedUser, UpdateUnReadNotificationCount } from '../state/actions';
import { createAppStore } from '../state/store';
import { StorageKeys } from '../storage/StorageKeys';

// Only here: the integration tests use the real client against a real hub.
jest.mock('@microsoft/signalr', () => require('../../test/fakes/signalr').signalrFake);

/**
 * Stored before each test with an empty connection id. Expected bodies are spread over it, so
 * 'conn-1' in a sent body shows that the id was filled in for the request.
 */
const record = {
  deviceId: 'd'.repeat(36),
  notificationToken: 'tok',
  notificationConnectionId: '',
  platform: 'ios 18',
  lang: 'en',
};
const item = (n: number) => ({
  createdDate: '2024-03-05T14:07:00',
  title: `T${n}`,
  message: `M${n}`,
  title_EN: `E${n}`,
  message_EN: `EM${n}`,
});
const userA = { token: 'a', user: { id: 1, username: 'a', companyName: 'A' }, username: 'a' };
const userB = { token: 'b', user: { id: 2, username: 'b', companyName: 'B' }, username: 'b' };

/**
 * Every request in order of arrival; set anew by beforeEach, because each test installs its own
 * fake fetch.
 */
let seen: SeenRequest[];
// A request of this path waits for its promise, once.
const apiHolds = new Map<string, Promise<void>>();
/**
 * Makes the next request of this path wait until the returned function is called. The promise runs
 * its executor at once, so release is already set when the function returns.
 */
function holdApi(path: string): () => void {
  let release!: () => void;
  apiHolds.set(path, new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}
let restore: () => void;
let restoreLog: () => void;

/**
 * Logs the path before it waits, so a held request already shows in the log as gone out while its
 * answer is still pending. The hold leaves the map before the wait, so a second request of the
 * same path passes straight through.
 */
async function serve(req: SeenRequest): Promise<Reply> {
  const path = req.path.split('?')[0]!;
  hubFake.log.push(`api:${path}`);
  const hold = apiHolds.get(path);
  apiHolds.delete(path);
  await hold;
  if (path === 'GetNotifications') return { status: 200, body: [item(1)] };
  if (path === 'GetUnReadNotificationCount') return { status: 200, body: 1 };
  return { status: 200, body: true };
}

// The record is written after the reset, which would otherwise wipe it.
beforeEach(async () => {
  await resetStorage();
  await storeRaw(StorageKeys.DEVICE_INFO, JSON.stringify(record));
  hubFake.reset();
  apiHolds.clear();
  restoreLog = setDebugLogSink(() => undefined);
  const fake = installFakeFetch(API_URL, serve);
  seen = fake.seen;
  restore = fake.restore;
});
afterEach(() => {
  cleanup(); // the root closes (and the hub stops) while the scripted server still answers
  restore();
  restoreLog();
  jest.restoreAllMocks();
});

function mountHub() {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <NotificationHub type={HubTypes.NOTIFICATION} />
    </Provider>,
  );
  // The async act gives the promises started by a dispatch a turn before the test goes on. Longer
  // sequences still need a waitFor.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(async () => {
      store.dispatch(action);
    });
  return { store, dispatch, ...utils };
}

/**
 * The connection id and its removal both go to UpdateDeviceInfo, so the tests tell them apart by
 * the body.
 */
const sends = () => seen.filter((r) => r.path === 'UpdateDeviceInfo').map((r) => r.body);
/**
 * Registering the handler is the last step of a complete start. Only the newest log entry is
 * looked at, so after a sign-out has logged its own steps this waits for the next start.
 */
const started = () => waitFor(() => expect(hubFake.log.at(-1)).toBe('hub:on Notifications'));
/**
 * Counts attempts: a start that fails is logged too.
 */
const starts = () => hubFake.log.filter((entry) => entry === 'hub:start').length;

describe('notification hub', () => {
  it('starts on sign-in in its order and tells the server the connection id', async () => {
    // Taken before the spy replaces the method; a mock that called DeviceInfoStore.GetDeviceInfo
    // itself would call itself without end.
    const read = DeviceInfoStore.GetDeviceInfo.bind(DeviceInfoStore);
    jest.spyOn(DeviceInfoStore, 'GetDeviceInfo').mockImplementation(() => {
      hubFake.log.push('storage:GetDeviceInfo');
      return read();
    });
    const { store, dispatch } = mountHub();
    // The connection object is built on mounting, before anybody signs in; the empty log below
    // shows that it is not started yet.
    expect(hubFake.connections).toHaveLength(1);
    expect(hubFake.last.url).toBe(`${WEB_SITE}notification`);
    expect(hubFake.last.options).toMatchObject({ transport: 1, skipNegotiation: true });
    expect(hubFake.last.options).not.toHaveProperty('automaticReconnect');
    expect(hubFake.log).toEqual([]); // nobody signed in

    await dispatch(AddLoggedUser(userA));
    await started();
    // Comparing the whole log fixes the order: list and count are fetched before the hub connects,
    // and the server learns the connection id before the handler is registered.
    expect(hubFake.log).toEqual([
      'storage:GetDeviceInfo',
      'api:GetNotifications',
      'storage:GetDeviceInfo',
      'api:GetUnReadNotificationCount',
      'hub:start',
      'storage:GetDeviceInfo',
      'hub:invoke GetConnectionId',
      'api:UpdateDeviceInfo',
      'hub:on Notifications',
    ]);
    expect(sends()).toEqual([{ ...record, notificationConnectionId: 'conn-1' }]);
    expect(store.getState().common).toEqual({
      notificationDatas: [item(1)],
      unReadNotificationCount: 1,
    });

    // A pushed message replaces the list instead of adding to it: item 1 is gone, items 2 and 3
    // remain, and the count goes from 1 to 2.
    await act(async () => {
      hubFake.last.emit('Notifications', {
        notifications: [item(2), item(3)],
        unreadNotificationCount: 2,
      });
    });
    expect(store.getState().common).toEqual({
      notificationDatas: [item(2), item(3)],
      unReadNotificationCount: 2,
    });
  });

  it('starts once for two store changes that both carry a user, and leaves the stored record as it was', async () => {
    // The raw string is kept, so even a rewrite with other key order or spacing would show in the
    // last comparison.
    const before = await rawStored(StorageKeys.DEVICE_INFO);
    const { store, dispatch } = mountHub();
    await dispatch(AddLoggedUser(userA));
    // Going from userA to userB leaves the store signed in, and the hub reacts only when signed in
    // turns to signed out or back.
    await dispatch(AddLoggedUser(userB));
    await started();
    expect(starts()).toBe(1);

    // Set to 5 so that the sign-out can be seen to empty the list while leaving the count alone.
    await dispatch(UpdateUnReadNotificationCount(5));
    await dispatch(AddLoggedUser(null));
    await waitFor(() => expect(store.getState().common.notificationDatas).toEqual([]));
    expect(hubFake.last.state).toBe('Disconnected');
    expect(sends().at(-1)).toEqual({ ...record, removeNotificationConnectionId: true });
    expect(store.getState().common.unReadNotificationCount).toBe(5);
    expect(await rawStored(StorageKeys.DEVICE_INFO)).toBe(before);
  });

  it('keeps the app as it was when the server drops the connection, and connects again on the next sign-in', async () => {
    const { store, dispatch } = mountHub();
    await dispatch(AddLoggedUser(userA));
    await started();
    await act(async () => hubFake.last.drop());
    expect(store.getState().common.notificationDatas).toEqual([item(1)]);

    await dispatch(AddLoggedUser(null));
    await waitFor(() => expect(store.getState().common.notificationDatas).toEqual([]));
    await dispatch(AddLoggedUser(userA));
    await started();
    expect(starts()).toBe(2);
    expect(hubFake.connections).toHaveLength(1); // the same connection object, started again
    // Three bodies in all: the drop by the server sends nothing, and the second start gets a new
    // id, 'conn-2'.
    expect(sends()).toEqual([
      { ...record, notificationConnectionId: 'conn-1' },
      { ...record, removeNotificationConnectionId: true },
      { ...record, notificationConnectionId: 'conn-2' },
    ]);
  });

  it('connects again when a sign-in comes while the sign-out is still closing the connection', async () => {
    const { store } = mountHub();
    await act(async () => {
      store.dispatch(AddLoggedUser(userA));
    });
    await started();
    // Both dispatches run in one go. The store calls its subscribers on each of them, so the hub
    // sees signed out and then signed in, although React may never draw the state between.
    await act(async () => {
      store.dispatch(AddLoggedUser(null));
      store.dispatch(AddLoggedUser(userB));
    });
    // The second start is awaited first, because the newest log entry could still be the first
    // start's handler registration, which would satisfy started() too early.
    await waitFor(() => expect(starts()).toBe(2));
    await started();
    expect(sends().at(-1)).toEqual({ ...record, notificationConnectionId: 'conn-2' });
  });

  it('after a failed start still stops on sign-out', async () => {
    hubFake.failStart(true);
    const { store, dispatch } = mountHub();
    await dispatch(AddLoggedUser(userA));
    await waitFor(() => expect(hubFake.log).toContain('hub:start'));
    // The list is loaded before the hub connects, so a failed connection does not cost the user
    // the list.
    expect(store.getState().common.notificationDatas).toEqual([item(1)]);
    await dispatch(AddLoggedUser(null));
    await waitFor(() => expect(store.getState().common.notificationDatas).toEqual([]));
    // No connection id was ever obtained, yet the removal is still sent.
    expect(sends()).toEqual([{ ...record, removeNotificationConnectionId: true }]);
  });

  // The sign-out comes while the start waits at one of its steps. The stop waits only for what
  // has gone out already (a request on its way), never for a connection or an id still to come,
  // and no connection id reaches the server after the user has gone.
  const withId = { ...record, notificationConnectionId: 'conn-1' };
  // Each row below gives its name, the function that sets the hold, the log entry proving that the
  // start has reached it, whether the stop has to wait for it, and the bodies sent in the end.
  // Only in the last row has the id gone out before the sign-out, so withId comes ahead of the
  // removal there.
  const removal = { ...record, removeNotificationConnectionId: true };
  it.each<[string, () => () => void, string, boolean, unknown[]]>([
    [
      'the list is on its way',
      () => holdApi('GetNotifications'),
      'api:GetNotifications',
      true,
      [removal],
    ],
    ['the hub connects', () => hubFake.hold('start'), 'hub:start', false, [removal]],
    [
      'the id is asked for',
      () => hubFake.hold('invoke'),
      'hub:invoke GetConnectionId',
      false,
      [removal],
    ],
    [
      'the id is on its way',
      () => holdApi('UpdateDeviceInfo'),
      'api:UpdateDeviceInfo',
      true,
      [withId, removal],
    ],
  ])(
    'a sign-out while %s sends no connection id after it',
    async (_case, hold, step, waits, sent) => {
      // Set before mounting, so the very first pass through the step is caught.
      const release = hold();
      const { store, dispatch } = mountHub();
      await dispatch(AddLoggedUser(userA));
      await waitFor(() => expect(hubFake.log).toContain(step));
      await dispatch(AddLoggedUser(null));
      // Five turns of the event loop let the stop get as far as it can. Without them a missing
      // removal could simply mean that the stop had not run yet.
      await act(async () => {
        for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
      });
      // Sent already, or still waiting for what the start had sent.
      expect(sends().some((body) => 'removeNotificationConnectionId' in (body as object))).toBe(
        !waits,
      );
      await act(async () => release());
      await waitFor(() => expect(sends()).toEqual(sent));
      expect(store.getState().common.notificationDatas).toEqual([]);
      expect(hubFake.log).not.toContain('hub:on Notifications');
      expect(hubFake.last.state).toBe('Disconnected');
    },
  );

  it('closing before the start has begun sends no connection id either', async () => {
    // The user is in the store before the first drawing, so mounting itself asks for a start, and
    // the unmount follows with no wait between. mountHub would begin signed out.
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    const { unmount } = render(
      <Provider store={store}>
        <NotificationHub type={HubTypes.NOTIFICATION} />
      </Provider>,
    );
    unmount();
    await waitFor(() => expect(sends()).toEqual([removal]));
    expect(hubFake.log).not.toContain('hub:invoke GetConnectionId');
  });

  // With no stored record there is nothing to add the flag to, so the body is the flag alone.
  it.each([
    ['a stored record', true, { ...record, removeNotificationConnectionId: true }],
    ['no stored record', false, { removeNotificationConnectionId: true }],
  ])('stops when the root closes, even unstarted, with %s', async (_case, stored, sent) => {
    if (!stored) await resetStorage();
    const { unmount } = mountHub();
    unmount();
    await waitFor(() => expect(sends()).toEqual([sent]));
    expect(hubFake.log).toContain('hub:stop');
  });
});
