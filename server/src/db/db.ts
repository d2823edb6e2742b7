import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export const PURCHASE_ITEMS_INDEX_NAME = 'purchase_request_items_by_request';
const PURCHASE_ITEMS_INDEX = `CREATE INDEX ${PURCHASE_ITEMS_INDEX_NAME} ON purchase_request_items(request_id, sort);`;
// A notification for every device reaches them a batch at a time: fanout_last is the last device
// (by rowid) it goes to, fanout_done the last one it has reached. The indexes find the devices
// that can be told at once from the live connections and push tokens, not from every device.
const DEVICE_TARGET_INDEXES = `
CREATE INDEX devices_by_connection ON devices(notification_connection_id);
CREATE INDEX devices_by_token ON devices(notification_token);`;

const SCHEMA = `
CREATE TABLE categories (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_tr TEXT NOT NULL, logo_name TEXT NOT NULL,
  is_new INTEGER NOT NULL, has_sub_cat INTEGER NOT NULL, permission TEXT, sort INTEGER NOT NULL);
CREATE TABLE sub_categories (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES categories(id),
  name_en TEXT NOT NULL, name_tr TEXT NOT NULL, permission TEXT, sort INTEGER NOT NULL);
CREATE TABLE products (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES categories(id),
  sub_category_id INTEGER REFERENCES sub_categories(id),
  name_en TEXT NOT NULL, name_tr TEXT NOT NULL, logo_name TEXT NOT NULL, video_link TEXT,
  aciklama_en TEXT, aciklama_tr TEXT, kullanim_en TEXT, kullanim_tr TEXT,
  raf_omru_en TEXT, raf_omru_tr TEXT, uyarilar_en TEXT, uyarilar_tr TEXT,
  permission TEXT, lists_special_documents INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE product_gallery (product_id INTEGER NOT NULL REFERENCES products(id), image_name TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE packaging_forms (
  product_id INTEGER NOT NULL REFERENCES products(id), name_en TEXT NOT NULL, name_tr TEXT NOT NULL,
  image_name TEXT NOT NULL, extended_en TEXT, extended_tr TEXT, sort INTEGER NOT NULL);
CREATE TABLE product_documents (
  product_id INTEGER NOT NULL REFERENCES products(id), special INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_tr TEXT NOT NULL, file_name TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE quality_documents (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_tr TEXT NOT NULL, file_path TEXT NOT NULL,
  is_image INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE marketing_folders (
  path TEXT PRIMARY KEY, parent_path TEXT, name_en TEXT NOT NULL, name_tr TEXT NOT NULL,
  title_en TEXT, title_tr TEXT, has_documents INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE marketing_documents (
  folder_path TEXT NOT NULL REFERENCES marketing_folders(path), name_en TEXT NOT NULL, name_tr TEXT NOT NULL,
  file_path TEXT NOT NULL, is_image INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE users (
  id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
  company_name TEXT NOT NULL, can_share INTEGER NOT NULL, can_see_marketing INTEGER NOT NULL);
CREATE TABLE user_permissions (user_id INTEGER NOT NULL REFERENCES users(id), permission TEXT NOT NULL, PRIMARY KEY (user_id, permission));
CREATE TABLE tokens (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), expires_at INTEGER NOT NULL);
CREATE TABLE devices (
  device_id TEXT PRIMARY KEY, notification_token TEXT NOT NULL DEFAULT '',
  notification_connection_id TEXT NOT NULL DEFAULT '', platform TEXT NOT NULL DEFAULT '', lang TEXT,
  user_id INTEGER REFERENCES users(id), created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY, created_date TEXT NOT NULL, title TEXT NOT NULL, message TEXT NOT NULL,
  title_en TEXT NOT NULL, message_en TEXT NOT NULL, fanout_last INTEGER, fanout_done INTEGER);
CREATE TABLE device_notifications (
  device_id TEXT NOT NULL REFERENCES devices(device_id), notification_id INTEGER NOT NULL REFERENCES notifications(id),
  is_read INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (device_id, notification_id));
CREATE TABLE purchase_requests (
  id INTEGER PRIMARY KEY, created_at TEXT NOT NULL, user_id INTEGER REFERENCES users(id),
  user_email TEXT NOT NULL, notes TEXT NOT NULL, name_surname TEXT NOT NULL, phone_number TEXT NOT NULL,
  city_name TEXT NOT NULL, company_name TEXT NOT NULL);
CREATE TABLE purchase_request_items (
  request_id INTEGER NOT NULL REFERENCES purchase_requests(id), product_id INTEGER NOT NULL,
  product_name TEXT NOT NULL, quantity INTEGER NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE dev_push_tokens (token TEXT PRIMARY KEY, created_at TEXT NOT NULL);
CREATE TABLE dev_push_messages (
  id INTEGER PRIMARY KEY, token TEXT NOT NULL REFERENCES dev_push_tokens(token), payload TEXT NOT NULL,
  created_at TEXT NOT NULL, delivered INTEGER NOT NULL DEFAULT 0);
CREATE INDEX products_by_parent ON products(category_id, sub_category_id);
CREATE INDEX device_notifications_by_device ON device_notifications(device_id, is_read);
${PURCHASE_ITEMS_INDEX}
${DEVICE_TARGET_INDEXES}
`;

