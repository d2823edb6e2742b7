import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from './api';
import { DEV_PUSH_PREFIX } from '../dev/devPushRoutes';
import { AUTOMATED_FILES } from '../seed/files';
import { MARKETING_ROOT } from '../seed/library';

/** The areas a web page on another origin reads: the API, the files, the documents, dev push. */
const CORS_PREFIXES = [
  API_PREFIX,
  `/${AUTOMATED_FILES}/`,
  `/${MARKETING_ROOT.split('/')[0]}/`,
  DEV_PUSH_PREFIX,
].map((p) => p.toLowerCase());

/** Allows any origin on those areas, and answers their preflight requests itself. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = (request.raw.url ?? '').split('?')[0].toLowerCase();
    if (!CORS_PREFIXES.some((prefix) => path.startsWith(prefix))) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Language, Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // A page on another origin (the development server) reads how long a throttled sign-in waits.
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    reply.header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') return reply.code(204).send();
    return undefined;
  });
}
