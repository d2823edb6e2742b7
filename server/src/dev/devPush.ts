import { randomBytes } from 'node:crypto';
import { nowIso, type Db } from '../db/db';
import { HttpError, isRecord } from '../http/http';

/**
 * A development stand-in for a push service, for browsers: a page takes a token, listens on an
 * event stream, and the admin entry point (or a new notification) sends messages to the token.
 * Messages wait in the database until a stream for their token is open.
 */

export interface PushMessage {
  notification?: { title: string; body: string };
  data?: Record<string, string>;
}

type Listener = (id: number, message: PushMessage) => void;

function texts(value: unknown, what: string): Record<string, string> | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value) || Object.values(value).some((v) => typeof v !== 'string')) {
    throw new HttpError(400, `"${what}" must be an object of texts.`);
  }
  return value as Record<string, string>;
}

export function parsePushMessage(value: unknown): PushMessage {
  if (!isRecord(value))
    throw new HttpError(
      400,
      'The push message must be {"notification"?: {title, body}, "data"?: {...}}.',
    );
  const notification = texts(value.notification, 'notification');
  const data = texts(value.data, 'data');
  if (!notification && !data)
    throw new HttpError(400, 'A push message needs "notification" or "data".');
  return {
    ...(notification
      ? { notification: { title: notification.title ?? '', body: notification.body ?? '' } }
      : {}),
    ...(data ? { data } : {}),
  };
}

export class DevPush {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly statements;

  constructor(db: Db) {
    this.statements = {
      insertToken: db.prepare('INSERT INTO dev_push_tokens (token, created_at) VALUES (?, ?)'),
      exists: db.prepare('SELECT 1 FROM dev_push_tokens WHERE token = ?'),
      tokens: db.prepare(
        `SELECT t.token, t.created_at, (SELECT COUNT(*) FROM dev_push_messages m WHERE m.token = t.token AND m.delivered = 0) AS pending
         FROM dev_push_tokens t ORDER BY t.created_at`,
      ),
      insertMessage: db.prepare(
        'INSERT INTO dev_push_messages (token, payload, created_at) VALUES (?, ?, ?)',
      ),
      pending: db.prepare(
        'SELECT id, payload FROM dev_push_messages WHERE token = ? AND delivered = 0 ORDER BY id',
      ),
      delivered: db.prepare('UPDATE dev_push_messages SET delivered = 1 WHERE id = ?'),
    };
  }

  newToken(): string {
    const token = `devpush-${randomBytes(18).toString('base64url')}`;
    this.statements.insertToken.run(token, nowIso());
    return token;
  }

  exists(token: string): boolean {
    return this.statements.exists.get(token) !== undefined;
  }

  /** How many streams are open for the token. */
  listening(token: string): number {
    return this.listeners.get(token)?.size ?? 0;
  }

  tokens(): { token: string; createdAt: string; pending: number; listening: boolean }[] {
    const rows = this.statements.tokens.all() as {
      token: string;
      created_at: string;
      pending: number;
    }[];
    return rows.map((r) => ({
      token: r.token,
      createdAt: r.created_at,
      pending: r.pending,
      listening: this.listening(r.token) > 0,
    }));
  }

  /** Queues a message and hands it to the open streams at once; answers how many streams took it. */
  send(token: string, message: PushMessage): number {
    const id = Number(
      this.statements.insertMessage.run(token, JSON.stringify(message), nowIso()).lastInsertRowid,
    );
    const listeners = this.listeners.get(token);
    if (!listeners?.size) return 0;
    for (const listener of listeners) listener(id, message);
    this.markDelivered(id);
    return listeners.size;
  }

  /** Replays what waited for the token, then follows new messages until the returned stop is called. */
  listen(token: string, listener: Listener): () => void {
    const pending = this.statements.pending.all(token) as { id: number; payload: string }[];
    for (const row of pending) {
      listener(row.id, JSON.parse(row.payload) as PushMessage);
      this.markDelivered(row.id);
    }
    const set = this.listeners.get(token) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(token);
    };
  }

  private markDelivered(id: number): void {
    this.statements.delivered.run(id);
  }
}
