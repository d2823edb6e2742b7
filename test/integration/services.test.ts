/**
 * @jest-environment ./test/integration/environment.js
 */
/**
 * The app's own services against the demo server on a free loopback port: the wire form both
 * sides speak, token renewal, and the hub with the official SignalR client.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import type { RunningServer } from '../../server/src/index';
import { resetStorage } from '../storage';

/**
 * These are type-only references, erased before the test runs, so naming the modules here loads
 * none of them. A plain value import at the top of the file would load them before the server's
 * address is known.
 */
type App = {
  CatalogService: typeof import('../../src/api/CatalogService').CatalogService;
  Auth: typeof import('../../src/api/AuthService');
  DeviceService: typeof import('../../src/api/DeviceService').DeviceService;
  DeviceInfoStore: typeof import('../../src/api/DeviceInfoStore').DeviceInfoStore;
  LanguageStore: typeof import('../../src/i18n/LanguageStore').LanguageStore;
  NewGuid: typeof import('../../src/storage/CommonUtils').NewGuid;
  setDebugLogSink: typeof import('../../src/api/debugLog').setDebugLogSink;
};

let server: RunningServer;
let dataDir: string;
let app: App;
/**
 * Starts as a no-op so that it can be called even if setup stops before the real restore function
 * is assigned.
 */
let restoreLog: () => void = () => undefined;

/**
 * The cast is needed because the global type does not declare this name, which the custom test
 * environment adds.
 */
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

beforeAll(async () => {
  // By now the global fetch is the one from the React Native setup. Putting Node's back lets the
  // requests in these tests travel over a real socket.
  global.fetch = nodeFetch;
  const { startServer } =
    require('../../server/src/index') as typeof import('../../server/src/index');
  dataDir = mkdtempSync(join(tmpdir(), 'halcyra-int-'));
  // Port 0 lets the system pick a free port, so the address is known only from the returned
  // server.url. Tests that need an expired token ask the server to expire it instead of waiting
  // out the lifetime set here.
  server = await startServer({ port: 0, dataDir, tokenTtlSeconds: 2, log: false });
  // The root address is fixed when the app's modules load, so load them after the server is up.
  process.env.EXPO_PUBLIC_ROOT_URL = server.url;
  // The callback runs synchronously, so app is filled in before the next statement uses it. The
  // modules are loaded into one fresh registry and so share their state with each other.
  jest.isolateModules(() => {
    app = {
      CatalogService: require('../../src/api/CatalogService').CatalogService,
      Auth: require('../../src/api/AuthService'),
      DeviceService: require('../../src/api/DeviceService').DeviceService,
      DeviceInfoStore: require('../../src/api/DeviceInfoStore').DeviceInfoStore,
      LanguageStore: require('../../src/i18n/LanguageStore').LanguageStore,
      NewGuid: require('../../src/storage/CommonUtils').NewGuid,
      setDebugLogSink: require('../../src/api/debugLog').setDebugLogSink,
    };
  });
  restoreLog = app.setDebugLogSink(() => undefined);
});

