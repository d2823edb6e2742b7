/*
 * Answers the routes under /admin, which read and change the state held by the services passed in.
 * One hook in front of them compares the presented token with the configured one, so the handlers
 * do not check it again. A handler has the body checked before a service acts on it, and a refusal
 * is thrown as an HttpError for the app's error handler to answer.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, isRecord, sendJson } from './http';
import { NEXT_AFTER_HEADER, pageOf } from './paging';
import { parsePushMessage } from '../dev/devPush';
import { parseFault } from '../dev/faults';
import type { NotificationTexts } from '../domain/devices';
import type { Services } from '../domain/services';

export const ADMIN_PREFIX = '/admin';

/**
 * A non-empty X-Admin-Token wins over the Authorization header. With neither present the result is
 * an empty text, which sameToken refuses.
 */
function presentedToken(request: FastifyRequest): string {
  const header = request.headers['x-admin-token'];
  const direct = Array.isArray(header) ? header[0] : header;
  if (direct) return direct;
  return /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1] ?? '';
}

/** Compares digests, so neither the length nor the content of the real token leaks through timing. */
export function sameToken(presented: string, expected: string): boolean {
  // timingSafeEqual throws on buffers of different lengths; two SHA-256 digests are both 32 bytes,
  // whatever was presented.
  const a = createHash('sha256').update(presented).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && presented.length > 0;
}

/**
 * The fallback stands in for a missing or null value only: an empty or blank text that was sent is
 * still refused. The text comes back untrimmed.
 */
function text(body: Record<string, unknown>, key: string, fallback?: string): string {
  const value = body[key] ?? fallback;
  if (typeof value !== 'string' || !value.trim())
    throw new HttpError(400, `"${key}" must be a non-empty text.`);
  return value;
}

function notificationTexts(body: unknown): { texts: NotificationTexts; deviceId: string | null } {
  if (!isRecord(body))
    throw new HttpError(
      400,
      'The body must be {"title", "message", "title_EN"?, "message_EN"?, "deviceId"?}.',
    );
  const title = text(body, 'title');
  const message = text(body, 'message');
  // Missing and null both mean that no device was named, while an empty text is a 400 rather than
  // a silent null.
  const deviceId =
    body.deviceId === undefined || body.deviceId === null ? null : text(body, 'deviceId');
  // The English texts fall back to the plain ones: a body of title "A" and message "B" gives
  // title_EN "A" and message_EN "B".
  return {
    texts: {
      title,
      message,
      title_EN: text(body, 'title_EN', title),
      message_EN: text(body, 'message_EN', message),
    },
    deviceId,
  };
}

export async function registerAdmin(app: FastifyInstance, services: Services): Promise<void> {
  const { devices, purchases, faults, hub, notifier, accounts, devPush } = services;
  await app.register(
    async (admin) => {
      // The hook belongs to this plugin's scope, so it guards the routes registered below and no
      // others. It runs before the body is parsed, so a request without the token is refused
      // unread.
      admin.addHook('onRequest', async (request) => {
        if (!sameToken(presentedToken(request), services.adminToken)) {
          throw new HttpError(
            401,
            'Admin token required: "Authorization: Bearer <token>" or "X-Admin-Token: <token>".',
          );
        }
      });

      admin.get('/devices', async (_request, reply) =>
        sendJson(
          reply,
          200,
          devices.list().map((d) => ({
            deviceId: d.device_id,
            notificationToken: d.notification_token,
            notificationConnectionId: d.notification_connection_id,
            connected:
              d.notification_connection_id !== '' && hub.isConnected(d.notification_connection_id),
            platform: d.platform,
            lang: d.lang,
            userId: d.user_id,
            createdAt: d.created_at,
            updatedAt: d.updated_at,
          })),
        ),
      );
      admin.get<{ Params: { deviceId: string } }>(
        '/devices/:deviceId/notifications',
        async (request, reply) => sendJson(reply, 200, devices.update(request.params.deviceId)),
      );
      // The body stays a plain array; the cursor for the next page travels in a header, which is
      // left out when there is no further page.
      admin.get('/purchase-requests', async (request, reply) => {
        const { after, limit } = pageOf(request);
        const page = purchases.list(after, limit);
        if (page.nextAfter !== null) reply.header(NEXT_AFTER_HEADER, String(page.nextAfter));
        return sendJson(reply, 200, page.requests);
      });

      admin.post('/notifications', async (request, reply) => {
        const { texts, deviceId } = notificationTexts(request.body);
        // Looked up before notifying, so that a mistyped id answers 404 and nothing is sent.
        if (deviceId !== null && !devices.find(deviceId))
          throw new HttpError(404, `No device "${deviceId}".`);
        return sendJson(reply, 201, notifier.notify(texts, deviceId));
      });

      admin.get('/faults', async (_request, reply) => sendJson(reply, 200, faults.list()));
      admin.post('/faults', async (request, reply) => {
        // Parsed before it is stored: a body that parseFault throws on leaves the current faults
        // as they were.
        const fault = parseFault(request.body);
        faults.set(fault);
        return sendJson(reply, 201, fault);
      });
      admin.delete('/faults', async (_request, reply) =>
        sendJson(reply, 200, { cleared: faults.clear() }),
      );
      admin.delete<{ Params: { endpoint: string } }>('/faults/:endpoint', async (request, reply) =>
        sendJson(reply, 200, { cleared: faults.clear(request.params.endpoint) }),
      );

      admin.post('/expire-tokens', async (_request, reply) =>
        sendJson(reply, 200, { expired: accounts.expireAllTokens() }),
      );

      admin.get('/dev-push', async (_request, reply) => sendJson(reply, 200, devPush.tokens()));
      admin.post('/dev-push', async (request, reply) => {
        const body = request.body;
        if (!isRecord(body) || typeof body.token !== 'string')
          throw new HttpError(400, 'The body must hold "token" and the message.');
        // The order decides the answer: a malformed body is 400, then an unknown token is 404, and
        // only then is the message itself parsed and sent.
        if (!devPush.exists(body.token)) throw new HttpError(404, 'Unknown dev push token.');
        return sendJson(reply, 201, { streams: devPush.send(body.token, parsePushMessage(body)) });
      });
    },
    { prefix: ADMIN_PREFIX },
  );
}
