/*
 * Keeps the open WebSocket connections by id and lets the server push to one of them. A socket is
 * accepted first and must then complete a handshake; until it has, it is not reported as connected
 * and cannot be pushed to. Incoming data is gathered in a buffer per connection, cut at the
 * separator and handled message by message. One timer pings, drops silent clients and cuts those
 * that never shake hands. The owner must call close at shutdown to end the sockets and stop the
 * timer.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { isRecord } from './http';

/** The notification hub: the SignalR JSON hub protocol, version 1, over a WebSocket without negotiation. */

const SEPARATOR = '\x1e';
/**
 * Values of the type field in the protocol's messages. The handshake request and its answer carry
 * no type, which is why they are handled apart.
 */
const INVOCATION = 1;
const STREAM_INVOCATION = 4;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

// About a hundred unread notification lists; a healthy client drains far less than this.
const MAX_BUFFERED_BYTES = 1024 * 1024;

export interface HubTimings {
  /** How often the server pings each connection (the client's default server time-out is 30 s). */
  pingIntervalMs: number;
  /** A connection that sends nothing for this long is closed; the client pings every 15 s. */
  idleTimeoutMs: number;
  /**
   * Counted from the opening of the socket; incoming data does not extend it.
   */
  handshakeTimeoutMs: number;
}

export const DEFAULT_HUB_TIMINGS: HubTimings = {
  pingIntervalMs: 15_000,
  idleTimeoutMs: 60_000,
  handshakeTimeoutMs: 15_000,
};

interface Connection {
  id: string;
  socket: WebSocket;
  handshaken: boolean;
  /**
   * Text received after the last separator, the start of a message whose rest is still to come.
   */
  buffer: string;
  lastSeen: number;
  openedAt: number;
}

function frame(message: unknown): string {
  return JSON.stringify(message) + SEPARATOR;
}

