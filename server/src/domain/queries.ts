/*
 * Reads the catalogue from SQLite and shapes its rows for the API, choosing the English or Turkish
 * column of each text. The statements are prepared once in the constructor. Those for categories
 * and products take the caller's rights as a JSON array in their first placeholder and drop rows
 * whose permission is not among them. Quality documents and marketing folders are read without
 * rights. Search narrows the visible products in JavaScript, since its case and accent folding
 * happens there.
 */
import type { Lang } from './lang';
import type {
  Category,
  DocumentFile,
  MarketingFolder,
  PackagingForm,
  ProductDetail,
  ProductDocument,
  Product,
  SubCategory,
} from '../../../src/api/wire';
import type { Db } from '../db/db';

/** Catalogue reads in the request's language, limited to what the given rights may see. */

type Rights = readonly string[];

interface Named {
  name_en: string;
  name_tr: string;
}

interface ProductRow extends Named {
  id: number;
  logo_name: string;
  video_link: string | null;
  aciklama_en: string | null;
  aciklama_tr: string | null;
  kullanim_en: string | null;
  kullanim_tr: string | null;
  raf_omru_en: string | null;
  raf_omru_tr: string | null;
  uyarilar_en: string | null;
  uyarilar_tr: string | null;
  lists_special_documents: number;
}

/**
 * Any language other than 'en' gets the Turkish name.
 */
const pick = (row: Named, lang: Lang): string => (lang === 'en' ? row.name_en : row.name_tr);

// Every visibility test goes through this CTE, with the rights bound as one JSON parameter.
const RIGHTS = 'WITH rights(value) AS (SELECT value FROM json_each(?))';
/**
 * A null permission means open to everyone. The column name is pasted into the SQL, so it must
 * come from constants in the code and never from input.
 */
const visible = (column: string): string =>
  `(${column} IS NULL OR ${column} IN (SELECT value FROM rights))`;
/**
 * A product shows only when it, its category and its sub-category, if it has one, all pass. One
 * without a permission of its own is still hidden from a caller who lacks its category's right.
 */
const VISIBLE_PRODUCT = `${visible('p.permission')} AND ${visible('c.permission')} AND (s.id IS NULL OR ${visible('s.permission')})`;
const PRODUCT_FROM =
  'products p JOIN categories c ON c.id = p.category_id LEFT JOIN sub_categories s ON s.id = p.sub_category_id';

/** Folds case the way a Turkish or English reader expects, so "istanbul" finds "İstanbul". */
function fold(text: string): string {
  // The order matters. Turkish lowercasing turns "I" into "ı" and "İ" into "i"; NFKD then splits
  // letters such as "ş" into a base and a mark, and the marks are removed. The dotless "ı" has no
  // such split, so it is replaced by hand. "IŞIK" becomes "ışık", then "isik", and an English
  // "MILK" still ends as "milk".
  return text
    .toLocaleLowerCase('tr')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i');
}

export type DetailResult =
  { kind: 'found'; detail: ProductDetail } | { kind: 'missing' } | { kind: 'hidden' };

export class CatalogueQueries {
  private readonly statements;

