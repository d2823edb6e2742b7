/*
 * Tests the notification hub from two sides on one shared server. The first group uses the
 * official SignalR client to show that a device receives its list once its connection id is
 * registered, and no longer when the id is removed. The second sends hand-written records over a
 * raw WebSocket to check the handshake, the answers to bad input and how connections are closed.
 * In both, a device gets pushes only after the client has asked for its connection id and
 * registered it over HTTP.
 */
import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import WebSocket from 'ws';
import { postJson, registerDevice, startTestServer, type TestServer } from './helpers';

interface Update {
  notifications: {
    title: string;
    message: string;
    title_EN: string;
    message_EN: string;
    createdDate: string;
  }[];
  unreadNotificationCount: number;
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * Returns a client that is not started yet, so a test can attach its handlers first.
 */
function connect(): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(`${server.url}notification`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
    })
    .configureLogging(LogLevel.None)
    .build();
}

/** Opens a raw socket and collects the hub's frames, split at the record separator. */
async function rawSocket(): Promise<{ socket: WebSocket; next: () => Promise<string> }> {
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}notification`);
  // At most one of the two queues holds anything: frames that came before they were asked for, or
  // callers waiting for a frame.
  const frames: string[] = [];
  const waiting: ((frame: string) => void)[] = [];
  socket.on('message', (data: Buffer) => {
    // A message can carry several records, and since each ends with the separator, the split
    // leaves an empty last piece, which the filter drops. A record is expected to lie whole within
    // one message.
    for (const frame of data.toString('utf8').split('\x1e').filter(Boolean)) {
      const wake = waiting.shift();
      if (wake) wake(frame);
      else frames.push(frame);
    }
  });
  // The message listener is already in place here, so frames sent right after opening are kept.
  await new Promise<void>((resolve, reject) =>
    socket.once('open', () => resolve()).once('error', reject),
  );
  return {
    socket,
    // Hands out frames in order of arrival. Without a frame the promise stays pending, so a
    // missing answer ends in the test's timeout.
    next: () =>
      new Promise((resolve) =>
        frames.length ? resolve(frames.shift() ?? '') : waiting.push(resolve),
      ),
  };
}

describe('notification hub with the official client', () => {
  it('gives a connection id and pushes the device list after an admin notification', async () => {
    const deviceId = 'a1b2c3d4-0000-4000-1234-000000000001';
    // The device exists before it has a connection id; the second registration below adds the id
    // to the same device.
    await registerDevice(server, deviceId);
    const connection = connect();
    const received = new Promise<Update>((resolve) =>
      connection.on('Notifications', (update: Update) => resolve(update)),
    );
    await connection.start();
    const connectionId = await connection.invoke<string>('GetConnectionId');
    expect(connectionId).toEqual(expect.stringMatching(/^\S{10,}$/));
    await registerDevice(server, deviceId, { notificationConnectionId: connectionId });

    const sent = await server.admin(
      'notifications',
      postJson({
        title: 'Yeni ürün',
        message: 'Eko Seri çıktı',
        title_EN: 'New product',
        message_EN: 'Eco Line is out',
        deviceId,
      }),
    );
    expect(sent.status).toBe(201);
    const update = await received;
    // One message was sent, yet 2 are unread: the other was there from the device's registration.
    // The newest comes first in the list.
    expect(update.unreadNotificationCount).toBe(2);
    expect(update.notifications[0]).toMatchObject({
      title: 'Yeni ürün',
      message: 'Eko Seri çıktı',
      title_EN: 'New product',
      message_EN: 'Eco Line is out',
    });
    expect(Number.isNaN(Date.parse(update.notifications[0].createdDate))).toBe(false);
    await connection.stop();
  });

  it('stops pushing to a device once its connection id is removed', async () => {
    const deviceId = 'a1b2c3d4-0000-4000-1234-000000000002';
    const connection = connect();
    await connection.start();
    const connectionId = await connection.invoke<string>('GetConnectionId');
    await registerDevice(server, deviceId, { notificationConnectionId: connectionId });
    // The client stays connected throughout, so a count of 0 comes from the removed id and not
    // from a closed socket.
    await registerDevice(server, deviceId, { removeNotificationConnectionId: true });
    const sent = await server.admin<{ hubConnections: number }>(
      'notifications',
      postJson({ title: 't', message: 'm', deviceId }),
    );
    expect(sent.body.hubConnections).toBe(0);
    await connection.stop();
  });

  it('rejects an unknown hub method with an error completion', async () => {
    const connection = connect();
    await connection.start();
    // The client turns the server's error completion into a rejection, whose text must name the
    // method asked for.
    await expect(connection.invoke('NoSuchMethod')).rejects.toThrow(/NoSuchMethod/);
    await connection.stop();
  });
});

describe('hub protocol on the wire', () => {
  it('answers the handshake, accepts pings and completes GetConnectionId', async () => {
    const { socket, next } = await rawSocket();
    // Handshake and ping travel in one message, so the server has to split them. The empty object
    // accepts the handshake; the ping gets no reply, as the next frame read is already the
    // completion of the call.
    socket.send('{"protocol":"json","version":1}\x1e{"type":6}\x1e');
    expect(JSON.parse(await next())).toEqual({});
    socket.send('{"type":1,"invocationId":"7","target":"GetConnectionId","arguments":[]}\x1e');
    // The `invocationId` must come back unchanged, since a client uses it to match a result to its
    // call.
    expect(JSON.parse(await next())).toEqual({
      type: 3,
      invocationId: '7',
      result: expect.any(String),
    });
    // The listener is attached before the close record goes out, so the event cannot be missed.
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.send('{"type":7}\x1e');
    await closed;
  });

  it.each([
    ['an unknown protocol', '{"protocol":"messagepack","version":1}\x1e', /error/],
    ['a malformed message', 'not json\x1e', /"type":7/],
  ])('answers %s with an error and closes', async (_name, frame, expected) => {
    const { socket, next } = await rawSocket();
    // The server may close right after its answer, while the test is still waiting for that frame,
    // so the listener must exist before anything is sent. In both cases the frame takes the place
    // of the handshake.
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    socket.send(frame);
    expect(await next()).toMatch(expected);
    await closed;
  });

  it('refuses other upgrade paths with 404', async () => {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}elsewhere`);
    // ws emits this event when the server answers an upgrade with something other than a switch of
    // protocols. Without a listener it would raise an error instead, and the status would be
    // harder to reach.
    const status = await new Promise<number>((resolve) =>
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)),
    );
    expect(status).toBe(404);
  });
});
