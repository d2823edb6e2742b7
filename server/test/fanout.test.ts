/*
 * Tests how one admin notification spreads to many devices: what is stored for them, what is
 * pushed at once and how a slow or stopped receiver affects the rest. The first group shares one
 * server and uses real hub clients plus a raw socket that stops reading. The second has its own
 * server with 50,000 seeded devices and a second database connection, through which it counts the
 * stored rows while the server is still writing them.
 */
import { join } from 'node:path';
import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import { postJson, registerDevice, startTestServer, type TestServer } from './helpers';
import { seedDevices } from '../src/dev/bulkSeed';
import { ALL_TARGETS_SQL } from '../src/domain/devices';

interface Update {
  notifications: { title: string; message: string }[];
  unreadNotificationCount: number;
}

let server: TestServer;
const open: HubConnection[] = [];

beforeAll(async () => {
  // The first group registers 305 devices from one address, so the limit on new devices is raised
  // well above that.
  server = await startTestServer({ newDevicesPerAddress: { burst: 1000, perHour: 1000 } });
});
afterAll(async () => {
  await Promise.all(open.map((c) => c.stop()));
  await server.dispose();
});

/** A hub client registered for the device; its updates are collected in order. */
async function hubDevice(
  deviceId: string,
): Promise<{ connection: HubConnection; updates: Update[]; next: () => Promise<Update> }> {
  // With negotiation skipped, the client opens the WebSocket directly. The handler is attached
  // before `start`, so no early update is missed, and the connection id can be asked for only once
  // the connection is up.
  const connection = new HubConnectionBuilder()
    .withUrl(`${server.url}notification`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
    })
    .configureLogging(LogLevel.None)
    .build();
  const updates: Update[] = [];
  const waiting: ((update: Update) => void)[] = [];
  connection.on('Notifications', (update: Update) => {
    updates.push(update);
    waiting.shift()?.(update);
  });
  await connection.start();
  open.push(connection);
  const connectionId = await connection.invoke<string>('GetConnectionId');
  await registerDevice(server, deviceId, { notificationConnectionId: connectionId });
  // `read` counts the updates already handed out. `next` returns a stored update if one is unread,
  // and otherwise queues a waiter. A waiter's update is also in `updates`, so it must advance
  // `read` too, or the following call would return the same update again.
  let read = 0;
  const next = () =>
    new Promise<Update>((resolve) => {
      if (read < updates.length) resolve(updates[read++]);
      else waiting.push((update) => resolve((read++, update)));
    });
  return { connection, updates, next };
}

const notifyAll = (title: string, message = 'Mesaj') =>
  server.admin<{ devices: number; hubConnections: number; devPushStreams: number }>(
    'notifications',
    postJson({ title, message }),
  );

describe('notification fan-out', () => {
  it('stores for every device but sends only to live hub connections and dev push tokens', async () => {
    for (let i = 0; i < 300; i += 1) await registerDevice(server, `idle-${i}`);
    const live = await hubDevice('live');
    const gone = await hubDevice('gone');
    await gone.connection.stop();
    const { token } = (await server.get<{ token: string }>('dev-push/token')).body;
    await registerDevice(server, 'push', { notificationToken: token, lang: 'en' });

    // 303 devices are the 300 idle ones plus `live`, `gone` and `push`. One hub connection is left
    // because `gone` has stopped, and no dev push stream is open. The unread count of 2 below
    // includes one that a device has from its registration; the seeded devices further down have
    // just 1 after a broadcast.
    const sent = await notifyAll('Herkese');
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ devices: 303, hubConnections: 1, devPushStreams: 0 });
    const update = await live.next();
    expect(update.notifications[0].title).toBe('Herkese');
    expect(gone.updates).toEqual([]);

    // Every device has it to read; the push device's message waits for its stream.
    expect((await server.api('GetUnReadNotificationCount?deviceId=idle-7&memberId=0')).body).toBe(
      2,
    );
    const tokens = (await server.admin<{ token: string; pending: number }[]>('dev-push')).body;
    expect(tokens.find((t) => t.token === token)?.pending).toBe(1);
  });

  it('cuts off a client that stops reading, and the others still get every update', async () => {
    const reader = await hubDevice('reader');
    // A raw socket is used because the test has to speak the protocol by hand and then stop
    // reading, which needs access to the underlying socket.
    const stalled = new WebSocket(`${server.url.replace(/^http/, 'ws')}notification`);
    const idOf = new Promise<string>((resolve) =>
      stalled.on('message', (data: Buffer) => {
        // One message can hold several records, each ended by \x1e. Only the completion of the
        // call carries "result"; the handshake answer does not.
        const completion = data
          .toString('utf8')
          .split('\x1e')
          .find((frame) => frame.includes('"result"'));
        if (completion) resolve((JSON.parse(completion) as { result: string }).result);
      }),
    );
    await new Promise((resolve) => stalled.once('open', resolve));
    // The handshake must be the first record; the call for the connection id follows it.
    stalled.send('{"protocol":"json","version":1}\x1e');
    stalled.send('{"type":1,"invocationId":"1","target":"GetConnectionId","arguments":[]}\x1e');
    await registerDevice(server, 'stalled', { notificationConnectionId: await idOf });
    // The client stops reading: what the server sends piles up in its socket.
    (stalled as unknown as { _socket: { pause(): void } })._socket.pause();

    // Six messages of 900,000 characters make 5.4 million, far more than a paused client takes in,
    // so the backlog grows on the server's side.
    const big = 'x'.repeat(900_000);
    const counts: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      counts.push((await notifyAll(`Büyük ${i}`, big)).body.hubConnections);
      // Waiting for the reader in each round shows that the stalled client delays nobody, and that
      // updates arrive in order.
      expect((await reader.next()).notifications[0].title).toBe(`Büyük ${i}`);
    }
    // Counted while the stalled client was still connected, then no longer once cut off.
    expect(counts[0]).toBeGreaterThan(counts[counts.length - 1]);
    const devices = (await server.admin<{ deviceId: string; connected: boolean }[]>('devices'))
      .body;
    expect(devices.find((d) => d.deviceId === 'stalled')?.connected).toBe(false);
    expect(devices.find((d) => d.deviceId === 'reader')?.connected).toBe(true);
    // A paused socket cannot finish the closing handshake, so it is dropped at once.
    stalled.terminate();
  });
});

