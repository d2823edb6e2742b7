/*
 * Times normal and oversized requests against a demo server, then times a light catalogue read
 * while heavier work keeps that server busy. Everything runs inside one `withServer` call and in
 * strict order, so later steps meet whatever data the earlier ones left behind. The plain timings
 * go through `medianOf`, while `readUnderLoad` combines that same read with a worker thread that
 * sends the heavy requests. A device seeding, a notification and a flood of new devices come last,
 * because they change the database the most.
 */
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { withServer } from './benchServer';
import { BASKET } from './durableWrites';
import { median } from './stats';
import { seedDevices } from '../../server/src/dev/bulkSeed';

/**
 * Parsed once so that every oversized basket keeps the fields of the normal one; `basket`
 * overrides just the texts and the items.
 */
const FORM = JSON.parse(BASKET) as Record<string, unknown>;
/** A request of `items` items with names of `nameLength` characters, and three texts of `text`. */
const basket = (items: number, nameLength: number, text = 0) =>
  JSON.stringify({
    ...FORM,
    notes: 'n'.repeat(text),
    companyName: 'c'.repeat(text),
    cityName: 'i'.repeat(text),
    items: Array.from({ length: items }, (_, i) => ({
      quantity: 1,
      productId: 1001 + (i % 20),
      productName: 'p'.repeat(nameLength),
    })),
  });

/** What the abuse figures send: a normal request, and the costly ones. */
export const PAYLOADS = {
  normalSearch: 'silikon',
  hugeSearch: 'si '.repeat(20_000).trim(),
  longestSearch: 'si '.repeat(66).trim(),
  normalBasket: BASKET,
  megabyteBasket: basket(500, 2000),
  largestBasket: basket(500, 200, 2000),
};

/**
 * Resolves to the HTTP status, so `timed` and `medianOf` handle reads and posts alike.
 */
type Send = (url: string) => Promise<number>;
const get: Send = async (url) => {
  const response = await fetch(url, { headers: { Language: 'tr' } });
  // Reading the body to its end makes the measured time cover the whole answer, not just its
  // headers.
  await response.arrayBuffer();
  return response.status;
};
/**
 * Takes the body first and gives back a `Send`, which lets a payload be fixed once and posted
 * repeatedly.
 */
const post =
  (body: string): Send =>
  async (url) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    await response.arrayBuffer();
    return response.status;
  };

async function timed(send: Send, url: string): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const status = await send(url);
  return { ms: performance.now() - started, status };
}

/**
 * The status returned is that of the last timed run, so a change of status between runs does not
 * show.
 */
async function medianOf(send: Send, url: string, runs = 20) {
  // One request goes untimed, so that first-use costs such as opening the connection stay out of
  // the median.
  await send(url);
  const times: number[] = [];
  let status = 0;
  for (let i = 0; i < runs; i += 1) {
    const run = await timed(send, url);
    times.push(run.ms);
    status = run.status;
  }
  return { ms: median(times), status };
}

// The senders run on a thread of their own, so that making their requests takes nothing from
// the event loop the server shares with this process.
const SENDERS = `
const { workerData, parentPort } = require('node:worker_threads');
let running = true;
parentPort.on('message', () => (running = false));
const statuses = new Set();
const send = async () => {
  while (running) {
    try {
      const response = await fetch(workerData.url, workerData.init);
      await response.arrayBuffer();
      statuses.add(response.status);
    } catch {
      statuses.add(0);
    }
  }
};
Promise.all(Array.from({ length: workerData.connections }, send)).then(() =>
  parentPort.postMessage([...statuses]),
);`;

/** A catalogue read while `connections` clients send the request back to back. */
async function readUnderLoad(root: string, url: string, body?: string, connections = 8) {
  // A body decides the method: with one the senders post, without one they send a GET.
  const init = body
    ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }
    : { headers: { Language: 'tr' } };
  // `eval` is needed because SENDERS holds source text, not the path of a script.
  const senders = new Worker(SENDERS, { eval: true, workerData: { url, init, connections } });
  // The listener is attached before 'stop' is posted, so the senders' one message cannot slip past
  // it.
  const statuses = new Promise<number[]>((done) => senders.once('message', done));
  // Gives the thread time to start and fill its connections before the reads are timed.
  await new Promise((done) => setTimeout(done, 300));
  const loaded = await medianOf(get, `${root}Api/GetCategories`, 20);
  // Any message ends the loops, but each one finishes its request in flight first, so `statuses`
  // may take as long as the slowest of them.
  senders.postMessage('stop');
  const answered = await statuses;
  await senders.terminate();
  // A 0 among the statuses stands for requests that failed without a complete answer.
  return { ms: loaded.ms, statuses: answered.sort() };
}

