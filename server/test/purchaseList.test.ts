/*
 * Tests the admin list of purchase requests at a size where a slow query would hurt, and the
 * upgrade of an old database. A second connection seeds 100,000 requests into the server's own
 * file, and the pages fetched over HTTP are compared with what the generator yields for the same
 * ids. Further tests look at the query plan and at a database turned back to version 1, which a
 * restart has to bring up to date.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { postJson, startTestServer, type TestServer } from './helpers';
import { PURCHASE_ITEMS_INDEX_NAME } from '../src/db/db';
import { seedPurchaseRequests, syntheticRequest } from '../src/dev/bulkSeed';
import { PAGE_SQL } from '../src/domain/purchases';

const COUNT = 100_000;

let server: TestServer;
let db: Database.Database;

beforeAll(async () => {
  server = await startTestServer();
  // A second connection, as a load test's writer would be; WAL lets the server read meanwhile.
  db = new Database(join(server.dataDir, 'halcyra.db'));
  // The database is new, so the seeded requests get the ids 1 to 100,000, on which the expected
  // pages rely.
  seedPurchaseRequests(db, COUNT);
});
afterAll(async () => {
  db.close();
  await server.dispose();
});

interface Listed {
  id: number;
  userEmail: string;
  nameSurname: string;
  items: { quantity: number; productId: number; productName: string }[];
}

const page = (query: string) => server.admin<Listed[]>(`purchase-requests${query}`);

/**
 * Both ends are included, so `expected(50_001, 50_004)` gives four requests. It relies on
 * `syntheticRequest` returning the same values for an id as were seeded. Fields not listed here
 * are ignored.
 */
const expected = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => {
    const { userEmail, nameSurname, items } = syntheticRequest(from + k);
    return expect.objectContaining({ id: from + k, userEmail, nameSurname, items });
  });

describe('admin purchase-request list at 100,000 requests', () => {
  it('answers a page from the middle with each request and its items, and where the next starts', async () => {
    // `after` itself is left out: 50000 with a limit of 4 gives 50001 to 50004, and the header
    // repeats the last id as the next `after`.
    const answer = await page('?after=50000&limit=4');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expected(50_001, 50_004));
    expect(answer.headers.get('x-next-after')).toBe('50004');
  });

  it('pages through the end: a default page of 100, then a last page without a next', async () => {
    const first = await page('');
    expect(first.body).toEqual(expected(1, 100));
    expect(first.headers.get('x-next-after')).toBe('100');
    // Starting after 99,998, two requests remain for a limit of 10, so there is no next page and
    // the header is missing.
    const last = await page(`?after=${COUNT - 2}&limit=10`);
    expect(last.body).toEqual(expected(COUNT - 1, COUNT));
    expect(last.headers.get('x-next-after')).toBeNull();
    expect((await page(`?after=${COUNT}`)).body).toEqual([]);
  });

  it.each([
    ['limit', '?limit=0'],
    ['limit', '?limit=1001'],
    ['limit', '?limit=ten'],
    ['after', '?after=-1'],
  ])('refuses a bad "%s" (%s) with 400 naming it', async (name, query) => {
    // The values lie just outside the accepted range or are not a number. The message must name
    // the parameter, so the caller knows which one to correct.
    const answer = await server.admin<{ message: string }>(`purchase-requests${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(`"${name}"`);
  });

  it("finds each request's items through the index, never by scanning the items", () => {
    // This returns the plan, not the rows, but the two parameters still have to be bound.
    const plan = (db.prepare(`EXPLAIN QUERY PLAN ${PAGE_SQL}`).all(0, 100) as { detail: string }[])
      .map((step) => step.detail)
      .join('\n');
    expect(plan).toContain(`SEARCH i USING INDEX ${PURCHASE_ITEMS_INDEX_NAME} (request_id=?)`);
    // Covers the items table under its alias and under its full name.
    expect(plan).not.toMatch(/SCAN (i|purchase_request_items)\b/);
    // The page is found by seeking to the first id after the given one, so a page deep in the list
    // does not walk through those before it.
    expect(plan).toMatch(/SEARCH purchase_requests USING INTEGER PRIMARY KEY \(rowid>\?\)/);
  });
});

describe('a database of the first version', () => {
  it('gains the later indexes and columns at the next start and keeps its requests', async () => {
    let subject = await startTestServer();
    try {
      const file = join(subject.dataDir, 'halcyra.db');
      // The server is closed before its file is changed by hand. The old state is made from a
      // current database by dropping what later versions added and setting the version back to 1,
      // which tells the next start to upgrade.
      await subject.close();
      const old = new Database(file);
      seedPurchaseRequests(old, 3);
      old.exec(`DROP INDEX ${PURCHASE_ITEMS_INDEX_NAME}; DROP INDEX devices_by_connection;
        DROP INDEX devices_by_token; ALTER TABLE notifications DROP COLUMN fanout_last;
        ALTER TABLE notifications DROP COLUMN fanout_done;`);
      old.pragma('user_version = 1');
      old.close();

      subject = await subject.restart();
      expect((await subject.admin<Listed[]>('purchase-requests')).body).toEqual(expected(1, 3));
      // Opened read-only, so this look at the result cannot itself change the file.
      const reopened = new Database(file, { readonly: true });
      // Names starting with "sqlite_" belong to indexes SQLite creates by itself, for example for
      // UNIQUE columns.
      const indexes = reopened
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'")
        .all();
      reopened.close();
      expect(indexes).toEqual(
        expect.arrayContaining(
          [PURCHASE_ITEMS_INDEX_NAME, 'devices_by_connection', 'devices_by_token'].map((name) => ({
            name,
          })),
        ),
      );
      // The index list says nothing about columns, so a broadcast is sent to use the
      // `notifications` table, which had lost two of them.
      const sent = await subject.admin<{ devices: number }>(
        'notifications',
        postJson({ title: 't', message: 'm' }),
      );
      expect(sent.status).toBe(201);
    } finally {
      // `subject` is the restarted server if the restart succeeded, and otherwise the first one;
      // both use the same folders, so these are removed either way.
      await subject.dispose();
    }
  });
});
