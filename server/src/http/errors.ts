/*
 * Turns errors raised while a request is handled into one JSON shape, keeping a status from 400 to
 * 599 and making anything else 500.
 */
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
    // Names the matched route's own limit, 393216 bytes for SubmitBasket; false for other errors,
    // which keep their message.
    const tooLarge =
      'code' in error &&
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' &&
      `The request body must be at most ${request.routeOptions.bodyLimit} bytes.`;
    return sendJson(reply, status, {
      message: status >= 500 ? 'Internal server error.' : tooLarge || error.message,
    });
  });
}
