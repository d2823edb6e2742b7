/*
 * Checks that durable writes commit at SQLite's FULL synchronous level and that the connection is
 * back at NORMAL afterwards. The first group calls the writer directly, on a database in a
 * temporary folder made anew for each test. The second starts a real server in the same process
 * and watches the SQL it runs while a request is handled.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import Database from 'better-sqlite3';
import { postJson, registerDevice, startTestServer, type TestServer } from './helpers';
import { durableWriter, openDatabase, type Db } from '../src/db/db';

/**
 * The level belongs to a connection, so it must be read through the same `db` that does the
 * writing.
 */
const level = (db: Db): number => Number(db.pragma('synchronous', { simple: true }));
const FULL = 2;
const NORMAL = 1;

describe('durable writes', () => {
  let dir: string;
  let db: Db;
  beforeEach(() => {
    dir = mkdtempSync(`${tmpdir()}/halcyra-durable-`);
    db = openDatabase(dir).db;
    db.exec('CREATE TABLE t (v INTEGER NOT NULL)');
  });
  afterEach(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('commit with synchronous=FULL, and leave the other writes at NORMAL', () => {
    const durable = durableWriter(db);
    const seen = durable(() => {
      db.prepare('INSERT INTO t VALUES (1)').run();
      return level(db);
    })();
    expect([seen, level(db)]).toEqual([FULL, NORMAL]);
  });

  it('roll back a failed write and still return to NORMAL', () => {
    // The first insert succeeds and the second breaks NOT NULL, so a count of 0 shows that the
    // good row was undone too.
    const failing = durableWriter(db)(() => {
      db.prepare('INSERT INTO t VALUES (1)').run();
      db.prepare('INSERT INTO t VALUES (NULL)').run();
    });
    expect(failing).toThrow(/NOT NULL/);
    expect(db.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 0 });
    expect(level(db)).toBe(NORMAL);
  });

  it('join an outer transaction, whose commit then decides', () => {
    const inner = durableWriter(db)(() => db.prepare('INSERT INTO t VALUES (2)').run());
    db.transaction(() => inner())();
    expect(db.prepare('SELECT v FROM t').all()).toEqual([{ v: 2 }]);
  });
});

describe('the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.dispose());

  const levelsSetDuring = async (work: () => Promise<unknown>): Promise<string[]> => {
    const exec = jest.spyOn(Database.prototype, 'exec');
    try {
      await work();
      return exec.mock.calls
        .map(([sql]) => /PRAGMA synchronous = (\w+)/.exec(sql)?.[1])
        .filter((name): name is string => name !== undefined);
    } finally {
      exec.mockRestore();
    }
  };

  it.each([
    [
      'a purchase request',
      () =>
        server.api(
          'SubmitBasket',
          postJson({
            userEmail: 'ayse@example.com',
            notes: '',
            nameSurname: 'Ayşe Yılmaz',
            phoneNumber: '',
            cityName: '',
            companyName: '',
            items: [{ quantity: 1, productId: 1001, productName: 'Sıhhi Silikon' }],
          }),
        ),
    ],
    ['a device record', () => registerDevice(server, 'durable-device')],
  ])('stores %s with synchronous=FULL', async (_name, write) => {
    expect(await levelsSetDuring(write)).toEqual(['FULL', 'NORMAL']);
  });

  it('reads without touching the level', async () => {
    expect(await levelsSetDuring(() => server.api('GetCategories'))).toEqual([]);
  });
});
