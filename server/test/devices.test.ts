/*
 * Exercises the endpoints that take data from the app, namely device records, notifications and
 * purchase requests, along with their limits and what survives a restart. Several groups share one
 * server whose stored data grows from test to test, so they use device ids of their own, look at
 * the last entries or compare with a count taken just before. The groups that need a small device
 * limit or a restart start a separate server. Stored records are read back through `server.admin`.
 */
import {
  bearer,
  PASSWORDS,
  postJson,
  registerDevice,
  startTestServer,
  type TestServer,
} from './helpers';
import type { NotificationItem } from '../../src/api/wire';
import { AddressRateLimit } from '../src/domain/addressRate';

interface AdminDevice {
  deviceId: string;
  notificationToken: string;
  /**
   * Becomes an empty string, not null, once the connection is removed.
   */
  notificationConnectionId: string;
  platform: string;
  lang: string | null;
  /**
   * Null when the latest send carried no token.
   */
  userId: number | null;
}

/**
 * A basket the server accepts, with an empty `companyName` to show that this field may be blank.
 * The cases below change copies of it, so it must not be modified in place.
 */
const BASKET = {
  userEmail: 'ayse@example.com',
  notes: 'Teslimat sabah olsun',
  nameSurname: 'Ayşe Yılmaz',
  phoneNumber: '+90 532 000 00 00',
  cityName: 'İzmir',
  companyName: '',
  items: [
    { quantity: 3, productId: 1001, productName: 'Sıhhi Silikon' },
    { quantity: 1, productId: 1027, productName: 'Astar & Yalıtıcı' },
  ],
};

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * Fetches the whole list and picks one record, or undefined when the id was never stored, which
 * makes the toMatchObject checks fail.
 */
async function device(id: string): Promise<AdminDevice | undefined> {
  return (await server.admin<AdminDevice[]>('devices')).body.find((d) => d.deviceId === id);
}

