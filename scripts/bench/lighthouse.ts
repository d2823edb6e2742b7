/*
 * Runs Lighthouse several times against one demo server and reduces the reports to a median for
 * each figure. The server stays up for all runs, while the browser is started and killed within
 * each.
 */
import { withServer } from './benchServer';
import { median } from './stats';
import { chromiumPath } from '../../e2e/harness';

/**
 * `performance` and `accessibility` are Lighthouse scores from 0 to 1; the fields ending in `Ms`
 * are milliseconds.
 */
export interface LighthouseFigures {
  runs: number;
  performance: number;
  accessibility: number;
  largestPaintMs: number;
  blockingMs: number;
}

/**
 * Lighthouse's mobile profile (simulated slow network and 4x CPU) on the page that `dist` serves
 * from the demo server, `runs` times in a fresh browser each; medians of the runs.
 */
export async function lighthouseMobile(dist: string, runs = 5): Promise<LighthouseFigures> {
  // Both packages are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  return withServer({ distDir: dist, log: false }, async (server) => {
    const results: Omit<LighthouseFigures, 'runs'>[] = [];
    for (let run = 0; run < runs; run += 1) {
      const chrome = await launch({
        chromePath: chromiumPath(),
        chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
      });
      try {
        // The port ties Lighthouse to the browser just launched.
        const result = await lighthouse(server.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
        });
        const lhr = result?.lhr;
        // A run without a report stops the bench instead of entering the medians as zeros.
        if (!lhr) throw new Error('Lighthouse gave no result');
        results.push({
          performance: lhr.categories.performance?.score ?? 0,
          accessibility: lhr.categories.accessibility?.score ?? 0,
          largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? 0,
          blockingMs: lhr.audits['total-blocking-time']?.numericValue ?? 0,
        });
      } finally {
        // Runs after a failure too, so no browser process is left behind.
        chrome.kill();
      }
    }
    // Each median is taken separately, so the four figures may come from different runs.
    return {
      runs,
      performance: median(results.map((r) => r.performance)),
      accessibility: median(results.map((r) => r.accessibility)),
      largestPaintMs: median(results.map((r) => r.largestPaintMs)),
      blockingMs: median(results.map((r) => r.blockingMs)),
    };
  });
}
