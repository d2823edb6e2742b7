import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError, sendJson } from './http';

/** Every failure answers JSON `{ message }`; a server fault is logged and its details kept back. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error(error);
    if (error instanceof HttpError) reply.headers(error.headers);
    return sendJson(reply, status, {
      message: status >= 500 ? 'Internal server error.' : error.message,
    });
  });
}