  constructor(db: Db) {
    // The rights placeholder is in the statement even when the filter ignores it, so both category
    // lists must bind it.
    const categories = (filter: string) =>
      db.prepare(`${RIGHTS} SELECT * FROM categories WHERE ${filter} ORDER BY sort`);
    // The text of `where` follows the rights clause, so its own placeholder is bound second.
    const products = (where: string) =>
      db.prepare(
        `${RIGHTS} SELECT p.* FROM ${PRODUCT_FROM} WHERE ${where} AND ${VISIBLE_PRODUCT} ORDER BY p.sort`,
      );
    this.statements = {
      publicCategories: categories('permission IS NULL'),
      permissionedCategories: categories('permission IN (SELECT value FROM rights)'),
      subCategories: db.prepare(
        `${RIGHTS} SELECT s.id, s.name_en, s.name_tr FROM sub_categories s JOIN categories c ON c.id = s.category_id
         WHERE c.id = ? AND ${visible('c.permission')} AND ${visible('s.permission')} ORDER BY s.sort`,
      ),
      subCategoryProducts: products('p.sub_category_id = ?'),
      categoryProducts: products('p.category_id = ? AND p.sub_category_id IS NULL'),
      visibleProducts: db.prepare(
        `${RIGHTS} SELECT p.* FROM ${PRODUCT_FROM} WHERE ${VISIBLE_PRODUCT} ORDER BY c.sort, s.sort, p.sort`,
      ),
      isVisible: db.prepare(
        `${RIGHTS} SELECT 1 FROM ${PRODUCT_FROM} WHERE p.id = ? AND ${VISIBLE_PRODUCT}`,
      ),
      hasProduct: db.prepare('SELECT 1 FROM products WHERE id = ?'),
      productName: db.prepare('SELECT name_en, name_tr FROM products WHERE id = ?'),
      product: db.prepare('SELECT * FROM products WHERE id = ?'),
      gallery: db.prepare(
        'SELECT image_name FROM product_gallery WHERE product_id = ? ORDER BY sort',
      ),
      forms: db.prepare('SELECT * FROM packaging_forms WHERE product_id = ? ORDER BY sort'),
      documents: db.prepare(
        'SELECT * FROM product_documents WHERE product_id = ? ORDER BY special, sort',
      ),
      qualityDocuments: db.prepare('SELECT * FROM quality_documents ORDER BY sort'),
      folder: db.prepare('SELECT * FROM marketing_folders WHERE path = ?'),
      folderDocuments: db.prepare(
        'SELECT * FROM marketing_documents WHERE folder_path = ? ORDER BY sort',
      ),
      subFolders: db.prepare('SELECT * FROM marketing_folders WHERE parent_path = ? ORDER BY sort'),
    };
  }

  categories(lang: Lang, rights: Rights, permissioned: boolean): Category[] {
    // The two lists never overlap: one holds categories without a permission, the other those
    // whose permission the caller has.
    const statement = permissioned
      ? this.statements.permissionedCategories
      : this.statements.publicCategories;
    const rows = statement.all(JSON.stringify(rights)) as (Named & {
      id: number;
      logo_name: string;
      has_sub_cat: number;
      is_new: number;
    })[];
    return rows.map((r) => ({
      id: r.id,
      name: pick(r, lang),
      logoName: r.logo_name,
      hasSubCat: r.has_sub_cat === 1,
      isNew: r.is_new === 1,
    }));
  }

  subCategories(lang: Lang, catId: number, rights: Rights): SubCategory[] {
    // An unknown category and one the caller may not see both give an empty list.
    const rows = this.statements.subCategories.all(JSON.stringify(rights), catId) as (Named & {
      id: number;
    })[];
    return rows.map((r) => ({ id: r.id, name: pick(r, lang) }));
  }

  /** A sub-category id names the list; a category id is used only when the sub-category id is 0. */
  products(lang: Lang, catId: number, subCatId: number, rights: Rights): Product[] {
    if (subCatId === 0 && catId === 0) return [];
    // The category list holds only products placed directly in it. For `catId` 5 and `subCatId` 0
    // that is category 5 without its sub-categories' products; with `subCatId` 12 the 5 is
    // ignored.
    const statement =
      subCatId !== 0 ? this.statements.subCategoryProducts : this.statements.categoryProducts;
    const rows = statement.all(
      JSON.stringify(rights),
      subCatId !== 0 ? subCatId : catId,
    ) as ProductRow[];
    return rows.map((r) => ({ id: r.id, name: pick(r, lang), logoName: r.logo_name }));
  }

  /**
   * Every word of the query must occur somewhere in the product's names, in any order and also
   * inside longer words. Matches keep the catalogue's order, and the cut to 50 comes after the
   * filtering, so it counts matches only.
   */
  search(lang: Lang, query: string, rights: Rights): Product[] {
    const words = fold(query).split(/\s+/).filter(Boolean);
    // `every` is true for an empty list, so without this a blank query would match all visible
    // products.
    if (words.length === 0) return [];
    const rows = this.statements.visibleProducts.all(JSON.stringify(rights)) as ProductRow[];
    return rows
      .filter((r) => {
        // Both names are searched whatever the language, so a Turkish word finds a product that is
        // then listed under its English name.
        const haystack = fold(`${r.name_en} ${r.name_tr}`);
        return words.every((word) => haystack.includes(word));
      })
      .slice(0, 50)
      .map((r) => ({ id: r.id, name: pick(r, lang), logoName: r.logo_name }));
  }

  isVisibleProduct(id: number, rights: Rights): boolean {
    return this.statements.isVisible.get(JSON.stringify(rights), id) !== undefined;
  }

