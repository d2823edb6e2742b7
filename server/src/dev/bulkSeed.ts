import type { Db } from '../db/db';
import { INSERT_ITEM_SQL } from '../domain/purchases';

/** What the synthetic request number `n` holds, so that a reader can check any page it gets. */
export function syntheticRequest(n: number): {
  userEmail: string;
  nameSurname: string;
  items: { quantity: number; productId: number; productName: string }[];
} {
  const items = Array.from({ length: 1 + (n % 3) }, (_, i) => ({
    quantity: 1 + ((n + i) % 7),
    productId: 1001 + ((n * 7 + i) % 40),
    productName: `Ürün ${n}-${i}`,
  }));
  return { userEmail: `buyer${n}@example.com`, nameSurname: `Alıcı ${n}`, items };
}

/** Fills the database with `count` synthetic purchase requests in one transaction (load tests, the bench). */
export function seedPurchaseRequests(db: Db, count: number): void {
  const request = db.prepare(
    `INSERT INTO purchase_requests (created_at, user_id, user_email, notes, name_surname, phone_number, city_name, company_name)
     VALUES (?, NULL, ?, '', ?, '+90 532 000 00 00', 'İzmir', '')`,
  );
  const item = db.prepare(INSERT_ITEM_SQL);
  const createdAt = new Date(0).toISOString();
  db.transaction(() => {
    for (let n = 1; n <= count; n += 1) {
      const { userEmail, nameSurname, items } = syntheticRequest(n);
      const id = Number(request.run(createdAt, userEmail, nameSurname).lastInsertRowid);
      items.forEach((entry, i) =>
        item.run(id, entry.productId, entry.productName, entry.quantity, i),
      );
    }
  })();
}

/** Fills the database with `count` device records that have no notifications yet (load tests, the bench). */
export function seedDevices(db: Db, count: number): void {
  const insert = db.prepare(
    `INSERT INTO devices (device_id, platform, lang, created_at, updated_at)
     VALUES (?, 'android 14', 'tr', ?, ?)`,
  );
  const createdAt = new Date(0).toISOString();
  db.transaction(() => {
    for (let n = 1; n <= count; n += 1) insert.run(`bulk-${n}`, createdAt, createdAt);
  })();
}
