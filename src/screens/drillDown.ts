import type { ProductsQuery } from '../api/CatalogService';
import type { CategoryItem } from '../navigation/routes';

/** A category opened for its own products asks by `catId`, a sub-category by `subCatId`. */
export const productsQuery = (item: CategoryItem, isCat: boolean | undefined): ProductsQuery =>
  isCat ? { catId: item.id, subCatId: 0 } : { catId: 0, subCatId: item.id };

/** A document's label: its name without the last extension ("a.b.pdf" → "a.b"). */
export function _getName(name: string): string {
  const pieces = name.split('.');
  pieces.pop();
  return pieces.join('.');
}
