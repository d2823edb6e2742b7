/*
 * Persists submitted baskets and reads them back. Saving writes one purchase_requests row plus one
 * purchase_request_items row per basket line, and listing rebuilds the same nested shape from both
 * tables, linked through request_id. The sort column carries the basket order from one to the
 * other.
 */
import { nowIso, type Db } from './db';
import type { BasketSubmission } from './records';

export interface StoredPurchase extends BasketSubmission {
  id: number;
  createdAt: string;
  userId: number | null;
}

export class Purchases {
  constructor(private readonly db: Db) {}

  /**
   * Runs as one transaction: if any insert throws, the request row and its items are rolled back
   * together. An empty items array still stores the request.
   */
  save(submission: BasketSubmission, userId: number | null): number {
    return this.db.transaction(() => {
      // lastInsertRowid may be a number or a bigint, hence Number. The request goes in first
      // because its items need this id.
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO purchase_requests (created_at, user_id, user_email, notes, name_surname, phone_number, city_name, company_name)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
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
      const item = this.db.prepare(
        'INSERT INTO purchase_request_items (request_id, product_id, product_name, quantity, sort) VALUES (?, ?, ?, ?, ?)',
      );
      // The array index becomes sort, so three items get 0, 1 and 2.
      submission.items.forEach((entry, i) =>
        item.run(id, entry.productId, entry.productName, entry.quantity, i),
      );
      return id;
    })();
  }

  list(): StoredPurchase[] {
    const requests = this.db.prepare('SELECT * FROM purchase_requests ORDER BY id').all() as {
      id: number;
      created_at: string;
      user_id: number | null;
      user_email: string;
      notes: string;
      name_surname: string;
      phone_number: string;
      city_name: string;
      company_name: string;
    }[];
    // Prepared once and run again for each request; a request without items yields an empty array.
    const items = this.db.prepare(
      'SELECT * FROM purchase_request_items WHERE request_id = ? ORDER BY sort',
    );
    return requests.map((r) => ({
      id: r.id,
      createdAt: r.created_at,
      userId: r.user_id,
      userEmail: r.user_email,
      notes: r.notes,
      nameSurname: r.name_surname,
      phoneNumber: r.phone_number,
      cityName: r.city_name,
      companyName: r.company_name,
      items: (
        items.all(r.id) as { product_id: number; product_name: string; quantity: number }[]
      ).map((i) => ({
        quantity: i.quantity,
        productId: i.product_id,
        productName: i.product_name,
      })),
    }));
  }
}
