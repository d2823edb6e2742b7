/*
 * Applies switched-on faults to API requests before their handlers run. The hook takes the
 * endpoint name from the URL and asks `Faults` for a match, which also uses up one of a limited
 * fault's requests. A delay then lets the request go on to its route, while the other kinds answer
 * it or cut it off here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FAULT_PAGE, type Fault, type Faults } from './faults';
import { API_PREFIX } from '../http/api';
import { sendJson } from '../http/http';

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** The endpoint name after "/Api/", or null for any other path. */
function endpointOf(url: string): string | null {
  const path = url.split('?')[0];
  if (!path.toLowerCase().startsWith(API_PREFIX.toLowerCase())) return null;
  // With the prefix `/Api/`, `/api/Products/5?x=1` gives `Products`: the query is already gone and
  // later path segments are dropped.
  return path.slice(API_PREFIX.length).split('/')[0];
}

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  switch (fault.fault) {
    case 'delay':
      await sleep(fault.delayMs);
      // No reply has been sent, so Fastify carries on and the real route still answers, only
      // later.
      return undefined;
    case '500':
      return sendJson(reply, 500, { message: 'Internal server error (demo fault switch).' });
    case '401':
      return sendJson(reply, 401, {
        message: 'The bearer token is invalid or has expired (demo fault switch).',
      });
    case 'html':
      return reply.code(200).type('text/html; charset=utf-8').send(FAULT_PAGE);
    case 'empty':
      return reply.code(200).type('application/json; charset=utf-8').send('');
    case 'false':
      return sendJson(reply, 200, false);
    case 'drop':
      // Tells Fastify that it must not answer itself; the client then sees a broken connection
      // with no status.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}

/** Makes API endpoints misbehave as the fault switches say, before any route runs. */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const endpoint = endpointOf(request.raw.url ?? '');
    const fault = endpoint === null ? undefined : faults.take(endpoint, true);
    if (!fault) return undefined;
    return applyFault(fault, request, reply);
  });
}
