import { join } from 'node:path';
import Database from 'better-sqlite3';
import { withServer } from './benchServer';
import { median } from './stats';
import { seedDevices } from '../../server/src/bulkSeed';

const BASKET_FORM = {
  userEmail: 'ayse@example.com',
  notes: '',
  nameSurname: 'Ayşe Yılmaz',
  phoneNumber: '+90 532 000 00 00',
  cityName: 'İzmir',
  companyName: '',
};
const basket = (items: number, nameLength: number, text = 0) =>
  JSON.stringify({
    ...BASKET_FORM,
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
  normalBasket: basket(2, 20),
  megabyteBasket: basket(500, 2000),
  largestBasket: basket(500, 200, 2000),
};

type Send = (url: string) => Promise<number>;
const get: Send = async (url) => {
  const response = await fetch(url, { headers: { Language: 'tr' } });
  await response.arrayBuffer();
  return response.status;
};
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

async function medianOf(send: Send, url: string, runs = 20) {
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

/** A catalogue read, alone and while `connections` clients send `send` back to back. */
async function readUnderLoad(root: string, send: Send, url: string, connections = 8) {
  const read = `${root}Api/GetCategories`;
  let running = true;
  const statuses = new Set<number>();
  const clients = Array.from({ length: connections }, async () => {
    while (running) statuses.add(await send(url));
  });
  await new Promise((done) => setTimeout(done, 300));
  const loaded = await medianOf(get, read, 20);
  running = false;
  await Promise.all(clients);
  return { ms: loaded.ms, statuses: [...statuses].sort() };
}

/** The demo server under the requests that once cost it most. */
export async function abuseBench() {
  const adminToken = 'bench-admin-token';
  return withServer({ adminToken, log: false }, async (server, dataDir) => {
    const api = `${server.url}Api/`;
    const alone = await medianOf(get, `${api}GetCategories`);

    const search = {
      normal: await medianOf(get, `${api}SearchProducts?query=${PAYLOADS.normalSearch}`),
      huge: await medianOf(
        get,
        `${api}SearchProducts?query=${encodeURIComponent(PAYLOADS.hugeSearch)}`,
        10,
      ),
      longest: await medianOf(
        get,
        `${api}SearchProducts?query=${encodeURIComponent(PAYLOADS.longestSearch)}`,
      ),
    };
    const baskets = {
      normal: await medianOf(post(PAYLOADS.normalBasket), `${api}SubmitBasket`),
      megabyte: await medianOf(post(PAYLOADS.megabyteBasket), `${api}SubmitBasket`, 10),
      largest: await medianOf(post(PAYLOADS.largestBasket), `${api}SubmitBasket`, 10),
    };
    const underLoad = {
      hugeSearches: await readUnderLoad(
        server.url,
        get,
        `${api}SearchProducts?query=${encodeURIComponent(PAYLOADS.hugeSearch)}`,
      ),
      longestSearches: await readUnderLoad(
        server.url,
        get,
        `${api}SearchProducts?query=${encodeURIComponent(PAYLOADS.longestSearch)}`,
      ),
      normalBaskets: await readUnderLoad(
        server.url,
        post(PAYLOADS.normalBasket),
        `${api}SubmitBasket`,
      ),
      megabyteBaskets: await readUnderLoad(
        server.url,
        post(PAYLOADS.megabyteBasket),
        `${api}SubmitBasket`,
      ),
      largestBaskets: await readUnderLoad(
        server.url,
        post(PAYLOADS.largestBasket),
        `${api}SubmitBasket`,
      ),
    };

    // A notification for every one of 50,000 devices, and catalogue reads meanwhile.
    const db = new Database(join(dataDir, 'halcyra.db'));
    seedDevices(db, 50_000);
    db.close();
    const broadcastAlone = await medianOf(get, `${api}GetCategories`);
    const during: number[] = [];
    const sent = fetch(`${server.url}admin/notifications`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${adminToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'Herkese', message: 'Mesaj' }),
    }).then(async (response) => ((await response.json()) as { devices: number }).devices);
    const readsFrom = performance.now();
    while (performance.now() - readsFrom < 2000)
      during.push((await timed(get, `${api}GetCategories`)).ms);
    const broadcastDevices = await sent;
    // New device records from one address for 10 s.
    const devices = { created: 0, refused: 0 };
    const started = performance.now();
    let n = 0;
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (performance.now() - started < 10_000) {
          const status = await post(JSON.stringify({ deviceId: `flood-${(n += 1)}` }))(
            `${api}UpdateDeviceInfo`,
          );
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
        aloneMs: broadcastAlone.ms,
        firstMs: during[0]!,
        longestMs: Math.max(...during),
        reads: during.length,
      },
    };
  });
}
