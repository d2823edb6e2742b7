import { CatalogService } from '../api/CatalogService';
import type { ProductDetail } from '../api/records';
import { FILE_URL } from '../api/Urls';
import { prefetchPicture } from '../components/LoadingImage';

// A product asked for ahead of its screen's opening (its address was opened afresh), by id, with
// the record once it has come.
const ahead = new Map<number, { record: Promise<ProductDetail>; arrived?: ProductDetail }>();

/**
 * Starts the product's request now, in `language` while none is stored, and its main picture's
 * as soon as the record names it.
 */
export function prefetchProductDetail(productId: number, language: string): void {
  if (ahead.has(productId)) return;
  const entry: { record: Promise<ProductDetail>; arrived?: ProductDetail } = {
    record: CatalogService.GetProductDetail({ productId, language }),
  };
  ahead.set(productId, entry);
  entry.record.then(
    (product) => {
      entry.arrived = product;
      prefetchPicture(FILE_URL + product.logoName);
    },
    () => undefined,
  );
}

/** The record asked for ahead, once, if it has come already: the screen draws it at once. */
export function takeArrivedProductDetail(productId: number): ProductDetail | undefined {
  const arrived = ahead.get(productId)?.arrived;
  if (arrived) ahead.delete(productId);
  return arrived;
}

/** The product's record: the one asked for ahead, once, or a request of its own. */
export function takeProductDetail(productId: number): Promise<ProductDetail> {
  const entry = ahead.get(productId);
  ahead.delete(productId);
  return entry?.record ?? CatalogService.GetProductDetail({ productId });
}
