/** The catalogue's records: categories, products and a product's detail page. */
import { bool, isObject, list, num, optStr, str, type Json, type JsonObject } from '../decode';

export interface Category {
  id: number;
  name: string;
  logoName: string;
  hasSubCat: boolean;
  isNew: boolean;
}

export interface SubCategory {
  id: number;
  name: string;
}

export interface Product {
  id: number;
  name: string;
  logoName: string;
}

export interface GalleryImage {
  imageName: string;
}

export interface ExtendedInfo {
  Title: string;
  Value: string;
}

export interface PackagingForm {
  name: string;
  imageName: string;
  extendedInfosJson?: string | null;
}

export interface ProductDocument {
  name: string;
  fileName: string;
}

export interface ProductDetail {
  id: number;
  name: string;
  logoName: string;
  productGallery?: GalleryImage[] | null;
  videoLink?: string | null;
  aciklama?: string | null;
  kullanim?: string | null;
  rafOmru?: string | null;
  uyarilar?: string | null;
  ambalajFormlari: PackagingForm[];
  productDocuments: ProductDocument[];
  productSpecialDocuments?: ProductDocument[] | null;
  /** Fields the server adds beyond these are kept as sent. */
  [extra: string]: unknown;
}

// Records missing their identity decode as null and are dropped from lists.
const hasId = (value: Json): value is JsonObject =>
  isObject(value) && Number.isFinite(num(value.id, NaN));

export function decodeCategory(value: Json): Category | null {
  if (!hasId(value)) return null;
  return {
    id: num(value.id),
    name: str(value.name),
    logoName: str(value.logoName),
    hasSubCat: bool(value.hasSubCat),
    isNew: bool(value.isNew),
  };
}

export function decodeSubCategory(value: Json): SubCategory | null {
  if (!hasId(value)) return null;
  return { id: num(value.id), name: str(value.name) };
}

export function decodeProduct(value: Json): Product | null {
  if (!hasId(value)) return null;
  return { id: num(value.id), name: str(value.name), logoName: str(value.logoName) };
}

// The product detail travels on into the stored basket as the server sent it: fields the app
// reads are decoded, every other field passes through unchanged, and a field the server left out
// stays out (a field of the wrong type reads as left out).

/** Sets an optional field from `source`: absent stays absent, null stays null. */
function copyOptional<T extends object, K extends keyof T & string>(
  target: T,
  key: K,
  source: JsonObject,
  decode: (value: Json) => NonNullable<T[K]> | undefined,
): void {
  if (!(key in source)) return;
  const value = source[key];
  const decoded = value === null ? null : decode(value);
  if (decoded === undefined) delete target[key];
  else target[key] = decoded as T[K];
}

const decodeGalleryImage = (value: Json): GalleryImage | null =>
  isObject(value) && typeof value.imageName === 'string'
    ? { ...value, imageName: value.imageName }
    : null;

function decodePackagingForm(value: Json): PackagingForm | null {
  if (!isObject(value)) return null;
  const form: PackagingForm = { ...value, name: str(value.name), imageName: str(value.imageName) };
  copyOptional(form, 'extendedInfosJson', value, optStr);
  return form;
}

const decodeProductDocument = (value: Json): ProductDocument | null =>
  isObject(value) ? { ...value, name: str(value.name), fileName: str(value.fileName) } : null;

const listOf =
  <T>(decodeItem: (item: Json) => T | null) =>
  (value: Json): T[] | undefined =>
    Array.isArray(value) ? list(value, decodeItem) : undefined;

export function decodeProductDetail(value: Json): ProductDetail | null {
  if (!hasId(value)) return null;
  const detail: ProductDetail = {
    ...value,
    id: num(value.id),
    name: str(value.name),
    logoName: str(value.logoName),
    ambalajFormlari: list(value.ambalajFormlari, decodePackagingForm),
    productDocuments: list(value.productDocuments, decodeProductDocument),
  };
  copyOptional(detail, 'productGallery', value, listOf(decodeGalleryImage));
  for (const key of ['videoLink', 'aciklama', 'kullanim', 'rafOmru', 'uyarilar'] as const) {
    copyOptional(detail, key, value, optStr);
  }
  copyOptional(detail, 'productSpecialDocuments', value, listOf(decodeProductDocument));
  return detail;
}

/** The lines under a packaging form; text that is not a JSON array of pairs gives none. */
export function parseExtendedInfos(text: string | null | undefined): ExtendedInfo[] {
  if (!text) return [];
  let parsed: Json;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return list(parsed, (item) =>
    isObject(item) ? { Title: str(item.Title), Value: str(item.Value) } : null,
  );
}
