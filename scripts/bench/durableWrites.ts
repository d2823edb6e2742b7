/*
 * Measures how many purchase requests per second the server answers at two database sync levels,
 * and how long single requests take. Each level gets a fresh server through `load`, so neither run
 * inherits the other's data. Within a run, a fixed number of loops share one counter and one
 * keep-alive agent.
 */
import { Agent, request } from 'node:http';
import { withServer } from './benchServer';
import type { SyncLevel } from '../../server/src/db/db';

/** A purchase request as the app sends one. */
export const BASKET = JSON.stringify({
  userEmail: 'ayse@example.com',
  notes: '',
  nameSurname: 'Ayşe Yılmaz',
  phoneNumber: '+90 532 000 00 00',
  cityName: 'İzmir',
  companyName: '',
  items: [
    { quantity: 3, productId: 1001, productName: 'Sıhhi Silikon' },
    { quantity: 1, productId: 1002, productName: 'Astar' },
  ],
});

/**
 * Needs ascending input. With 5,000 values, p = 0.5 picks index 2,500; the upper bound keeps p = 1
 * at index 4,999.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;

function post(agent: Agent, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        // The body is discarded, but it must be consumed, or 'end' would not fire and the promise
        // would stay open.
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`status ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(BASKET);
  });
}

/** SubmitBasket from `connections` keep-alive connections until `total` answers or `maxMs` pass. */
async function load(level: SyncLevel, connections: number, total: number, maxMs: number) {
  return withServer({ durableSync: level }, async (server) => {
    const agent = new Agent({ keepAlive: true, maxSockets: connections });
    const url = `${server.url}Api/SubmitBasket`;
    try {
      const latencies: number[] = [];
      const started = performance.now();
      let sent = 0;
      const worker = async () => {
        while (sent < total && performance.now() - started < maxMs) {
          // Counted before the await, so the loops together never send more than `total`.
          sent += 1;
          const t = performance.now();
          // A single failed request rejects the whole run, so the figures contain successful
          // answers only.
          await post(agent, url);
          latencies.push(performance.now() - t);
        }
      };
      await Promise.all(Array.from({ length: connections }, worker));
      const seconds = (performance.now() - started) / 1000;
      latencies.sort((a, b) => a - b);
      return {
        requests: latencies.length,
        perSecond: latencies.length / seconds,
        p50: percentile(latencies, 0.5),
        p99: percentile(latencies, 0.99),
      };
    } finally {
      // Closes the kept-alive sockets before `withServer` shuts the server down.
      agent.destroy();
    }
  });
}

/** What committing purchase requests with synchronous=FULL costs against NORMAL, on loopback. */
export async function durableWritesBench(connections = 100, total = 5000, maxMs = 15_000) {
  const normal = await load('NORMAL', connections, total, maxMs);
  const full = await load('FULL', connections, total, maxMs);
  return { connections, normal, full };
}