  /**
   * Tells whether the id exists at all, whatever the caller's rights; `isVisibleProduct` gives
   * false for an unknown id as well as for a hidden one.
   */
  hasProduct(id: number): boolean {
    return this.statements.hasProduct.get(id) !== undefined;
  }

  productName(id: number, lang: Lang): string | null {
    const row = this.statements.productName.get(id) as Named | undefined;
    return row ? pick(row, lang) : null;
  }

  /**
   * Existence is checked before visibility, because the visibility query finds nothing in either
   * case and could not tell 'missing' from 'hidden'.
   */
  productDetail(lang: Lang, id: number, rights: Rights): DetailResult {
    const row = this.statements.product.get(id) as ProductRow | undefined;
    if (!row) return { kind: 'missing' };
    if (!this.isVisibleProduct(id, rights)) return { kind: 'hidden' };
    // A text missing in the chosen language stays undefined; the other language does not stand in
    // for it.
    const text = (en: string | null, tr: string | null): string | undefined =>
      (lang === 'en' ? en : tr) ?? undefined;
    const gallery = this.statements.gallery.all(id) as { image_name: string }[];
    const forms = this.statements.forms.all(id) as (Named & {
      image_name: string;
      extended_en: string | null;
      extended_tr: string | null;
    })[];
    const documents = this.statements.documents.all(id) as (Named & {
      special: number;
      file_name: string;
    })[];
    // The documents are read once and split by their `special` flag, each part keeping its `sort`
    // order.
    const docs = (special: number): ProductDocument[] =>
      documents
        .filter((d) => d.special === special)
        .map((d) => ({ name: pick(d, lang), fileName: d.file_name }));
    // Empty parts differ in form: an empty gallery becomes undefined, while forms and ordinary
    // documents become empty arrays. Special documents are null unless the product's own flag is
    // 1, so an empty array there means the flag is set but none are stored.
    const detail: ProductDetail = {
      id: row.id,
      name: pick(row, lang),
      logoName: row.logo_name,
      productGallery: gallery.length
        ? gallery.map((g) => ({ imageName: g.image_name }))
        : undefined,
      videoLink: row.video_link ?? undefined,
      aciklama: text(row.aciklama_en, row.aciklama_tr),
      kullanim: text(row.kullanim_en, row.kullanim_tr),
      rafOmru: text(row.raf_omru_en, row.raf_omru_tr),
      uyarilar: text(row.uyarilar_en, row.uyarilar_tr),
      ambalajFormlari: forms.map((f): PackagingForm => {
        // Without extended text the key is left out altogether, not set to undefined.
        const json = text(f.extended_en, f.extended_tr);
        return json === undefined
          ? { name: pick(f, lang), imageName: f.image_name }
          : { name: pick(f, lang), imageName: f.image_name, extendedInfosJson: json };
      }),
      productDocuments: docs(0),
      productSpecialDocuments: row.lists_special_documents === 1 ? docs(1) : null,
    };
    return { kind: 'found', detail };
  }

  qualityDocuments(lang: Lang): DocumentFile[] {
    const rows = this.statements.qualityDocuments.all() as (Named & {
      file_path: string;
      is_image: number;
    })[];
    return rows.map((r) => ({
      name: pick(r, lang),
      filePath: r.file_path,
      isImage: r.is_image === 1,
    }));
  }

  /**
   * Returns one level only: each sub-folder comes as a name and a path, and that path can be
   * passed back in to open it. An unknown path gives null, whereas a known folder with nothing in
   * it gives empty lists. `hasDocuments` comes from the folder's stored flag, not from the number
   * of documents found.
   */
  marketingFolder(lang: Lang, path: string): MarketingFolder | null {
    const folder = this.statements.folder.get(path) as
      | (Named & { title_en: string | null; title_tr: string | null; has_documents: number })
      | undefined;
    if (!folder) return null;
    const documents = this.statements.folderDocuments.all(path) as (Named & {
      file_path: string;
      is_image: number;
    })[];
    const folders = this.statements.subFolders.all(path) as (Named & { path: string })[];
    const title = (lang === 'en' ? folder.title_en : folder.title_tr) ?? undefined;
    return {
      ...(title === undefined ? {} : { title }),
      hasDocuments: folder.has_documents === 1,
      documents: documents.map((d) => ({
        name: pick(d, lang),
        filePath: d.file_path,
        isImage: d.is_image === 1,
      })),
      folders: folders.map((f) => ({ name: pick(f, lang), folderPath: f.path })),
    };
  }
}
