/*
 * Shared support for the server tests: it starts a real server on temporary folders and wraps it
 * with request helpers. `api` and `admin` both go through `get`, which fetches from the running
 * server and decodes the answer. `restart` closes the server and calls `startTestServer` again
 * with the same folders, while `dispose` closes it and deletes them. The remaining functions build
 * requests or register a device through the public API.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from '../src/index';

/**
 * Given to the server at start and sent by `admin`, so the two agree unless a test passes its own
 * `adminToken`.
 */
export const ADMIN_TOKEN = 'test-admin-token';

/**
 * `text` holds the answer as received. `body` is undefined unless the answer is non-empty JSON,
 * and its type is the caller's claim, not checked at run time.
 */
export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  text: string;
  body: T;
}

export interface TestServer extends RunningServer {
  dataDir: string;
  distDir: string;
  /** A request under "Api/"; the body is decoded when it is JSON. */
  api<T = unknown>(path: string, init?: RequestInit): Promise<Answer<T>>;
  /**
   * Like `api`, but under "admin/" and with the admin token. Headers passed in `init` win over the
   * default ones.
   */
  admin<T = unknown>(path: string, init?: RequestInit): Promise<Answer<T>>;
  /**
   * The path is appended to the server's URL, which ends in a slash, so it starts without one.
   */
  get<T = unknown>(path: string, init?: RequestInit): Promise<Answer<T>>;
  signIn(username: string, password: string): Promise<string>;
  /** Closes and starts again on the same data folder. */
  restart(): Promise<TestServer>;
  /** Closes and removes the temporary folders. */
  dispose(): Promise<void>;
}

export const PASSWORDS: Record<string, string> = {
  demo: 'halcyra123',
  dealer: 'dealer123',
  guest: 'guest123',
};

/** A stand-in web build: a page, a hashed bundle and an unhashed asset. */
function writeDist(dir: string): void {
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><title>HalcyraMobile</title></head><body><div id="root"></div>${' '.repeat(600)}</body></html>`,
  );
  writeFileSync(
    join(dir, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef.js'),
    `console.log(${JSON.stringify('bundle '.repeat(400))});`,
  );
  writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
}

async function decode<T>(response: Response): Promise<Answer<T>> {
  const text = await response.text();
  let body: unknown = undefined;
  // The prefix test also accepts a content type with a charset. An empty text is skipped because
  // `JSON.parse` would throw on it.
  if ((response.headers.get('content-type') ?? '').startsWith('application/json') && text !== '')
    body = JSON.parse(text);
  return { status: response.status, headers: response.headers, text, body: body as T };
}

export async function startTestServer(
  options: Partial<ServerOptions> = {},
  folders?: { dataDir: string; distDir: string },
): Promise<TestServer> {
  const dataDir = folders?.dataDir ?? mkdtempSync(join(tmpdir(), 'halcyra-data-'));
  const distDir = folders?.distDir ?? mkdtempSync(join(tmpdir(), 'halcyra-dist-'));
  // Folders passed in come from `restart` and already hold a build, so it is written just for new
  // ones.
  if (!folders) writeDist(distDir);
  // Port 0 lets the system pick a free port, so test files can run side by side. `options` is
  // spread last and overrides the defaults above it.
  const running = await startServer({
    port: 0,
    dataDir,
    distDir,
    tokenTtlSeconds: 60,
    adminToken: ADMIN_TOKEN,
    ...options,
  });
  const get = async <T>(path: string, init?: RequestInit): Promise<Answer<T>> =>
    decode<T>(await fetch(running.url + path, init));
  const server: TestServer = {
    ...running,
    dataDir,
    distDir,
    get,
    api: (path, init) => get(`Api/${path}`, init),
    // `headers` is set after `init` is spread, as the caller's headers would otherwise replace the
    // defaults instead of joining them. They must be a plain object: the entries of a `Headers`
    // instance would not survive the spread.
    admin: (path, init) =>
      get(`admin/${path}`, {
        ...init,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${ADMIN_TOKEN}`,
          ...init?.headers,
        },
      }),
    async signIn(username, password) {
      const answer = await server.api<{ token: string }>('AppLogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      });
      if (answer.status !== 200) throw new Error(`sign-in of ${username} failed: ${answer.status}`);
      return answer.body.token;
    },
    // Closing comes first, so two servers do not work on the same data folder. The result is a new
    // object, usually with another port; the old one still points to the closed server, so callers
    // must replace it. A test may have closed the server already, in which case `close` runs
    // twice.
    async restart() {
      await running.close();
      return startTestServer(options, { dataDir, distDir });
    },
    // The server has to let go of its database before the folder is removed.
    async dispose() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(distDir, { recursive: true, force: true });
    },
  };
  return server;
}

export const bearer = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
});

/**
 * A string is sent unchanged, which lets a test post text that is not valid JSON; other values are
 * serialised.
 */
export const postJson = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** A request whose path goes out exactly as written (fetch would tidy "../" away). */
export function rawGet(
  url: string,
  path: string,
): Promise<{ status: number; contentType: string; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: hostname, port, path, method: 'GET' }, (response) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: String(response.headers['content-type'] ?? ''),
          body,
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** Registers a device the way the app does on its first start. */
export async function registerDevice(
  server: TestServer,
  deviceId: string,
  extra: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<void> {
  // `extra` comes last, so it can replace a default or add a field. Calling again with the same
  // `deviceId` updates that device, which is how tests attach a connection id later.
  const answer = await server.api(
    'UpdateDeviceInfo',
    postJson(
      {
        deviceId,
        notificationToken: '',
        notificationConnectionId: '',
        platform: 'android 14',
        lang: 'tr',
        ...extra,
      },
      headers,
    ),
  );
  // Throws at once, so a failed setup is not mistaken for a failure of what the test checks.
  if (answer.status !== 200)
    throw new Error(`device registration failed: ${answer.status} ${answer.text}`);
}
