/*
 * Stores submitted baskets as purchase requests and reads them back a page at a time. Saving
 * writes one request row and then a row per item that carries the request's id; the item's index
 * in the basket goes into `sort`, so reading can restore the order. Reading runs one joined
 * statement, folds its flat rows back into nested requests, and hands out the last id of a page as
 * the cursor for the next.
 */
import type Database from 'better-sqlite3';
import type { BasketSubmission, BasketSubmissionItem } from '../../../src/api/wire';
import { nowIso, type Db, type DurableWriter } from '../db/db';

export interface StoredPurchase extends BasketSubmission {
  id: number;
  createdAt: string;
  userId: number | null;
}

export interface PurchasePage {
  requests: StoredPurchase[];
  /** The `after` of the next page, or null on the last one. */
  nextAfter: number | null;
}

/**
 * The request's columns repeat on every row of its items; the item columns are null when it has
 * none.
 */
interface PageRow {
  id: number;
  created_at: string;
  user_id: number | null;
  user_email: string;
  notes: string;
  name_surname: string;
  phone_number: string;
  city_name: string;
  company_name: string;
  product_id: number | null;
  product_name: string | null;
  quantity: number | null;
}

/**
 * One page of requests with their items in one statement: the page is cut by the primary key
 * first, then each request's items are found through the index on `request_id`.
 */
/** One item of a request, in its place in the request's list. */
export const INSERT_ITEM_SQL =
  'INSERT INTO purchase_request_items (request_id, product_id, product_name, quantity, sort) VALUES (?, ?, ?, ?, ?)';

/**
 * The limit sits in the inner select, so it counts requests, not joined rows, and never cuts a
 * request's items short. The outer order keeps the rows of one request together, which `group`
 * relies on.
 */
export const PAGE_SQL = `
SELECT r.id, r.created_at, r.user_id, r.user_email, r.notes, r.name_surname, r.phone_number,
       r.city_name, r.company_name, i.product_id, i.product_name, i.quantity
FROM (SELECT * FROM purchase_requests WHERE id > ? ORDER BY id LIMIT ?) r
LEFT JOIN purchase_request_items i ON i.request_id = r.id
ORDER BY r.id, i.sort`;

/**
 * Compares each row only with the last request built, so rows of one request must be adjacent: ids
 * 7, 7, 9 give two requests, the first with two items.
 */
function group(rows: readonly PageRow[]): StoredPurchase[] {
  const requests: StoredPurchase[] = [];
  for (const row of rows) {
    let last = requests[requests.length - 1];
    if (last?.id !== row.id) {
      last = {
        id: row.id,
        createdAt: row.created_at,
        userId: row.user_id,
        userEmail: row.user_email,
        notes: row.notes,
        nameSurname: row.name_surname,
        phoneNumber: row.phone_number,
        cityName: row.city_name,
        companyName: row.company_name,
        items: [],
      };
      requests.push(last);
    }
    // A null here comes from the left join of a request without items, which keeps its empty list.
    if (row.product_id !== null) {
      last.items.push({
        quantity: row.quantity ?? 0,
        productId: row.product_id,
        productName: row.product_name ?? '',
      });
    }
  }
  return requests;
}

export class Purchases {
  private readonly insertRequest: Database.Statement;
  private readonly insertItem: Database.Statement;
  private readonly page: Database.Statement;
  readonly save: (submission: BasketSubmission, userId: number | null) => number;

  constructor(db: Db, durable: DurableWriter) {
    this.insertRequest = db.prepare(
      `INSERT INTO purchase_requests (created_at, user_id, user_email, notes, name_surname, phone_number, city_name, company_name)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertItem = db.prepare(INSERT_ITEM_SQL);
    this.page = db.prepare(PAGE_SQL);
    this.save = durable((submission: BasketSubmission, userId: number | null) => {
      // The request goes in first, because its row id is what the items refer to.
      const id = Number(
        this.insertRequest.run(
          nowIso(),
          userId,
          submission.userEmail,
          submission.notes,
          submission.nameSurname,
          submission.phoneNumber,
          submission.cityName,
          submission.companyName,
        ).lastInsertRowid,
      );
      submission.items.forEach((entry: BasketSubmissionItem, i) =>
        this.insertItem.run(id, entry.productId, entry.productName, entry.quantity, i),
      );
      return id;
    });
  }

  /** Requests with ids above `after`, oldest first; one more is read to know whether a page follows. */
  list(after: number, limit: number): PurchasePage {
    // With `after` 3, `limit` 2 and stored ids 4, 6, 9, all three are read, 4 and 6 are returned
    // and `nextAfter` is 6, so the next page starts at 9. `limit` must be at least 1, as the
    // cursor is taken from the last request kept.
    const requests = group(this.page.all(after, limit + 1) as PageRow[]);
    if (requests.length <= limit) return { requests, nextAfter: null };
    const kept = requests.slice(0, limit);
    return { requests: kept, nextAfter: kept[kept.length - 1].id };
  }
}
