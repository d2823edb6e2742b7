import type {
  PackagingForm,
  ProductDetail,
  ProductDetailFlags,
  ProductDocument,
} from '../api/records';
import { stepQuantity } from '../components/quantityRange';
import type { TranslationKey } from '../i18n/en';

export type DetailProduct = ProductDetail & ProductDetailFlags;

type InfoField = 'aciklama' | 'kullanim' | 'rafOmru' | 'uyarilar';

const FLAG_FIELDS: Record<keyof ProductDetailFlags, string> = {
  videoDisabled: 'videoLink',
  aciklamaDisabled: 'aciklama',
  kullanimDisabled: 'kullanim',
  rafOmruDisabled: 'rafOmru',
  uyarilarDisabled: 'uyarilar',
};

const INFO_TABS: { key: TranslationKey; field: InfoField; flag: keyof ProductDetailFlags }[] = [
  { key: 'aciklama_performans', field: 'aciklama', flag: 'aciklamaDisabled' },
  { key: 'kullanim', field: 'kullanim', flag: 'kullanimDisabled' },
  { key: 'raf_omru', field: 'rafOmru', flag: 'rafOmruDisabled' },
  { key: 'uyarilar', field: 'uyarilar', flag: 'uyarilarDisabled' },
];

const FLAGGED = new Set<string>(Object.values(FLAG_FIELDS));

/** True when one of the five flagged fields is missing, null, empty or otherwise false. */
export function isDisabled(record: ProductDetail, field: string): boolean {
  return FLAGGED.has(field) ? !record[field] : false;
}

export function withFlags(record: ProductDetail): DetailProduct {
  const flags = Object.fromEntries(
    Object.entries(FLAG_FIELDS).map(([flag, field]) => [flag, isDisabled(record, field)]),
  ) as unknown as ProductDetailFlags;
  return { ...record, ...flags };
}

export type ProductTab =
  | { kind: 'info'; key: TranslationKey; text: string }
  | { kind: 'packaging'; key: 'ambalaj_formlari'; forms: PackagingForm[] }
  | { kind: 'documents'; key: 'dokumanlar' | 'ozel_dokumanlar'; documents: ProductDocument[] };

/** The tabs on show, in their fixed order; a tab without content is left out. */
export function productTabs(product: DetailProduct): ProductTab[] {
  const tabs: ProductTab[] = INFO_TABS.filter((tab) => !product[tab.flag]).map((tab) => ({
    kind: 'info',
    key: tab.key,
    text: String(product[tab.field] ?? ''),
  }));
  const forms = product.ambalajFormlari ?? [];
  if (forms.length > 0) tabs.push({ kind: 'packaging', key: 'ambalaj_formlari', forms });
  const documents = product.productDocuments ?? [];
  if (documents.length > 0) tabs.push({ kind: 'documents', key: 'dokumanlar', documents });
  const special = product.productSpecialDocuments ?? [];
  if (special.length > 0)
    tabs.push({ kind: 'documents', key: 'ozel_dokumanlar', documents: special });
  return tabs;
}

/** Narrow windows give each switch button a fixed half width; wider ones share the row. */
export function switchButtonWidth(
  windowWidth: number,
  screenHeight: number,
): { width: number } | { flex: number } {
  return windowWidth <= 375 ? { width: windowWidth / 2 - screenHeight * 0.011 } : { flex: 1 };
}

/** The stepper's buttons: never below 1, and no higher than a typed quantity may go. */
export function changeQuantity(quantity: number, direction: 'minus' | 'plus'): number {
  return stepQuantity(quantity, direction);
}
