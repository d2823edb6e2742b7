import { randomBytes } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify from 'fastify';
import { prepareData } from './db/data';
import { durableWriter, type SyncLevel } from './db/db';
import { DevPush } from './dev/devPush';
import { registerDevPush } from './dev/devPushRoutes';
import { installFaults } from './dev/faultHooks';
import { Faults } from './dev/faults';
import { Accounts } from './domain/accounts';
import { AddressRateLimit, type AddressRate } from './domain/addressRate';
import { Devices } from './domain/devices';
import { Notifier } from './domain/notifier';
import { Purchases } from './domain/purchases';
import { CatalogueQueries } from './domain/queries';
import type { Services } from './domain/services';
import { SignInThrottle, type ThrottleSettings } from './domain/throttle';
import { registerAdmin } from './http/admin';
import { registerApi } from './http/api';
import { installJsonBody } from './http/bodyParser';
import { installCors } from './http/cors';
import { installErrorHandler } from './http/errors';
import { sendJson } from './http/http';
import { NotificationHub, type HubTimings } from './http/hub';
import { parsePublicUrl } from './http/origin';
import {
  appHeaders,
  appPolicy,
  DEFAULT_VIDEO_URL,
  installSecurityHeaders,
} from './http/securityHeaders';
import { registerStatic } from './http/static';
import { routeUpgrades } from './http/upgrade';
import { ADMIN_TOKEN_FILE, DEFAULT_DIST_DIR, SERVER_INFO_FILE } from './paths';

export { DEMO_USERS } from './seed/users';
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
  /** The root address of the share links (PUBLIC_URL); when missing, the one each request was sent to. */
  publicUrl?: string;
  /** The video platform the web build embeds (EXPO_PUBLIC_VIDEO_URL), which the page may frame. */
  videoUrl?: string;
  /** New device records one address may add. */
  newDevicesPerAddress?: AddressRate;
}

const DEFAULT_NEW_DEVICES: AddressRate = { burst: 60, perHour: 60 };

export interface RunningServer {
  /** The root address, ending in "/". */
  url: string;
  adminToken: string;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const dataDir = resolve(options.dataDir);
  const tokenTtlSeconds = options.tokenTtlSeconds ?? 3600;
  const adminToken = options.adminToken || randomBytes(24).toString('base64url');
  const publicUrl = options.publicUrl ? parsePublicUrl(options.publicUrl) : undefined;
  const { db, filesRoot } = await prepareData(dataDir);
  const faults = new Faults();
  const hub = new NotificationHub(options.hubTimings);
  const durable = durableWriter(db, options.durableSync ?? 'FULL');
  const devices = new Devices(db, durable);
  const devPush = new DevPush(db);
  const notifier = new Notifier(devices, hub, devPush);
  const services: Services = {
    db,
    accounts: new Accounts(db, tokenTtlSeconds),
    signInThrottle: new SignInThrottle(options.signInThrottle),
    catalogue: new CatalogueQueries(db),
    devices,
    newDevices: new AddressRateLimit(options.newDevicesPerAddress ?? DEFAULT_NEW_DEVICES),
    purchases: new Purchases(db, durable),
    faults,
    hub,
    devPush,
    notifier,
    adminToken,
    publicUrl,
    filesRoot,
    distDir: resolve(options.distDir ?? DEFAULT_DIST_DIR),
    webAppHeaders: appHeaders(appPolicy(options.videoUrl ?? DEFAULT_VIDEO_URL, publicUrl)),
  };

  let pages: ReturnType<typeof registerStatic> | null = null;
  const app = Fastify({
    logger: options.log ?? false,
    bodyLimit: 1024 * 1024,
    routerOptions: { caseSensitive: false, maxParamLength: 500 },
    // Room for long percent-encoded queries, so that one past a limit gets the answer naming it
    // rather than a bare 431.
    http: { maxHeaderSize: 128 * 1024 },
    forceCloseConnections: true,
    // Errors found before routing (a path that is not valid percent-encoding) get the usual JSON
    // form, but a browser navigating to such an address gets the app.
    frameworkErrors: (error, request, reply) => {
      void (pages?.servePageFor(request, reply) ?? Promise.resolve(false)).then((served) => {
        if (!served) sendJson(reply, 400, { message: error.message });
      });
    },
  });

  installSecurityHeaders(app);
  installJsonBody(app);
  installErrorHandler(app);
  installCors(app);
  installFaults(app, faults);
  registerApi(app, services);
  registerDevPush(app, services);
  await registerAdmin(app, services);
  pages = registerStatic(app, services);

  routeUpgrades(app.server, faults, hub);
  notifier.resume();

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
        notifier.stop();
        await hub.close();
        await app.close();
        services.db.close();
      })();
      return closing;
    },
  };
}
