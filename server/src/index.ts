import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { Accounts } from './accounts';
import { registerAdmin } from './admin';
import { API_PREFIX, registerApi } from './api';
import { createSchema, durableWriter, openDatabase, type Db, type SyncLevel } from './db';
import { DevPush } from './devPush';
import { DEV_PUSH_PREFIX, registerDevPush } from './devPushRoutes';
import { Devices } from './devices';
import { FAULT_PAGE, Faults, type Fault } from './faults';
import { AUTOMATED_FILES, ensureFiles } from './files';
import { HttpError, sendJson } from './http';
import { NotificationHub, type HubTimings } from './hub';
import { MARKETING_ROOT } from './library';
import { hashPassword } from './passwords';
import { Notifier } from './notifier';
import { ADMIN_TOKEN_FILE, DEFAULT_DIST_DIR, SERVER_INFO_FILE } from './paths';
import { buildPlan } from './plan';
import { Purchases } from './purchases';
import { CatalogueQueries } from './queries';
import { seedDatabase } from './seed';
import type { Services } from './services';
import { registerStatic } from './static';
import { SignInThrottle, type ThrottleSettings } from './throttle';
import { DEMO_USERS } from './users';

export { DEMO_USERS } from './users';
export { ensureWebBuild } from './webBuild';
export {
  ADMIN_TOKEN_FILE,
  DEFAULT_DATA_DIR,
  DEFAULT_DIST_DIR,
  REPO_DIR,
  SERVER_INFO_FILE,
} from './paths';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  tokenTtlSeconds?: number;
  /** When missing, a random token is made and written to the data folder for the notify command. */
  adminToken?: string;
  distDir?: string;
  log?: boolean;
  hubTimings?: HubTimings;
  /** How purchase requests and device records reach the disk; 'NORMAL' only to measure what 'FULL' costs. */
  durableSync?: SyncLevel;
  signInThrottle?: ThrottleSettings;
}

export interface RunningServer {
  /** The root address, ending in "/". */
  url: string;
  adminToken: string;
  close(): Promise<void>;
}

const HUB_PATH = '/notification';

const CORS_PREFIXES = [
  API_PREFIX,
  `/${AUTOMATED_FILES}/`,
  `/${MARKETING_ROOT.split('/')[0]}/`,
  DEV_PUSH_PREFIX,
].map((p) => p.toLowerCase());

/** Opens the database, seeding it on first use, and makes sure the files area is complete. */
async function prepareData(dataDir: string): Promise<{ db: Db; filesRoot: string }> {
  const plan = buildPlan();
  const { db, fresh } = openDatabase(dataDir);
  if (fresh) {
    const hashed = await Promise.all(
      DEMO_USERS.map(async (user) => ({ user, passwordHash: await hashPassword(user.password) })),
    );
    createSchema(db, () => seedDatabase(db, plan, hashed));
  }
  return { db, filesRoot: await ensureFiles(dataDir, plan) };
}

function endpointOf(url: string): string | null {
  const path = url.split('?')[0];
  if (!path.toLowerCase().startsWith(API_PREFIX.toLowerCase())) return null;
  return path.slice(API_PREFIX.length).split('/')[0];
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function installHooks(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = (request.raw.url ?? '').split('?')[0].toLowerCase();
    if (!CORS_PREFIXES.some((prefix) => path.startsWith(prefix))) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Language, Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Max-Age', '600');
    if (request.method === 'OPTIONS') return reply.code(204).send();
    return undefined;
  });

  app.addHook('onRequest', async (request, reply) => {
    const endpoint = endpointOf(request.raw.url ?? '');
    const fault = endpoint === null ? undefined : faults.take(endpoint, true);
    if (!fault) return undefined;
    return applyFault(fault, request, reply);
  });
}

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  switch (fault.fault) {
    case 'delay':
      await sleep(fault.delayMs);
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
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}

function rejectUpgrade(socket: Duplex, status: number, reason: string, body = ''): void {
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const dataDir = resolve(options.dataDir);
  const tokenTtlSeconds = options.tokenTtlSeconds ?? 3600;
  const adminToken = options.adminToken || randomBytes(24).toString('base64url');
  const { db, filesRoot } = await prepareData(dataDir);
  const faults = new Faults();
  const hub = new NotificationHub(options.hubTimings);
  const durable = durableWriter(db, options.durableSync ?? 'FULL');
  const devices = new Devices(db, durable);
  const devPush = new DevPush(db);
  const services: Services = {
    db,
    accounts: new Accounts(db, tokenTtlSeconds),
    signInThrottle: new SignInThrottle(options.signInThrottle),
    catalogue: new CatalogueQueries(db),
    devices,
    purchases: new Purchases(db, durable),
    faults,
    hub,
    devPush,
    notifier: new Notifier(devices, hub, devPush),
    adminToken,
    filesRoot,
    distDir: resolve(options.distDir ?? DEFAULT_DIST_DIR),
  };

  const app = Fastify({
    logger: options.log ?? false,
    bodyLimit: 1024 * 1024,
    routerOptions: { caseSensitive: false, maxParamLength: 500 },
    // Room for long percent-encoded queries: a 10,000-character search text can take 60 KB.
    http: { maxHeaderSize: 128 * 1024 },
    forceCloseConnections: true,
    // Errors found before routing (a path that is not valid percent-encoding) get the usual JSON form.
    frameworkErrors: (error, _request, reply) => {
      sendJson(reply, 400, { message: error.message });
    },
  });

  // One parser for every body type: an empty body is no body, anything else must be JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });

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

  installHooks(app, faults);
  registerApi(app, services);
  registerDevPush(app, services);
  await registerAdmin(app, services);
  registerStatic(app, services);

  app.server.on('upgrade', (request, socket, head) => {
    const path = (request.url ?? '').split('?')[0].toLowerCase().replace(/\/+$/, '');
    if (path !== HUB_PATH) {
      rejectUpgrade(
        socket,
        404,
        'Not Found',
        JSON.stringify({ message: 'The only hub here is /notification.' }),
      );
      return;
    }
    const fault = faults.take('notification', false);
    if (fault?.fault === 'drop') {
      socket.destroy();
      return;
    }
    if (fault && fault.fault !== 'delay') {
      const status = fault.fault === '401' ? 401 : fault.fault === '500' ? 500 : 503;
      rejectUpgrade(
        socket,
        status,
        'Refused',
        JSON.stringify({ message: 'Hub refused (demo fault switch).' }),
      );
      return;
    }
    void sleep(fault?.delayMs ?? 0).then(() => hub.handleUpgrade(request, socket, head));
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const host =
    options.host && options.host !== '0.0.0.0' && options.host !== '::'
      ? options.host
      : 'localhost';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;

  const tokenFile = join(dataDir, ADMIN_TOKEN_FILE);
  if (!options.adminToken) writeFileSync(tokenFile, adminToken, { mode: 0o600 });
  else rmSync(tokenFile, { force: true });
  writeFileSync(
    join(dataDir, SERVER_INFO_FILE),
    JSON.stringify({ url, pid: process.pid }, null, 2),
  );

  let closing: Promise<void> | null = null;
  return {
    url,
    adminToken,
    close: () => {
      closing ??= (async () => {
        await hub.close();
        await app.close();
        services.db.close();
      })();
      return closing;
    },
  };
}