describe('device records', () => {
  it('creates a record, keeps what later sends leave out, and forgets the connection only when told', async () => {
    const id = 'd0000000-0000-4000-0000-000000000001';
    await registerDevice(server, id, { lang: 'tr' });
    await registerDevice(server, id, { notificationToken: 'push-token-1', lang: 'en' });
    await registerDevice(server, id, { notificationConnectionId: 'conn-1' });
    // The push token came with the second send and the connection id with the third, so each must
    // outlast sends that omit it. `lang` is not shown to be kept: the record holds 'tr' after the
    // third send, not the 'en' of the second.
    expect(await device(id)).toMatchObject({
      notificationToken: 'push-token-1',
      notificationConnectionId: 'conn-1',
      platform: 'android 14',
      lang: 'tr',
    });
    await registerDevice(server, id, { lang: 'en' });
    expect(await device(id)).toMatchObject({ notificationConnectionId: 'conn-1', lang: 'en' });
    // Leaving the connection id out does not clear it, as the step before shows; only this flag
    // does, and it leaves the push token alone.
    await registerDevice(server, id, { removeNotificationConnectionId: true });
    expect(await device(id)).toMatchObject({
      notificationToken: 'push-token-1',
      notificationConnectionId: '',
    });
  });

  it('notes the signed-in user of the send, and nobody for a send without a token', async () => {
    const id = 'd0000000-0000-4000-0000-000000000002';
    const token = await server.signIn('dealer', PASSWORDS.dealer);
    await registerDevice(server, id, {}, bearer(token));
    expect((await device(id))?.userId).toEqual(expect.any(Number));
    // Unlike the push token, the user is not carried over: a send without a token resets it to
    // null.
    await registerDevice(server, id);
    expect((await device(id))?.userId).toBeNull();
  });

  // Values of the wrong type are refused, not converted: the text 'yes' is not taken as true, nor
  // the number 42 as an id.
  it.each([
    ['no device id', { notificationConnectionId: 'x' }],
    ['a device id that is not text', { deviceId: 42 }],
    [
      'a removal flag that is not true/false',
      { deviceId: 'x', removeNotificationConnectionId: 'yes' },
    ],
    ['a list instead of a record', [1, 2]],
  ])('answers 400 JSON for %s', async (_name, body) => {
    const answer = await server.api<{ message: string }>('UpdateDeviceInfo', postJson(body));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('new device records from one address', () => {
  let limited: TestServer;
  beforeAll(async () => {
    limited = await startTestServer({ newDevicesPerAddress: { burst: 3, perHour: 60 } });
  });
  afterAll(() => limited.dispose());

  it('refuses more than the limit with 429 and Retry-After, but never a known device updating itself', async () => {
    const send = (deviceId: string, lang = 'tr') =>
      limited.api<{ message: string }>('UpdateDeviceInfo', postJson({ deviceId, lang }));
    for (const id of ['n1', 'n2', 'n3']) expect((await send(id)).status).toBe(200);
    const refused = await send('n4');
    expect(refused.status).toBe(429);
    // At 60 an hour, one new place opens every 3600 / 60 = 60 seconds, and the three sends above
    // have used up the burst.
    expect(refused.headers.get('retry-after')).toBe('60');
    expect(refused.body.message).toMatch(/at most 3 at once, then 60 an hour/);
    // The allowance is already spent here, so these three sends pass only because n2 has a record.
    // The list below also shows that the refused n4 left none behind.
    for (const lang of ['en', 'tr', 'en']) expect((await send('n2', lang)).status).toBe(200);
    const devices = (await limited.admin<AdminDevice[]>('devices')).body;
    expect(devices.map((d) => d.deviceId).sort()).toEqual(['n1', 'n2', 'n3']);
  });

  it('fills again with time, and counts each address apart', () => {
    let clock = 0;
    // The clock is passed in, so the test moves time by hand, in milliseconds, without waiting.
    const limit = new AddressRateLimit({ burst: 2, perHour: 60 }, () => clock);
    const take = () => limit.take('10.0.0.1');
    // `take` returns 0 when the request may pass, otherwise the milliseconds to wait. A burst of 2
    // lets two through, and the third must wait 3,600,000 / 60 = 60,000.
    expect([take(), take(), take()]).toEqual([0, 0, 60_000]);
    expect(limit.take('10.0.0.2')).toBe(0);
    // Half the interval leaves half the wait. The refused calls cost nothing: after another 30,000
    // exactly one place is free, so the next two calls give 0 and then 60,000.
    clock += 30_000;
    expect(take()).toBe(30_000);
    clock += 30_000;
    expect([take(), take()]).toEqual([0, 60_000]);
  });
});

describe('notifications per device', () => {
  it('lists newest first, counts unread ones and marks them read', async () => {
    const id = 'd0000000-0000-4000-0000-000000000003';
    const other = 'd0000000-0000-4000-0000-000000000004';
    await registerDevice(server, id);
    await registerDevice(server, other);
    await server.admin(
      'notifications',
      postJson({
        title: 'Kampanya',
        message: 'Mastiklerde %20',
        title_EN: 'Offer',
        message_EN: '20% off sealants',
        deviceId: id,
      }),
    );
    const query = (path: string, deviceId: string): string =>
      `${path}?deviceId=${encodeURIComponent(deviceId)}&memberId=0`;

    const list = await server.api<NotificationItem[]>(query('GetNotifications', id));
    // A newly registered device already has one notification: `other` counts 1 below without being
    // sent any. With the one sent above, `id` has 1 + 1 = 2, and the sent one comes first as the
    // newest.
    expect(list.body).toHaveLength(2);
    // Exactly the app's record: nothing it does not read.
    expect(list.body[0]).toEqual<NotificationItem>({
      createdDate: expect.any(String),
      title: 'Kampanya',
      message: 'Mastiklerde %20',
      title_EN: 'Offer',
      message_EN: '20% off sealants',
    });
    expect((await server.api(query('GetUnReadNotificationCount', id))).body).toBe(2);
    expect((await server.api(query('GetUnReadNotificationCount', other))).body).toBe(1);

    expect((await server.api(query('MarkNotificationsRead', id), { method: 'POST' })).body).toBe(
      true,
    );
    expect((await server.api(query('GetUnReadNotificationCount', id))).body).toBe(0);
    // Marking one device's notifications read must leave the other's count as it was. An unknown
    // device then gets an empty list, not an error.
    expect((await server.api(query('GetUnReadNotificationCount', other))).body).toBe(1);
    expect((await server.api(query('GetNotifications', 'unknown-device'))).body).toEqual([]);
  });

  it('reaches every device when no device is named', async () => {
    await registerDevice(server, 'd1');
    await registerDevice(server, 'd2');
    // Earlier tests have left devices on the shared server, so the expected number is read just
    // before sending and not written as a constant.
    const known = (await server.admin<AdminDevice[]>('devices')).body.length;
    const sent = await server.admin<{ devices: number }>(
      'notifications',
      postJson({ title: 'Herkese', message: 'Merhaba' }),
    );
    expect(sent.body.devices).toBe(known);
    // One notification from registering d2 plus the one sent to all devices makes 2.
    expect((await server.api('GetUnReadNotificationCount?deviceId=d2&memberId=0')).body).toBe(2);
  });

  it('answers 400 JSON when the device id is missing', async () => {
    const answer = await server.api<{ message: string }>('GetNotifications?memberId=0');
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/deviceId/);
  });
});

describe('purchase requests', () => {
  const stored = async (): Promise<unknown[]> =>
    (await server.admin<unknown[]>('purchase-requests')).body;

  it('accepts a well-formed basket and stores it whole, with the user who sent it', async () => {
    const token = await server.signIn('guest', PASSWORDS.guest);
    const first = (await server.api('SubmitBasket', postJson(BASKET))).body;
    const second = (await server.api('SubmitBasket', postJson(BASKET, bearer(token)))).body;
    // Each answer is the stored request's number.
    expect((await stored()).slice(-2)).toEqual([
      { ...BASKET, id: first, createdAt: expect.any(String), userId: null },
      { ...BASKET, id: second, createdAt: expect.any(String), userId: expect.any(Number) },
    ]);
    expect(second).toBe(Number(first) + 1);
  });

  // What the app's form lets through goes in as typed: it only hints at an address's form and
  // counts blanks as filled.
  it.each<[string, Partial<typeof BASKET>]>([
    ['an e-mail without a dotted domain', { userEmail: 'ayse@firma' }],
    ['an e-mail without "@"', { userEmail: 'ayse.example.com' }],
    ['an e-mail of one blank', { userEmail: ' ' }],
    ['an e-mail of 254 characters', { userEmail: `${'a'.repeat(244)}@firma.com` }],
    ['a name of one blank', { nameSurname: ' ' }],
  ])('accepts and stores %s as sent', async (_name, change) => {
    const body = { ...BASKET, ...change };
    const answer = await server.api('SubmitBasket', postJson(body));
    expect(answer.status).toBe(200);
    expect((await stored()).at(-1)).toEqual({
      ...body,
      id: answer.body,
      createdAt: expect.any(String),
      userId: null,
    });
  });

  // Drops the key altogether. The rows that set a field to undefined come to the same thing, as
  // JSON leaves such keys out.
  const withoutCity = Object.fromEntries(
    Object.entries(BASKET).filter(([key]) => key !== 'cityName'),
  );
  // Puts the altered entry second, after a good one, so the message must name index 1 and not just
  // the first item. `entry` is spread last so that it overrides the defaults.
  const withItem = (entry: Record<string, unknown>) => ({
    ...BASKET,
    items: [BASKET.items[0], { quantity: 1, productId: 1001, productName: 'x', ...entry }],
  });
  // The third column is the field the message must name. A product name of blanks is refused here,
  // although a `nameSurname` of one blank is accepted above.
  it.each([
    ['no items', { ...BASKET, items: [] }, 'items'],
    ['items that are not a list', { ...BASKET, items: 'many' }, 'items'],
    ['an item that is not a record', { ...BASKET, items: [7] }, 'items[0]'],
    ['a zero quantity', withItem({ quantity: 0 }), 'items[1].quantity'],
    ['a fractional quantity', withItem({ quantity: 1.5 }), 'items[1].quantity'],
    ['a product id as text', withItem({ productId: '1001' }), 'items[1].productId'],
    ['a negative product id', withItem({ productId: -1001 }), 'items[1].productId'],
    ['an unknown product id', withItem({ productId: 999_999 }), 'items[1].productId'],
    ['a missing product name', withItem({ productName: undefined }), 'items[1].productName'],
    ['an empty product name', withItem({ productName: '  ' }), 'items[1].productName'],
    [
      'a product name of 201 characters',
      withItem({ productName: 'x'.repeat(201) }),
      'items[1].productName',
    ],
    ['an empty e-mail', { ...BASKET, userEmail: '' }, 'userEmail'],
    [
      'an e-mail of 255 characters',
      { ...BASKET, userEmail: `${'a'.repeat(245)}@firma.com` },
      'userEmail',
    ],
    ['an e-mail that is not a text', { ...BASKET, userEmail: ['ayse@firma'] }, 'userEmail'],
    ['a missing e-mail', { ...BASKET, userEmail: undefined }, 'userEmail'],
    ['an empty name', { ...BASKET, nameSurname: '' }, 'nameSurname'],
    ['a missing form field', withoutCity, 'cityName'],
    ['a number for a text field', { ...BASKET, phoneNumber: 5320000000 }, 'phoneNumber'],
    ['no body at all', '', 'body'],
    ['a list as body', [BASKET], 'body'],
  ])('answers 400 naming the field and stores nothing for %s', async (_name, body, field) => {
    const before = (await stored()).length;
    const answer = await server.api<{ message: string }>('SubmitBasket', postJson(body));
    expect(answer.status).toBe(400);
    // The quotes matter: "items" in quotes does not match a message about "items[0]", so the exact
    // field is checked.
    expect(answer.body.message).toContain(`"${field}"`);
    expect(await stored()).toHaveLength(before);
  });
});

describe('costly requests', () => {
  // Every text at its longest, in characters of three bytes each.
  const largest = {
    ...BASKET,
    userEmail: `${'ş'.repeat(244)}@firma.com`,
    ...Object.fromEntries(
      ['notes', 'nameSurname', 'phoneNumber', 'cityName', 'companyName'].map((field) => [
        field,
        '€'.repeat(2000),
      ]),
    ),
    items: Array.from({ length: 500 }, (_, i) => ({
      quantity: 999_999,
      productId: 1001 + (i % 20),
      productName: '€'.repeat(200),
    })),
  };

  // The 500 items take about 654 bytes each, some 327,000 in all, and the five long fields 6,000
  // each. With the address this comes to about 358,000 bytes, under the limit of 393,216 tested
  // next, so raising a text or item limit may require raising that one too.
  it('takes the largest purchase request the rules allow', async () => {
    const answer = await server.api('SubmitBasket', postJson(largest));
    expect([answer.status, typeof answer.body]).toEqual([200, 'number']);
  });

  it.each([
    ['a purchase request', 'SubmitBasket', { ...largest, notes: 'x'.repeat(400_000) }, 393_216],
    ['a sign-in', 'AppLogin', { username: 'demo', password: 'x'.repeat(70_000) }, 65_536],
    ['a device record', 'UpdateDeviceInfo', { deviceId: 'x'.repeat(70_000) }, 65_536],
  ])('refuses %s of a larger body with 413 naming the limit', async (_, path, body, limit) => {
    const answer = await server.api<{ message: string }>(path, postJson(body));
    // The size is judged ahead of the content: the oversized sign-in has a wrong password, yet
    // gets 413 and not 401.
    expect(answer.status).toBe(413);
    expect(answer.body.message).toBe(`The request body must be at most ${limit} bytes.`);
  });

  it.each([
    [200, 200, undefined],
    [201, 400, expect.stringContaining('at most 200 characters')],
  ])('answers a search of %i characters with %i', async (length, status, message) => {
    // The pattern has 4 characters, so 50 repeats make exactly 200, and padEnd adds one x for the
    // 201 case. Percent-encoded, each repeat takes 15 characters, 750 in all, so the limit must
    // count decoded characters.
    const query = 'ş&# '.repeat(50).padEnd(length, 'x');
    const answer = await server.api<{ message?: string }>(
      `SearchProducts?query=${encodeURIComponent(query)}`,
    );
    // A successful search answers a list, which has no `message`, hence undefined in the first
    // row.
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });
});

describe('restart', () => {
  let subject: TestServer;
  beforeAll(async () => {
    subject = await startTestServer();
  });
  // Reads `subject` when it runs, so it disposes of the restarted server that the test assigned.
  afterAll(() => subject.dispose());

  it('keeps purchase requests, device records, notifications and sign-ins', async () => {
    const token = await subject.signIn('demo', PASSWORDS.demo);
    await registerDevice(subject, 'kept-device', { notificationToken: 'tok' }, bearer(token));
    await subject.api('SubmitBasket', postJson(BASKET, bearer(token)));
    await subject.admin('notifications', postJson({ title: 'Kalıcı', message: 'Kalıcı mesaj' }));
    // Taken before the restart so the lists can be compared whole afterwards, including ids and
    // times the server assigned itself.
    const before = {
      devices: (await subject.admin('devices')).body,
      requests: (await subject.admin('purchase-requests')).body,
    };

    subject = await subject.restart();
    expect((await subject.admin('devices')).body).toEqual(before.devices);
    expect((await subject.admin('purchase-requests')).body).toEqual(before.requests);
    // One notification from registering the device and one sent to all devices, both still unread
    // after the restart.
    expect(
      (await subject.api('GetUnReadNotificationCount?deviceId=kept-device&memberId=0')).body,
    ).toBe(2);
    // The token was issued before the restart, so true here means the sign-in itself was kept;
    // without a valid token the answer would not be true.
    expect((await subject.api('HasPermissionToShare', { headers: bearer(token) })).body).toBe(true);
  });
});
