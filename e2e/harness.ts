import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer, type RunningServer, type ServerOptions } from '../server/src/index';

export const ROOT = resolve(__dirname, '..');
// DIST_DIR lets two runs side by side each build and serve their own copy.
export const DIST = resolve(process.env.DIST_DIR?.trim() || join(ROOT, 'dist'));

/** Chromium from CHROMIUM_PATH or PATH: the tests never download a browser of their own. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Try the next name.
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: RunningServer;
  /** Calls the demo server's admin entry point. */
  admin<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  /** Calls the public API the way the app does. */
  api<T = unknown>(path: string, init?: { language?: string; token?: string }): Promise<T>;
  /** Every API request the page has made, as "METHOD Path?query". */
  requests: string[];
  /** Bodies the page sent, by API path (without query). */
  bodies: Record<string, unknown[]>;
  close(): Promise<void>;
}

export interface SessionOptions {
  locale?: string;
  tokenTtlSeconds?: number;
  /** Key-value pairs put into localStorage before the app loads. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  signInThrottle?: ServerOptions['signInThrottle'];
  /** A copy of the web build to serve instead, which the journey may change as a release would. */
  distDir?: string;
  /** Runs before the page first loads: routes that hold or change the app's own files, say. */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/** A fresh demo server (own data folder, free port) and a browser page on the app it serves. */
export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  const dataDir = mkdtempSync(join(tmpdir(), 'halcyra-e2e-'));
  const server = await startServer({
    port: 0,
    dataDir,
    distDir: options.distDir ?? DIST,
    tokenTtlSeconds: options.tokenTtlSeconds,
    signInThrottle: options.signInThrottle,
    log: false,
  });
  const context = await (
    await sharedBrowser()
  ).newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 412, height: 860 },
  });
  if (options.storage) {
    // A text, so that the test's compiler cannot give the page's script helpers it lacks.
    await context.addInitScript(
      `if (!sessionStorage.getItem('halcyra-e2e-seeded')) {
        sessionStorage.setItem('halcyra-e2e-seeded', '1');
        const entries = ${JSON.stringify(options.storage)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      }`,
    );
  }
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  // Chromium reports each load or inline code that the page's policy refuses on the console.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const requests: string[] = [];
  const bodies: Record<string, unknown[]> = {};
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/Api/')) return;
    const path = url.pathname.slice('/Api/'.length);
    requests.push(`${request.method()} ${path}${url.search}`);
    const data = request.postData();
    if (data) (bodies[path] ??= []).push(JSON.parse(data));
  });

  const admin = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${server.url}admin/${path}`, {
      method,
      headers: { Authorization: `Bearer ${server.adminToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : null) as T;
  };
  const api = async <T>(path: string, init: { language?: string; token?: string } = {}) => {
    const response = await fetch(`${server.url}Api/${path}`, {
      headers: {
        Language: init.language ?? 'en',
        Authorization: init.token ? `Bearer ${init.token}` : '',
      },
    });
    return (await response.json()) as T;
  };

  await page.goto(server.url);
  return {
    page,
    context,
    server,
    admin,
    api,
    requests,
    bodies,
    close: async () => {
      await context.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
      // Every journey also shows that the app runs under its policy.
      if (refused.length) throw new Error(`The page broke its policy:\n${refused.join('\n')}`);
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** Waits until `check` passes, for conditions that settle after network traffic. */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 10000,
): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** A product put into the basket's storage, with the fields the journeys read. */
export interface SeededItem {
  id: number;
  name: string;
  BasketQuantity: number;
}

/**
 * Puts products (found by a search for "a", in `language`) into the browser's storage with these
 * quantities, exactly as the product screen writes them; the page reads them at its next load.
 */
export async function seedBasket(
  session: AppSession,
  quantities: number[],
  language?: string,
): Promise<SeededItem[]> {
  const found = await session.api<{ id: number }[]>('SearchProducts?query=a', { language });
  const items = [];
  for (const [i, BasketQuantity] of quantities.entries()) {
    const detail = await session.api<Record<string, unknown>>(
      `GetProductDetail?id=${found[i]!.id}`,
      { language },
    );
    items.push({
      ...detail,
      videoDisabled: false,
      aciklamaDisabled: false,
      kullanimDisabled: false,
      rafOmruDisabled: false,
      uyarilarDisabled: false,
      BasketQuantity,
    });
  }
  await session.page.evaluate(
    (json) => localStorage.setItem('STORE_BASKET', json),
    JSON.stringify(items),
  );
  return items as unknown as SeededItem[];
}
