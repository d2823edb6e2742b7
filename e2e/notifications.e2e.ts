/*
 * Follows notifications from the server to the screen. Signing in connects the page to a hub, a
 * message posted through the admin entry point lights the unread dot, and opening the list marks
 * it read. The helpers compare two views of one device: what the page sent as `UpdateDeviceInfo`,
 * taken from the session's recorded bodies, and what the server holds, asked through `admin`. Each
 * test opens its own session, which `afterEach` closes, so devices and messages do not carry over
 * between tests.
 */
import type { Page, WebSocketRoute } from 'playwright-core';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import { formatNotificationDate } from '../src/notifications/formatDate';

/**
 * A device as the server knows it; `connected` tells whether its hub connection is open.
 */
interface AdminDevice {
  deviceId: string;
  notificationToken: string;
  notificationConnectionId: string;
  connected: boolean;
}
/**
 * One body of the page's device updates. The fields are optional because an update need not carry
 * them all.
 */
interface SentRecord {
  deviceId?: string;
  notificationToken?: string;
  notificationConnectionId?: string;
  removeNotificationConnectionId?: boolean;
}

const bell = (page: Page) => page.getByRole('button', { name: 'Notifications' });
/**
 * Covered screens can hold a dot too, so only visible ones count.
 */
const dot = (page: Page) => page.getByTestId('unread-dot').filter({ visible: true });
const cards = (page: Page) => page.getByTestId('notification-card').filter({ visible: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: /HOME/ });
const accountTab = (page: Page) => page.getByRole('tab', { name: /ACCOUNT/ });

/**
 * Starts where the tabs are in reach and ends on the home tab, where the bell is used next.
 */
