/*
 * Hands out dev push tokens and streams the messages for a token to the client as server-sent
 * events. A client takes a token first and then opens the stream with it. From then on the
 * listener registered with `devPush` writes straight to the raw response, until the connection
 * closes and both the listener and the timer are dropped.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../domain/services';
import { HttpError, queryText, sendJson } from '../http/http';

export const DEV_PUSH_PREFIX = '/dev-push/';
const KEEP_ALIVE_MS = 15_000;
const MAX_UNREAD_BYTES = 1024 * 1024;

export function registerDevPush(app: FastifyInstance, services: Services): void {
  const { devPush } = services;

  app.get(`${DEV_PUSH_PREFIX}token`, async (_request, reply) =>
    sendJson(reply, 200, { token: devPush.newToken() }),
  );

  /** An event stream (text/event-stream): each push message is one unnamed event with the message as JSON. */
  app.get(`${DEV_PUSH_PREFIX}stream`, async (request, reply) => {
    const token = queryText(request, 'token');
    // Must come before the hijack, since Fastify no longer turns a thrown error into a response
    // after it.
    if (!devPush.exists(token))
      throw new HttpError(404, 'Unknown dev push token; take one from /dev-push/token.');
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
      'X-Accel-Buffering': 'no',
    });
    // Node holds the headers back until the first body write, so this comment line lets the client
    // see the stream open at once.
    raw.write(': connected\n\n');
    const stop = devPush.listen(token, (id, message) => {
      // A stream that has stopped reading is closed rather than buffered for without end.
      if (raw.writableLength > MAX_UNREAD_BYTES) raw.destroy();
      else raw.write(`id: ${id}\ndata: ${JSON.stringify(message)}\n\n`);
    });
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      stop();
    });
  });
}