// The server is closed before its data directory is removed, so the directory does not vanish
// under a running server.
afterAll(async () => {
  restoreLog();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Only storage is reset between tests. The server, its data and the loaded app modules live
// through the whole run, so a test must not count on untouched server data.
beforeEach(resetStorage);

/**
 * Writes the record to the app's own storage and also sends it to the server. Each call uses a new
 * id, so tests do not share a device, and the returned record lets a caller send it again with
 * changes.
 */
async function registerDevice() {
  const info = {
    deviceId: app.NewGuid(),
    notificationToken: '',
    notificationConnectionId: '',
    platform: 'android 14',
    lang: 'en',
  };
  await app.DeviceInfoStore.SetDeviceInfoStorage(info);
  await app.DeviceService.UpdateDeviceInfo(info);
  return info;
}

describe('catalogue through the app services', () => {
  it('walks categories, products and a product detail in both languages', async () => {
    await app.LanguageStore.SetLanguageStorage('en');
    const categories = await app.CatalogService.GetCategories();
    expect(categories.length).toBeGreaterThanOrEqual(7);
    const withSubs = categories.find((c) => c.hasSubCat)!;
    const direct = categories.find((c) => !c.hasSubCat)!;
    const subs = await app.CatalogService.GetSubCategories({ catId: withSubs.id });
    expect(subs.length).toBeGreaterThan(0);
    // A product list is asked for by subcategory or by category, with 0 passed for the id that
    // does not apply.
    const products = await app.CatalogService.GetProducts({ subCatId: subs[0]!.id, catId: 0 });
    const directProducts = await app.CatalogService.GetProducts({ subCatId: 0, catId: direct.id });
    // The product of the two lengths is positive only when neither list is empty: 4 and 0 give 0
    // and fail.
    expect(products.length * directProducts.length).toBeGreaterThan(0);
    const detail = await app.CatalogService.GetProductDetail({ productId: products[0]!.id });
    expect(detail).toMatchObject({ id: products[0]!.id, name: products[0]!.name });
    expect(Array.isArray(detail.ambalajFormlari)).toBe(true);

    await app.LanguageStore.SetLanguageStorage('tr');
    const turkish = await app.CatalogService.GetCategories();
    expect(turkish.map((c) => c.id)).toEqual(categories.map((c) => c.id));
    // Passes as soon as one name differs, so names that are the same in both languages are
    // allowed.
    expect(turkish.map((c) => c.name)).not.toEqual(categories.map((c) => c.name));
  });

  it('finds products by text with blanks and special characters, and documents under the root', async () => {
    await app.LanguageStore.SetLanguageStorage('en');
    const all = await app.CatalogService.SearchProducts({ query: 'Primer & Sealer' });
    expect(all.map((p) => p.name)).toContain('Primer & Sealer');
    // Put raw into a URL, # would begin the fragment and % a broken escape. The expected answer is
    // an empty list, not an error.
    await expect(app.CatalogService.SearchProducts({ query: 'zz#?ü%' })).resolves.toEqual([]);
    const documents = await app.CatalogService.GetQualityDocuments();
    expect(documents.length).toBeGreaterThan(0);
    const file = await fetch(server.url + documents[0]!.filePath);
    expect(file.status).toBe(200);
  });
});

describe('sign-in and rights', () => {
  it('gives permissioned content only to a signed-in user with the right, and renews an expired token', async () => {
    await expect(app.CatalogService.GetPermissionedCategories()).rejects.toMatchObject({
      status: 401,
    });
    // Without a user the permission question answers false, whereas the content request above
    // rejects.
    await expect(app.CatalogService.HasPermissionToShare()).resolves.toBe(false);

    const answer = await app.Auth.MakeLogin('demo', 'halcyra123');
    expect(answer?.data.user).toMatchObject({ username: 'demo' });
    const corporate = await app.CatalogService.GetPermissionedCategories();
    expect(corporate.length).toBeGreaterThan(0);
    await expect(app.CatalogService.HasPermissionToSeeMarketingMaterials()).resolves.toBe(true);
    const top = await app.CatalogService.GetMarketingTools();
    expect(top.folders.length + top.documents.length).toBeGreaterThan(0);

    // Read before the expiry so that it can be compared at the end. A different stored token shows
    // that the renewal was saved as well as used for the repeated request.
    const firstToken = (await app.Auth.GetLoggedUser())!.token;
    await fetch(`${server.url}admin/expire-tokens`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server.adminToken}` },
    });
    await expect(app.CatalogService.GetPermissionedCategories()).resolves.toHaveLength(
      corporate.length,
    );
    expect((await app.Auth.GetLoggedUser())!.token).not.toBe(firstToken);
  });

  it('renews an expired token once for requests refused together', async () => {
    await app.Auth.MakeLogin('demo', 'halcyra123');
    await fetch(`${server.url}admin/expire-tokens`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server.adminToken}` },
    });
    const signIns: string[] = [];
    // Installed after the login above, so only renewals are counted. It passes calls to nodeFetch
    // because calling global.fetch here would call itself without end.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/AppLogin')) signIns.push(String(input));
      return nodeFetch(input, init);
    }) as typeof fetch;
    try {
      const lists = await Promise.all(
        [1, 2, 3].map(() => app.CatalogService.GetPermissionedCategories()),
      );
      expect(lists.map((list) => list.length > 0)).toEqual([true, true, true]);
      expect(signIns).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the counting wrapper does not leak into later
      // tests.
      global.fetch = nodeFetch;
    }
  });

  it('refuses wrong credentials without storing anything', async () => {
    await expect(app.Auth.MakeLogin('demo', 'wrong')).rejects.toMatchObject({ status: 401 });
    // Storage was emptied before this test, so a user found here could only come from the refused
    // login.
    await expect(app.Auth.GetLoggedUser()).resolves.toBeNull();
  });

  it('shares only for users allowed to', async () => {
    await app.Auth.MakeLogin('guest', 'guest123');
    await expect(app.CatalogService.HasPermissionToShare()).resolves.toBe(false);
    await app.Auth.MakeLogin('demo', 'halcyra123');
    const [first] = await app.CatalogService.GetCategories();
    const products = await app.CatalogService.SearchProducts({ query: 'a' });
    const links = await app.CatalogService.SharePdf(products[0]!.id);
    expect(links).toEqual({
      pdfUrl: expect.stringMatching(/\.pdf$/),
      docsPdfUrl: expect.stringMatching(/\.pdf$/),
    });
    expect(first).toBeDefined();
  });
});

