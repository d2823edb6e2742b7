/*
 * Turns the catalogue into flat lists of categories, subcategories and products with their ids,
 * file names and optional parts settled. buildPlan walks the catalogue and hands planProduct a
 * running ordinal, from which the id and the variations follow through remainders, without
 * randomness or a clock. ensureFiles and seedDatabase take the same Plan, so the names in the
 * database match the files on disk. Catalogue order therefore matters: a product inserted in the
 * middle shifts the ids, file names and variations of those after it.
 */
import { createHash } from 'node:crypto';
import { CATEGORIES, FAMILIES, type Family, type FamilyKey, type Text2 } from './catalogue';
import type { Rgb } from './png';

/**
 * The catalogue with every id, file name and variation fixed. Deterministic, so that the files
 * area can be rebuilt from it without the database, and every start seeds the same data.
 */

export interface PlannedCategory {
  id: number;
  name: Text2;
  logoName: string;
  color: Rgb;
  isNew: boolean;
  /**
   * Derived: true only if the catalogue lists at least one subcategory.
   */
  hasSubCat: boolean;
  permission: string | null;
  sort: number;
}

export interface PlannedSubCategory {
  id: number;
  categoryId: number;
  name: Text2;
  permission: string | null;
  sort: number;
}

export interface PlannedPackaging {
  name: Text2;
  imageName: string;
  extendedInfosJson: Text2 | null;
}

export interface PlannedDocument {
  name: Text2;
  fileName: string;
}

export interface PlannedProduct {
  id: number;
  categoryId: number;
  /**
   * Null for a product that hangs directly under its category.
   */
  subCategoryId: number | null;
  name: Text2;
  logoName: string;
  family: Family;
  permission: string | null;
  /**
   * File names of the extra product pictures, followed by the images of the packaging forms.
   */
  gallery: string[];
  videoLink: string | null;
  /**
   * Null means there is no text, while a pair of empty strings is a blank one; both forms occur
   * and the database keeps them apart.
   */
  aciklama: Text2 | null;
  kullanim: Text2 | null;
  rafOmru: Text2 | null;
  uyarilar: Text2 | null;
  packaging: PlannedPackaging[];
  documents: PlannedDocument[];
  /**
   * Null and an empty list differ: seedDatabase stores 0 in lists_special_documents for null and 1
   * for a list, even one without entries.
   */
  specialDocuments: PlannedDocument[] | null;
  sort: number;
}

export interface Plan {
  categories: PlannedCategory[];
  subCategories: PlannedSubCategory[];
  products: PlannedProduct[];
}

const FIRST_PRODUCT_ID = 1001;
// One packaging text that is not valid JSON, as a careless editor could leave it.
const MALFORMED_FOR = 'Contact 100';
/**
 * Cut off inside the second entry, so JSON.parse throws on it. It replaces the text of the first
 * packaging form only.
 */
const MALFORMED_JSON: Text2 = {
  en: '[{"Title":"Box quantity","Value":"24 pcs"},{"Title":',
  tr: '[{"Title":"Koli içi adet","Value":"24 adet"},{"Title":',
};
// An accessory whose texts were never written.
const WITHOUT_TEXTS = 'Joint Backer Rod';

function videoId(productId: number): string {
  // Hashing the product id gives a stable value for each product, and base64url keeps it free of
  // characters that need escaping in a URL.
  return createHash('sha1').update(`video-${productId}`).digest('base64url').slice(0, 11);
}

/** The link forms that editors paste: several address shapes, some links absent or blank. */
function videoLink(ordinal: number, productId: number): string | null {
  const id = videoId(productId);
  // Seven products in a row cover the seven cases: ordinal 3 has no link, ordinal 4 an empty one,
  // and ordinal 7 starts again with the watch form.
  switch (ordinal % 7) {
    case 0:
      return `https://www.youtube.com/watch?v=${id}`;
    case 1:
      return `https://youtu.be/${id}`;
    case 2:
      return `https://www.youtube.com/embed/${id}`;
    case 3:
      return null;
    case 4:
      return '';
    case 5:
      return `https://www.youtube.com/watch?v=${id}&t=42s`;
    default:
      return `https://youtu.be/${id}?si=hc${id.slice(0, 6)}`;
  }
}

function both(en: string, tr: string): Text2 {
  return { en, tr };
}

function join(a: Text2, b: Text2): Text2 {
  return both(`${a.en} ${b.en}`, `${a.tr} ${b.tr}`);
}

/**
 * Each language gets its own JSON text, an array of objects with Title and Value; a form without
 * infos gives "[]".
 */
function extendedJson(infos: Family['packaging'][number]['infos'], lang: keyof Text2): string {
  return JSON.stringify(
    infos.map(([title, value]) => ({ Title: title[lang], Value: value[lang] })),
  );
}