async function signIn(page: Page) {
  await accountTab(page).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByRole('textbox', { name: 'Password' }).fill('halcyra123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The account's own content shows that the login has been accepted; only then is the tab left.
  await page.getByText('Buying Requests').waitFor();
  await homeTab(page).click();
}

/**
 * Ends on home, after the screen that follows signing out has been closed.
 */
async function signOut(page: Page) {
  await accountTab(page).click();
  await page.getByRole('button', { name: 'SIGN OUT' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Categories').waitFor();
}

/** The bell opens the list; the back button closes it again once its three calls are done. */
async function visitNotifications(session: AppSession) {
  const { page, requests } = session;
  // The same call may have been made before, so only requests logged after the click count.
  const before = requests.length;
  await bell(page).click();
  // Returns with the list still open: callers read the cards if they need to and press Back
  // themselves.
  await eventually(() =>
    expect(requests.slice(before).some((r) => r.startsWith('GET GetUnReadNotificationCount'))).toBe(
      true,
    ),
  );
}

/**
 * The bodies have no entry until the first update is sent, which reads as an empty list here.
 */
const sent = (session: AppSession) => (session.bodies.UpdateDeviceInfo ?? []) as SentRecord[];

/**
 * Finds the server's record of this page. The page's own first update gives the device id, so this
 * waits until one has been sent.
 */
async function deviceOf(session: AppSession): Promise<AdminDevice> {
  await eventually(() => expect(sent(session).length).toBeGreaterThan(0));
  const id = sent(session)[0]!.deviceId;
  const devices = await session.admin<AdminDevice[]>('GET', 'devices');
  const device = devices.find((d) => d.deviceId === id);
  if (!device) throw new Error(`device ${id} unknown to the server`);
  return device;
}

/**
 * Asks the server afresh at each try, since connecting and dropping take a moment to reach its
 * record.
 */
async function expectConnected(session: AppSession, connected: boolean) {
  await eventually(async () => {
    const device = await deviceOf(session);
    expect(device.connected).toBe(connected);
  });
}

/**
 * Cleared after each test, so a test whose `openApp` fails does not close the previous session
 * again.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

describe('notifications', () => {
  it('arrive live while signed in, are listed and marked read, and the server forgets the hub at sign-out', async () => {
    session = await openApp();
    const { page, admin, requests } = session;
    await page.getByText('Categories').waitFor();
    await signIn(page);
    await expectConnected(session, true);
    const device = await deviceOf(session);
    // The connection id the server holds is one the page itself reported.
    expect(sent(session).map((b) => b.notificationConnectionId)).toContain(
      device.notificationConnectionId,
    );
    // A connection id is worth nothing once its connection ends, so the copy kept in localStorage
    // has it empty although a real one was sent.
    const stored = await page.evaluate(() => localStorage.getItem('DEVICE_INFO'));
    expect(JSON.parse(stored!)).toMatchObject({ notificationConnectionId: '' });

    // The welcome notification of the first start is read first, so the dot starts off.
    await visitNotifications(session);
    await page.getByRole('button', { name: 'Back' }).click();
    await eventually(async () => expect(await dot(page).count()).toBe(0));

    // Marked before the message is posted, so a request caused by its arrival would show up in the
    // slice.
    const quiet = requests.length;
    await admin('POST', 'notifications', {
      title: 'Kampanya',
      message: 'Bu hafta indirim',
      title_EN: 'Campaign',
      message_EN: 'Discount this week',
      deviceId: device.deviceId,
    });
    await dot(page).waitFor();
    expect(requests.slice(quiet)).toEqual([]); // it came over the hub, nothing was asked

    // The server sets the creation time, so the date expected on the card is taken from its
    // record.
    const update = await admin<{ notifications: { createdDate: string }[] }>(
      'GET',
      `devices/${device.deviceId}/notifications`,
    );
    await visitNotifications(session);
    const first = cards(page).first();
    // The newest message comes first and is numbered 1. The session runs in English, so the card
    // shows the `_EN` texts, not the Turkish ones.
    await expect(first.innerText()).resolves.toBe(
      `${formatNotificationDate(update.notifications[0]!.createdDate)}\n1. Campaign\nDiscount this week`,
    );
    // The older welcome notification has moved to second place.
    await expect(cards(page).nth(1).innerText()).resolves.toMatch(/\n2\. /);
    await page.getByRole('button', { name: 'Back' }).click();
    await eventually(async () => expect(await dot(page).count()).toBe(0));

    // The account's own refresh would refill the list from the server: keep it from answering,
    // so that what the screen then shows is what the hub's stop left in the store.
    await page.route('**/Api/GetNotifications*', (route) => route.fulfill({ status: 500 }));
    await signOut(page);
    await expectConnected(session, false);
    // Beyond the closed connection, the id itself has to be emptied in the server's record.
    await eventually(async () =>
      expect((await deviceOf(session!)).notificationConnectionId).toBe(''),
    );
    // The page asked for the removal itself; the server did not merely notice a closed socket.
    expect(sent(session).some((b) => b.removeNotificationConnectionId === true)).toBe(true);
    await bell(page).click();
    // The error shows that the faked 500 was met, so the empty list checked next cannot be the
    // server's answer.
    await page.getByText('A technical error has occurred').waitFor();
    await expect(cards(page).count()).resolves.toBe(0);
  });

  it('keeps working when the server drops the hub, and connects again after signing out and in', async () => {
    session = await openApp();
    const { page, admin } = session;
    const sockets: WebSocketRoute[] = [];
    // Keeps the hub's sockets in the order they open, so that the test can close one and count
    // them later.
    await page.routeWebSocket(/\/notification$/, (ws) => {
      // A routed socket is not linked to the real server until this is called; from then on
      // messages pass both ways.
      ws.connectToServer();
      sockets.push(ws);
    });
    await page.reload(); // the routing takes hold in documents loaded after it
    await page.getByText('Categories').waitFor();
    await signIn(page);
    await expectConnected(session, true);
    await dot(page).waitFor(); // the welcome notification is unread

    // Closing the page's side with a server's code is what the app sees when the server drops it.
    await sockets[0]!.close({ code: 1011, reason: 'server going away' });
    await expectConnected(session, false);
    // Losing the hub is silent: no alert appears, the unread mark stays, and the app can still be
    // moved through.
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
    await expect(dot(page).isVisible()).resolves.toBe(true);
    await page.getByText('Quality Documents').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Categories').waitFor();

    await signOut(page);
    await signIn(page);
    await expectConnected(session, true);
    // One socket from the first sign-in and one from the second: the page opened no others after
    // the drop.
    expect(sockets).toHaveLength(2);
    // Reading the list puts the dot out, so the dot awaited at the end can only come from the new
    // message.
    await visitNotifications(session);
    await page.getByRole('button', { name: 'Back' }).click();
    await eventually(async () => expect(await dot(page).count()).toBe(0));
    const { deviceId } = await deviceOf(session);
    await admin('POST', 'notifications', { title: 'Tekrar', message: 'Bağlı', deviceId });
    await dot(page).waitFor();
  });

  it('shows a push message of the development channel as a browser notification', async () => {
    session = await openApp();
    const { page, context, server, admin } = session;
    // Permission is granted to an origin, so the address is cut down to one, without its closing
    // slash.
    await context.grantPermissions(['notifications'], { origin: new URL(server.url).origin });
    // Replaces the browser's `Notification` with a recorder. The script runs only in documents
    // loaded later, hence the reload below.
    await page.addInitScript(() => {
      const Real = window.Notification;
      const shown: { title: string; body?: string }[] = [];
      (window as unknown as { __shown: typeof shown }).__shown = shown;
      const Recorded = function (title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        // A constructor that returns an object hands that object to the caller, so the app still
        // gets a real notification.
        return new Real(title, options);
      } as unknown as typeof Notification;
      // A plain function lacks the static members of the real class; without these two the app
      // could neither read nor ask for permission.
      Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
      Recorded.requestPermission = () => Real.requestPermission();
      window.Notification = Recorded;
    });
    await page.reload();
    await page.getByText('Categories').waitFor();

    // The token is asked for 5 s after the start and registered on the next tick.
    let token = '';
    // Takes the newest update that carries a token. The default 10 s would leave little room after
    // the 5 s wait, so it gets 20.
    await eventually(() => {
      token = sent(session!).findLast((b) => b.notificationToken)?.notificationToken ?? '';
      expect(token).not.toBe('');
    }, 20000);
    // The server has to know the token before a message is pushed to it.
    await eventually(async () => expect((await deviceOf(session!)).notificationToken).toBe(token));

    // The two titles and bodies differ so that the check can tell them apart: the ones under
    // `data` are shown.
    await admin('POST', 'dev-push', {
      token,
      notification: { title: 'Outer title', body: 'Outer body' },
      data: { title: 'Flash sale', body: 'Today only' },
    });
    await eventually(async () =>
      expect(
        await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown),
      ).toEqual([{ title: 'Flash sale', body: 'Today only' }]),
    );
  });
});
