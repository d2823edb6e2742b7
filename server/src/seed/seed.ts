/*
 * Writes the plan, the document library and the users into the database as plain inserts. Parent
 * rows go in before the rows that refer to them: categories, subcategories, products with their
 * lists, then folders with their documents and users with their permissions. The ids come from the
 * plan, except for users, whose ids the database assigns. Nothing checks for existing rows, so the
 * call expects empty tables. Array positions become the sort columns, which is how the order of
 * the source lists survives.
 */
import { MARKETING_FOLDERS, QUALITY_DOCUMENTS, isImagePath, parentPath } from './library';
import type { Plan } from './plan';
import type { DemoUser } from './users';
import type { Db } from '../db/db';

/**
 * Booleans are stored as the integers 1 and 0.
 */
const bit = (value: boolean): number => (value ? 1 : 0);

export interface HashedUser {
  user: DemoUser;
  /**
   * Computed by the caller; seedDatabase stores it as given and does no hashing.
   */
  passwordHash: string;
}

export function seedDatabase(db: Db, plan: Plan, users: readonly HashedUser[]): void {
  const category = db.prepare(
    'INSERT INTO categories (id, name_en, name_tr, logo_name, is_new, has_sub_cat, permission, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const c of plan.categories) {
    category.run(
      c.id,
      c.name.en,
      c.name.tr,
      c.logoName,
      bit(c.isNew),
      bit(c.hasSubCat),
      c.permission,
      c.sort,
    );
  }
  const sub = db.prepare(
    'INSERT INTO sub_categories (id, category_id, name_en, name_tr, permission, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const s of plan.subCategories)
    sub.run(s.id, s.categoryId, s.name.en, s.name.tr, s.permission, s.sort);

  const product = db.prepare(
    `INSERT INTO products (id, category_id, sub_category_id, name_en, name_tr, logo_name, video_link,
       aciklama_en, aciklama_tr, kullanim_en, kullanim_tr, raf_omru_en, raf_omru_tr, uyarilar_en, uyarilar_tr,
       permission, lists_special_documents, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const gallery = db.prepare(
    'INSERT INTO product_gallery (product_id, image_name, sort) VALUES (?, ?, ?)',
  );
  const packaging = db.prepare(
    'INSERT INTO packaging_forms (product_id, name_en, name_tr, image_name, extended_en, extended_tr, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const document = db.prepare(
    'INSERT INTO product_documents (product_id, special, name_en, name_tr, file_name, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The ?? null turns a missing text into NULL but leaves an empty string as it is, so blank and
  // absent texts stay distinct in the tables. The placeholders are positional, so the argument
  // order must follow the column list.
  for (const p of plan.products) {
    product.run(
      p.id,
      p.categoryId,
      p.subCategoryId,
      p.name.en,
      p.name.tr,
      p.logoName,
      p.videoLink,
      p.aciklama?.en ?? null,
      p.aciklama?.tr ?? null,
      p.kullanim?.en ?? null,
      p.kullanim?.tr ?? null,
      p.rafOmru?.en ?? null,
      p.rafOmru?.tr ?? null,
      p.uyarilar?.en ?? null,
      p.uyarilar?.tr ?? null,
      p.permission,
      bit(p.specialDocuments !== null),
      p.sort,
    );
    // Packaging images are part of the gallery, so such an image gets a row here and another in
    // packaging_forms.
    p.gallery.forEach((image, i) => gallery.run(p.id, image, i));
    // The extended texts are stored unparsed, which means the malformed one reaches its column
    // unchanged.
    p.packaging.forEach((form, i) =>
      packaging.run(
        p.id,
        form.name.en,
        form.name.tr,
        form.imageName,
        form.extendedInfosJson?.en ?? null,
        form.extendedInfosJson?.tr ?? null,
        i,
      ),
    );
    // Ordinary and special documents share a table; the second value, 0 or 1, separates them, and
    // each kind counts its sort from 0.
    p.documents.forEach((d, i) => document.run(p.id, 0, d.name.en, d.name.tr, d.fileName, i));
    // Null and an empty list both add no rows here; only lists_special_documents on the product
    // tells them apart.
    (p.specialDocuments ?? []).forEach((d, i) =>
      document.run(p.id, 1, d.name.en, d.name.tr, d.fileName, i),
    );
  }

  const quality = db.prepare(
    'INSERT INTO quality_documents (name_en, name_tr, file_path, is_image, sort) VALUES (?, ?, ?, ?, ?)',
  );
  QUALITY_DOCUMENTS.forEach((d, i) =>
    quality.run(d.name.en, d.name.tr, d.filePath, bit(isImagePath(d.filePath)), i),
  );

  const folder = db.prepare(
    'INSERT INTO marketing_folders (path, parent_path, name_en, name_tr, title_en, title_tr, has_documents, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const marketingDocument = db.prepare(
    'INSERT INTO marketing_documents (folder_path, name_en, name_tr, file_path, is_image, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Parents precede their children in the list, so a folder's parent row exists by the time the
  // folder is inserted. The top folder gets a NULL parent_path, and its direct children get ''.
  MARKETING_FOLDERS.forEach((f, i) => {
    folder.run(
      f.path,
      parentPath(f.path),
      f.name.en,
      f.name.tr,
      f.title?.en ?? null,
      f.title?.tr ?? null,
      bit(f.hasDocuments),
      i,
    );
    // The documents are tied to the folder by its path and not by a number, and their sort
    // restarts at 0 in each folder.
    f.documents.forEach((d, j) =>
      marketingDocument.run(
        f.path,
        d.name.en,
        d.name.tr,
        d.filePath,
        bit(isImagePath(d.filePath)),
        j,
      ),
    );
  });

  const user = db.prepare(
    'INSERT INTO users (username, password_hash, company_name, can_share, can_see_marketing) VALUES (?, ?, ?, ?, ?)',
  );
  const permission = db.prepare('INSERT INTO user_permissions (user_id, permission) VALUES (?, ?)');
  // The inner user is renamed to u because user already names the prepared statement.
  for (const { user: u, passwordHash } of users) {
    // The new row's id is needed for the permission rows, so the user must be inserted first.
    const id = user.run(
      u.username,
      passwordHash,
      u.companyName,
      bit(u.canShare),
      bit(u.canSeeMarketing),
    ).lastInsertRowid;
    // One row for each permission; a user with an empty list gets none.
    for (const right of u.permissions) permission.run(id, right);
  }
}
