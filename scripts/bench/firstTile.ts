import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { median } from './stats';
import { chromiumPath } from '../../e2e/harness';
import { startServer } from '../../server/src/index';

/** Page load to the first visible home tile, against one bare category request on the same server. */
export async function firstTile(dist: string, runs = 7) {
  const dataDir = mkdtempSync(join(tmpdir(), 'halcyra-bench-'));
  const server = await startServer({ port: 0, dataDir, distDir: dist, log: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const request: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const started = performance.now();
      const response = await fetch(`${server.url}Api/GetCategories`, {
        headers: { Language: 'en' },
      });
      await response.json();
      request.push(performance.now() - started);
    }
    const tile: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // A fresh context each time: a first visit, nothing cached.
      const context = await browser.newContext({ locale: 'en-US' });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.locator('[data-testid^="tile-"]').first().waitFor();
      tile.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    return { requestMs: median(request), firstTileMs: median(tile), runs };
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