/** The demo server under the requests that once cost it most. */
export async function abuseBench() {
  const adminToken = 'bench-admin-token';
  return withServer({ adminToken, log: false }, async (server, dataDir) => {
    const api = `${server.url}Api/`;
    // Taken before any costly request, as the figure to compare the loaded reads with.
    const alone = await medianOf(get, `${api}GetCategories`);

    const searchUrl = (query: string) => `${api}SearchProducts?query=${encodeURIComponent(query)}`;
    const search = {
      normal: await medianOf(get, searchUrl(PAYLOADS.normalSearch)),
      huge: await medianOf(get, searchUrl(PAYLOADS.hugeSearch), 10),
      longest: await medianOf(get, searchUrl(PAYLOADS.longestSearch)),
    };
    const baskets = {
      normal: await medianOf(post(PAYLOADS.normalBasket), `${api}SubmitBasket`),
      megabyte: await medianOf(post(PAYLOADS.megabyteBasket), `${api}SubmitBasket`, 10),
      largest: await medianOf(post(PAYLOADS.largestBasket), `${api}SubmitBasket`, 10),
    };
    const underLoad = {
      hugeSearches: await readUnderLoad(server.url, searchUrl(PAYLOADS.hugeSearch)),
      longestSearches: await readUnderLoad(server.url, searchUrl(PAYLOADS.longestSearch)),
      normalBaskets: await readUnderLoad(server.url, `${api}SubmitBasket`, PAYLOADS.normalBasket),
      megabyteBaskets: await readUnderLoad(
        server.url,
        `${api}SubmitBasket`,
        PAYLOADS.megabyteBasket,
      ),
      largestBaskets: await readUnderLoad(server.url, `${api}SubmitBasket`, PAYLOADS.largestBasket),
    };

    // A notification for every one of 50,000 devices, and catalogue reads meanwhile.
    const db = new Database(join(dataDir, 'halcyra.db'));
    // Written straight into the server's own database file over a second connection, which is
    // closed before the reads begin.
    seedDevices(db, 50_000);
    db.close();
    const reads = async (ms: number) => {
      // Reads follow one another without overlap. The clock is checked before each, so one that
      // starts at 1,999 ms still runs to its end and counts.
      const times: number[] = [];
      const from = performance.now();
      while (performance.now() - from < ms)
        times.push((await timed(get, `${api}GetCategories`)).ms);
      return times;
    };
    // Measured after the seeding, so both read series face the same 50,000 devices.
    const alone2s = await reads(2000);
    // Not awaited here: the reads below have to start while the notification is still being
    // handled.
    const sent = fetch(`${server.url}admin/notifications`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${adminToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'Herkese', message: 'Mesaj' }),
    }).then(async (response) => ((await response.json()) as { devices: number }).devices);
    const during = await reads(2000);
    const broadcastDevices = await sent;

    // New device records from one address for 10 s.
    const devices = { created: 0, refused: 0 };
    const started = performance.now();
    // Shared by the eight loops. The increment happens without an await in between, so no two
    // requests carry the same device id.
    let n = 0;
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (performance.now() - started < 10_000) {
          const status = await post(JSON.stringify({ deviceId: `flood-${(n += 1)}` }))(
            `${api}UpdateDeviceInfo`,
          );
          // Any status but 200 counts as refused.
          if (status === 200) devices.created += 1;
          else devices.refused += 1;
        }
      }),
    );

    return {
      alone,
      search,
      baskets,
      underLoad,
      devices,
      broadcast: {
        devices: broadcastDevices,
        alone: { medianMs: median(alone2s), longestMs: Math.max(...alone2s) },
        during: { medianMs: median(during), longestMs: Math.max(...during), firstMs: during[0]! },
      },
    };
  });
}