export class NotificationHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Map<string, Connection>();
  private readonly timer: NodeJS.Timeout;

  constructor(private readonly timings: HubTimings = DEFAULT_HUB_TIMINGS) {
    // One timer serves every check, so limits are enforced at the next sweep after they pass: with
    // the defaults, a socket that never shakes hands is cut some 15 to 30 s after opening.
    this.timer = setInterval(
      () => this.sweep(),
      Math.min(timings.pingIntervalMs, timings.handshakeTimeoutMs),
    );
    // Keeps the timer alone from holding the process open.
    this.timer.unref();
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  isConnected(connectionId: string): boolean {
    return this.connections.get(connectionId)?.handshaken ?? false;
  }

  connectionIds(): string[] {
    return [...this.connections.values()].filter((c) => c.handshaken).map((c) => c.id);
  }

  /**
   * Sends a server-to-client invocation without waiting for it; answers whether the connection was
   * there to take it. A client that has stopped reading is cut off rather than buffered for.
   */
  invoke(connectionId: string, target: string, args: readonly unknown[]): boolean {
    const connection = this.connections.get(connectionId);
    if (!connection?.handshaken) return false;
    if (connection.socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      // Terminated instead of closed, because a close frame would queue behind the data the client
      // is not reading. The entry goes at once, without waiting for the close event.
      connection.socket.terminate();
      this.connections.delete(connectionId);
      return false;
    }
    connection.socket.send(frame({ type: INVOCATION, target, arguments: args }));
    // True means the message was handed to the socket, not that the client has received it.
    return true;
  }

  /** Says goodbye to every client, and cuts the sockets whose clients do not finish the close in time. */
  async close(): Promise<void> {
    clearInterval(this.timer);
    const sockets = [...this.connections.values()].map((connection) => {
      const { socket } = connection;
      // Listens before the goodbye is sent. A socket that is already closed will not emit the
      // event again, so it must resolve directly or shutdown would hang.
      const closed = new Promise<void>((resolve) => {
        if (socket.readyState === socket.CLOSED) resolve();
        else socket.once('close', () => resolve());
      });
      // Terminating also raises the close event, so the wait above ends even if the client never
      // answers.
      const cut = setTimeout(() => socket.terminate(), 1000);
      this.end(connection, 'Server is shutting down.');
      return closed.finally(() => clearTimeout(cut));
    });
    await Promise.all(sockets);
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: WebSocket): void {
    const now = Date.now();
    const connection: Connection = {
      id: randomBytes(16).toString('base64url'),
      socket,
      handshaken: false,
      buffer: '',
      lastSeen: now,
      openedAt: now,
    };
    this.connections.set(connection.id, connection);
    socket.on('message', (data, isBinary) => this.receive(connection, data, isBinary));
    socket.on('close', () => this.connections.delete(connection.id));
    // An error event without a listener would be thrown and could bring down the process.
    // Terminating leads to the close event, which removes the entry.
    socket.on('error', () => socket.terminate());
  }

  private receive(connection: Connection, data: RawData, isBinary: boolean): void {
    // Whatever arrives counts as a sign of life, pings included, so handle has nothing left to do
    // for a ping.
    connection.lastSeen = Date.now();
    if (isBinary) {
      this.end(connection, 'Only the JSON hub protocol is served here.');
      return;
    }
    // ws may deliver a buffer, a list of fragments or an ArrayBuffer; all are joined before
    // decoding, so a character split between fragments survives.
    connection.buffer += Buffer.isBuffer(data)
      ? data.toString('utf8')
      : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]).toString('utf8');
    let cut = connection.buffer.indexOf(SEPARATOR);
    // One WebSocket message may hold several hub messages or part of one: a handshake, a ping and
    // then `{"ty` runs the loop twice and leaves `{"ty` in the buffer. The state is checked each
    // time so that nothing more is handled once a message has closed the connection.
    while (cut >= 0 && connection.socket.readyState === connection.socket.OPEN) {
      const text = connection.buffer.slice(0, cut);
      connection.buffer = connection.buffer.slice(cut + 1);
      this.handle(connection, text);
      cut = connection.buffer.indexOf(SEPARATOR);
    }
    if (connection.buffer.length > 64 * 1024) this.end(connection, 'Message too large.');
  }

  private handle(connection: Connection, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.end(connection, 'Malformed message.');
      return;
    }
    if (!isRecord(message)) {
      this.end(connection, 'Malformed message.');
      return;
    }
    // The first message is taken as the handshake whatever its type, so a call sent too early is
    // refused there.
    if (!connection.handshaken) {
      this.handshake(connection, message);
      return;
    }
    switch (message.type) {
      case INVOCATION:
      case STREAM_INVOCATION:
        this.invocation(connection, message);
        return;
      case PING:
        return;
      case CLOSE:
        connection.socket.close(1000);
        return;
      default:
        // Stream items and cancellations need no answer from this hub.
        return;
    }
  }

  private handshake(connection: Connection, message: Record<string, unknown>): void {
    if (message.protocol !== 'json' || message.version !== 1) {
      // The refusal goes out as a handshake answer with an error, since the client does not expect
      // a typed close message yet. 1002 is the WebSocket code for a protocol error.
      connection.socket.send(
        frame({
          error: `Requested protocol '${String(message.protocol)}' version ${String(message.version)} is not available.`,
        }),
      );
      connection.socket.close(1002);
      return;
    }
    connection.handshaken = true;
    // An empty object is how the protocol accepts a handshake.
    connection.socket.send(frame({}));
  }

  private invocation(connection: Connection, message: Record<string, unknown>): void {
    const invocationId =
      typeof message.invocationId === 'string' ? message.invocationId : undefined;
    // A call without an id expects no completion, so there is nothing to answer.
    if (invocationId === undefined) return;
    // The client learns its own connection id here, the one that invoke takes. A stream invocation
    // of the same name gets the unknown-method error below.
    if (message.type === INVOCATION && message.target === 'GetConnectionId') {
      connection.socket.send(frame({ type: COMPLETION, invocationId, result: connection.id }));
      return;
    }
    connection.socket.send(
      frame({
        type: COMPLETION,
        invocationId,
        error: `Unknown hub method '${String(message.target)}'`,
      }),
    );
  }

  /**
   * Can be called again for a connection that is already closing: the message is sent only on an
   * open socket, and deleting a missing entry does nothing. The reason must go out before close,
   * after which nothing more can be sent.
   */
  private end(connection: Connection, error: string): void {
    if (connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(frame({ type: CLOSE, error, allowReconnect: false }));
      connection.socket.close(1000);
    }
    this.connections.delete(connection.id);
  }

  /**
   * Entries may be deleted during the loop, as a Map's iterator allows it. A client that never
   * shook hands is cut without a message; a silent one is told why.
   */
  private sweep(): void {
    const now = Date.now();
    for (const connection of this.connections.values()) {
      if (!connection.handshaken && now - connection.openedAt > this.timings.handshakeTimeoutMs) {
        connection.socket.terminate();
        this.connections.delete(connection.id);
      } else if (now - connection.lastSeen > this.timings.idleTimeoutMs) {
        this.end(connection, 'Server timeout elapsed without receiving a message from the client.');
      } else if (connection.handshaken) {
        connection.socket.send(frame({ type: PING }));
      }
    }
  }
}