describe('device, notifications and purchase requests', () => {
  it('counts, lists and marks the notifications of a registered device', async () => {
    // Must come before registerDevice, since it checks the failure when no device is stored.
    await expect(app.CatalogService.GetNotifications()).rejects.toThrow('No device record');
    await registerDevice();
    const list = await app.CatalogService.GetNotifications();
    const unread = await app.CatalogService.GetUnReadNotificationCount();
    expect(unread).toBeLessThanOrEqual(list.length);
    await app.CatalogService.MarkNotificationsRead();
    await expect(app.CatalogService.GetUnReadNotificationCount()).resolves.toBe(0);
  });

  it('accepts a well-formed purchase request and refuses one without a name', async () => {
    const [product] = await app.CatalogService.SearchProducts({ query: 'a' });
    const submission = {
      userEmail: 'ayse@example.com',
      notes: '',
      nameSurname: 'Ayşe Yılmaz',
      phoneNumber: '+90 532 000 00 00',
      cityName: 'İzmir',
      companyName: '',
      items: [{ quantity: 5, productId: product!.id, productName: product!.name }],
    };
    // The demo server names each accepted request by its number.
    await expect(app.CatalogService.SubmitBasketRequest(submission)).resolves.toEqual({
      accepted: true,
      requestId: expect.stringMatching(/^[1-9]\d*$/),
    });
    // Only the name differs from the accepted request, so the 400 is due to it. The empty notes
    // and company name were accepted above.
    await expect(
      app.CatalogService.SubmitBasketRequest({ ...submission, nameSurname: '' }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('tells the hub client its connection id and pushes a new notification to it', async () => {
    const info = await registerDevice();
    // The SignalR client allows negotiation to be skipped only when WebSockets is the sole
    // transport.
    const connection = new HubConnectionBuilder()
      .withUrl(`${server.url}notification`, {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: true,
      })
      .configureLogging(LogLevel.None)
      .build();
    // The handler is attached before the connection starts, so no early push is missed. The
    // promise keeps the first message, and later ones do not change it.
    const received = new Promise<unknown>((resolve) => connection.on('Notifications', resolve));
    await connection.start();
    try {
      const id = await connection.invoke<string>('GetConnectionId');
      expect(id).toEqual(expect.any(String));
      // Sends the same device again with its connection id. This has to precede the post below,
      // which names only the device id.
      await app.DeviceService.UpdateDeviceInfo({ ...info, notificationConnectionId: id });
      await fetch(`${server.url}admin/notifications`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${server.adminToken}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({
          title: 'Yeni ürün',
          message: 'Merhaba',
          title_EN: 'New product',
          message_EN: 'Hello',
          deviceId: info.deviceId,
        }),
      });
      // If no push arrives, this waits until Jest's own test timeout. The list may hold other
      // notifications besides the new one.
      await expect(received).resolves.toMatchObject({
        notifications: expect.arrayContaining([
          expect.objectContaining({ title_EN: 'New product' }),
        ]),
        unreadNotificationCount: expect.any(Number),
      });
    } finally {
      await connection.stop();
    }
  });
});
