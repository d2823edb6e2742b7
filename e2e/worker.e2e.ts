/*
 * Plays two releases of the built app in one browser and checks what the service worker in
 * public/sw.js keeps and drops between them. The test serves a temporary copy of the build, waits
 * until the worker has cached it, plants leftovers in the caches, then changes the copy's sw.js to
 * set off an update. The last reload runs offline, so it depends on the caches left by that
 * update.
 */
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { closeBrowser, DIST, eventually, openApp, type AppSession } from './harness';

/**
 * Must equal the APP cache name in public/sw.js, or the test would open and fill a cache the
 * worker never reads.
 */
const APP = 'halcyra-app-v1';
const OLD_BUNDLE = '/_expo/static/js/web/index-0ld.js';

let session: AppSession | undefined;
let release: string | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
  if (release) rmSync(release, { recursive: true, force: true });
  release = undefined;
});
afterAll(closeBrowser);

// Texts, so that the test's compiler cannot rewrite the async functions the page runs.
const cacheNames = (page: Page) => page.evaluate<string[]>('caches.keys()');
const appFiles = (page: Page) =>
  page.evaluate<string[]>(
    `caches.open('${APP}').then((cache) => cache.keys()).then((keys) => keys.map((key) => new URL(key.url).pathname))`,
  );

describe('a new release', () => {
  it('drops the caches and files of the one before, keeps its own, and starts offline', async () => {
    // A copy of the build, which this journey then releases anew.
    release = mkdtempSync(join(tmpdir(), 'halcyra-release-'));
    cpSync(DIST, release, { recursive: true });
    const page1 = readFileSync(join(release, 'index.html'), 'utf8');
    const bundles = [...page1.matchAll(/src="(\/_expo\/static\/js\/[^"]+)"/g)].map((m) => m[1]);
    expect(bundles.length).toBeGreaterThan(0);

    session = await openApp({ distDir: release });
    const { page, context } = session;
    await page.getByText('Categories').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await eventually(async () =>
      expect(await appFiles(page)).toEqual(expect.arrayContaining(['/', ...bundles])),
    );
    // What an earlier release left behind.
    await page.evaluate(
      `Promise.all([
        caches.open('${APP}').then((cache) => cache.put('${OLD_BUNDLE}', new Response('old'))),
        caches.open('halcyra-app-v0').then((cache) => cache.put('/', new Response('old'))),
      ])`,
    );
    // Proves the planted entry is there; without it, the later check for its absence could pass
    // with nothing dropped.
    expect(await appFiles(page)).toContain(OLD_BUNDLE);

    // The browser compares the worker script byte by byte, so a trailing comment is enough to make
    // update() install a new worker, whose activation does the dropping.
    appendFileSync(join(release, 'sw.js'), '\n// The next release.\n');
    await page.evaluate('navigator.serviceWorker.getRegistration().then((r) => r.update())');
    await eventually(async () => {
      expect(await cacheNames(page)).not.toContain('halcyra-app-v0');
      expect(await appFiles(page)).not.toContain(OLD_BUNDLE);
    });
    expect(await appFiles(page)).toEqual(expect.arrayContaining(['/', ...bundles]));

    await context.setOffline(true);
    await page.reload();
    await page.getByText('Categories').waitFor();
  });
});