const SCHEMA_VERSION = 3;

/** What takes a database of each older version one step up; the key is the version it starts from. */
const MIGRATIONS: Record<number, string> = {
  1: PURCHASE_ITEMS_INDEX,
  2: `ALTER TABLE notifications ADD COLUMN fanout_last INTEGER;
      ALTER TABLE notifications ADD COLUMN fanout_done INTEGER;
      ${DEVICE_TARGET_INDEXES}`,
};

/** Opens (and on first use creates) the database; answers whether it still needs its seed. */
export function openDatabase(dataDir: string): { db: Db; fresh: boolean } {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'halcyra.db'));
  db.pragma('journal_mode = WAL');
  // Most writes (sign-in tokens, read marks) can be lost to a power cut at no harm; the ones that
  // cannot go through `durableWriter`.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  let version = Number(db.pragma('user_version', { simple: true }));
  while (version > 0 && version < SCHEMA_VERSION && MIGRATIONS[version]) {
    const step = MIGRATIONS[version];
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${version + 1}`);
    })();
    version += 1;
  }
  if (version === SCHEMA_VERSION) return { db, fresh: false };
  if (version !== 0) {
    db.close();
    throw new Error(
      `Database in ${dataDir} has schema version ${String(version)}; remove the folder to start afresh.`,
    );
  }
  return { db, fresh: true };
}

/** Creates the tables and runs the seed in one transaction, so a crash leaves no half-seeded file. */
export function createSchema(db: Db, seed: () => void): void {
  db.transaction(() => {
    db.exec(SCHEMA);
    seed();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

export type SyncLevel = 'FULL' | 'NORMAL';

/**
 * Wraps work in a transaction whose commit is on the disk before it returns (the WAL is synced at
 * commit), so a power cut cannot take back what the client was told is stored. The level can only
 * change between transactions, hence the switch around each one.
 */
export function durableWriter(db: Db, level: SyncLevel = 'FULL') {
  return <A extends unknown[], R>(work: (...args: A) => R): ((...args: A) => R) => {
    const transaction = db.transaction(work);
    if (level === 'NORMAL') return (...args: A) => transaction(...args);
    return (...args: A) => {
      // Inside an outer transaction the outer commit decides.
      if (db.inTransaction) return transaction(...args);
      db.exec('PRAGMA synchronous = FULL');
      try {
        return transaction(...args);
      } finally {
        db.exec('PRAGMA synchronous = NORMAL');
      }
    };
  };
}

export type DurableWriter = ReturnType<typeof durableWriter>;

export function nowIso(): string {
  return new Date().toISOString();
}
