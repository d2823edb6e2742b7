import { launchBrowser, withServer } from './benchServer';
import { median } from './stats';

/** Page load to the first visible home tile, against one bare category request on the same server. */
export async function firstTile(dist: string, runs = 7) {
  return withServer({ distDir: dist, log: false }, async (server) => {
    const browser = await launchBrowser();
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
    }
  });
}
