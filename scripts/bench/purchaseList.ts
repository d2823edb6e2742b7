/*
 * Fills a running server's database with purchase requests, then times the admin list over HTTP
 * from its start and from halfway, returning both medians in milliseconds.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { withServer } from './benchServer';
import { median } from './stats';
import { seedPurchaseRequests } from '../../server/src/dev/bulkSeed';

/** One page (the default 100) of the admin purchase-request list, with 100,000 requests stored. */
export async function purchaseListBench(count = 100_000, runs = 30) {
  const adminToken = 'bench-admin-token';
  return withServer({ adminToken, log: false }, async (server, dataDir) => {
    const db = new Database(join(dataDir, 'halcyra.db'));
    seedPurchaseRequests(db, count);
    db.close();
    const timePage = async (after: number) => {
      const started = performance.now();
      const response = await fetch(`${server.url}admin/purchase-requests?after=${after}`, {
        headers: { Authorization: `Bearer ${adminToken}` },
      });
      // `fetch` resolves once the headers arrive, so reading the body keeps its transfer and
      // parsing in the time.
      await response.json();
      return performance.now() - started;
    };
    // This result is dropped, keeping first-request costs out of the medians.
    await timePage(0);
    const first: number[] = [];
    const middle: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      first.push(await timePage(0));
      // The default count gives `after=50000`; an odd count would send a fraction.
      middle.push(await timePage(count / 2));
    }
    return { count, runs, firstMs: median(first), middleMs: median(middle) };
  });
}
