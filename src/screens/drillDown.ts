import type { ProductsQuery } from '../api/CatalogService';
import type { Category } from '../api/records';
import type { ScreenNavigation } from '../navigation/NavigationContext';
import { PRODUCT_LIST, SUB_CATEGORIES, type CategoryItem } from '../navigation/routes';

/** A category opens its sub-categories, or straight its products when it has none. */
export function _goToSubCats(
  navigation: ScreenNavigation,
  category: Category & { color?: string },
  special: boolean,
): void {
  const item = { ...category, special };
  if (category.hasSubCat) navigation.push(SUB_CATEGORIES, { item });
  else navigation.push(PRODUCT_LIST, { item, isCat: true });
}

/** A category opened for its own products asks by `catId`, a sub-category by `subCatId`. */
export const productsQuery = (item: CategoryItem, isCat: boolean | undefined): ProductsQuery =>
  isCat ? { catId: item.id, subCatId: 0 } : { catId: 0, subCatId: item.id };

/** A document's label: its name without the last extension ("a.b.pdf" → "a.b"). */
export function _getName(name: string): string {
  const pieces = name.split('.');
  pieces.pop();
  return pieces.join('.');
}