function planProduct(
  seed: { name: Text2; family: FamilyKey; feature: Text2; permission?: string },
  ordinal: number,
  categoryId: number,
  subCategoryId: number | null,
  sort: number,
): PlannedProduct {
  // Ordinal 0 becomes product 1001. File names and the video id are built from this id.
  const id = FIRST_PRODUCT_ID + ordinal;
  const family: Family = FAMILIES[seed.family];
  // Every fifth product, starting with ordinal 4, has no packaging at all.
  const packaging: PlannedPackaging[] =
    ordinal % 5 === 4
      ? []
      : family.packaging.map((form, j) => {
          // Spreads the stored forms over neighbours: remainder 2 gives null, 4 gives blank
          // strings, the rest real JSON. For ordinal 3 the first form has JSON and the second is
          // blank. The malformed case is tested first and wins over these.
          const variant = (ordinal + j) % 6;
          const json = both(extendedJson(form.infos, 'en'), extendedJson(form.infos, 'tr'));
          return {
            name: form.name,
            imageName: `product_${id}_pack_${j + 1}.png`,
            extendedInfosJson:
              seed.name.en === MALFORMED_FOR && j === 0
                ? MALFORMED_JSON
                : variant === 2
                  ? null
                  : variant === 4
                    ? both('', '')
                    : json,
          };
        });
  // Ordinals 0, 1, 2, 3 give 0, 3, 2 and 1 extra pictures, then the pattern repeats.
  const extra = (ordinal * 7) % 4;
  const gallery = [
    ...Array.from({ length: extra }, (_, k) => `product_${id}_${k + 1}.png`),
    ...packaging.map((form) => form.imageName),
  ];
  // The two conditions are independent, so a product can have both sheets, one or none: ordinal 7
  // fails both tests and its list stays empty.
  const documents: PlannedDocument[] = [];
  if (ordinal % 8 !== 7)
    documents.push({
      name: both('Technical Data Sheet', 'Teknik Veri Föyü'),
      fileName: `product_${id}_tds.pdf`,
    });
  if (ordinal % 3 !== 1)
    documents.push({
      name: both('Safety Data Sheet', 'Güvenlik Bilgi Formu'),
      fileName: `product_${id}_sds.pdf`,
    });
  let specialDocuments: PlannedDocument[] | null = null;
  // By the remainder of 4: 0 stays null, 1 is an empty list, 2 has the test report, and 3 also has
  // the declaration, since such ordinals are odd.
  if (ordinal % 4 === 1) specialDocuments = [];
  if (ordinal % 4 >= 2) {
    specialDocuments = [
      { name: both('Test Report', 'Test Raporu'), fileName: `product_${id}_test_report.pdf` },
    ];
    if (ordinal % 2 === 1)
      specialDocuments.push({
        name: both('Declaration of Performance', 'Performans Beyanı'),
        fileName: `product_${id}_dop.pdf`,
      });
  }
  const bare = seed.name.en === WITHOUT_TEXTS;
  // The texts thin out by ordinal: usage is blank at 4, shelf life missing at 6 and warnings at 3,
  // each with its own period. A bare product has null for all four whatever its ordinal.
  return {
    id,
    categoryId,
    subCategoryId,
    name: seed.name,
    logoName: `product_${id}.png`,
    family,
    permission: seed.permission ?? null,
    gallery,
    videoLink: videoLink(ordinal, id),
    aciklama: bare ? null : join(family.description, seed.feature),
    kullanim: bare ? null : ordinal % 9 === 4 ? both('', '') : family.usage,
    rafOmru: bare || ordinal % 11 === 6 ? null : family.shelfLife,
    uyarilar: bare || ordinal % 7 === 3 ? null : family.warnings,
    packaging,
    documents,
    specialDocuments,
    sort,
  };
}

export function buildPlan(): Plan {
  const plan: Plan = { categories: [], subCategories: [], products: [] };
  // Runs on across categories and is not reset, which keeps product ids unique.
  let ordinal = 0;
  CATEGORIES.forEach((category, sort) => {
    plan.categories.push({
      id: category.id,
      name: category.name,
      logoName: `category_${category.id}.png`,
      color: category.color,
      isNew: category.isNew ?? false,
      hasSubCat: (category.subCategories?.length ?? 0) > 0,
      permission: category.permission ?? null,
      sort,
    });
    // Products directly under the category take their ordinals before those of its subcategories,
    // so swapping the two loops would renumber them. The sort value restarts at 0 in each list.
    (category.products ?? []).forEach((product, i) => {
      plan.products.push(planProduct(product, ordinal++, category.id, null, i));
    });
    (category.subCategories ?? []).forEach((sub, subSort) => {
      plan.subCategories.push({
        id: sub.id,
        categoryId: category.id,
        name: sub.name,
        permission: sub.permission ?? null,
        sort: subSort,
      });
      sub.products.forEach((product, i) => {
        plan.products.push(planProduct(product, ordinal++, category.id, sub.id, i));
      });
    });
  });
  return plan;
}