describe('a notification for every one of 50,000 devices', () => {
  const COUNT = 50_000;
  let big: TestServer;
  let db: Database.Database;
  beforeAll(async () => {
    big = await startTestServer();
    db = new Database(join(big.dataDir, 'halcyra.db'));
    seedDevices(db, COUNT);
  });
  afterAll(async () => {
    db.close();
    await big.dispose();
  });

  // Counts the rows committed so far, read through the test's own connection to the same file.
  const reached = (id: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM device_notifications WHERE notification_id = ?')
        .get(id) as { n: number }
    ).n;
  // The answer states the full device count before the rows exist, so callers must use
  // `reachesAll` to wait for them. The parameter hides the outer `server`; the tests here pass
  // `big`.
  const notifyEvery = async (server: TestServer) => {
    const sent = await server.admin<{ notificationId: number; devices: number }>(
      'notifications',
      postJson({ title: 'Herkese', message: 'Mesaj' }),
    );
    expect(sent.body.devices).toBe(COUNT);
    return sent.body.notificationId;
  };
  // Polls every 20 ms and has no limit of its own, so a fan-out that stalls ends in the test's
  // timeout. The final check also fails if there are more rows than devices, for example when some
  // are written twice.
  const reachesAll = async (id: number) => {
    while (reached(id) < COUNT) await new Promise((done) => setTimeout(done, 20));
    expect(reached(id)).toBe(COUNT);
  };

  it('answers other requests while it reaches the devices, and then reaches every one', async () => {
    const id = await notifyEvery(big);
    expect((await big.api('GetCategories')).status).toBe(200);
    // Still below 50,000 after another request was answered, which shows that the server did not
    // finish the whole fan-out first.
    expect(reached(id)).toBeLessThan(COUNT);
    await reachesAll(id);
    const count = await big.api(`GetUnReadNotificationCount?deviceId=bulk-${COUNT}&memberId=0`);
    expect(count.body).toBe(1);
  });

  it('finds the devices to tell from the live connections and push tokens, never by reading every device', () => {
    // The statement is planned, not run, so an empty list is enough for `live`. The plan may hold
    // further steps in any order, but none may scan the table under its alias `d`.
    const plan = (
      db.prepare(`EXPLAIN QUERY PLAN ${ALL_TARGETS_SQL}`).all({ live: '[]' }) as {
        detail: string;
      }[]
    ).map((step) => step.detail);
    expect(plan).toEqual(
      expect.arrayContaining([
        'SEARCH d USING INDEX devices_by_connection (notification_connection_id=?)',
        'SEARCH d USING INDEX devices_by_token (notification_token=?)',
      ]),
    );
    expect(plan.join('\n')).not.toMatch(/SCAN d\b/);
  });

  it('reaches the devices it had not reached before a stop once the server starts again', async () => {
    const id = await notifyEvery(big);
    expect(reached(id)).toBeLessThan(COUNT);
    // The folder and its rows stay, so `db` remains usable. No new notification is sent: the rest
    // of the rows must come from the server resuming the old one.
    big = await big.restart();
    await reachesAll(id);
  });
});
