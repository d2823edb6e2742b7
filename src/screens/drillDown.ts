import type { ProductsQuery } from '../api/CatalogService';
import type { Category, LoggedUser } from '../api/records';
import type { ScreenNavigation } from '../navigation/NavigationContext';
import { PRODUCT_LIST, SUB_CATEGORIES, type CategoryItem } from '../navigation/routes';

/** A user counts as signed in for the permissioned calls only with a user id that is not 0. */
export const userId = (user: LoggedUser | null): number | undefined => user?.user?.id || undefined;

/**
 * Taken when a permissioned request leaves: tells, when it answers, whether the same user is still
 * signed in. An answer for a user who has gone (or been replaced) must not show.
 */
export function sameUserCheck(current: () => LoggedUser | null): () => boolean {
  const asked = userId(current());
  return () => userId(current()) === asked;
}

export interface PermissionInputs {
  locale: string;
  loggedUser: LoggedUser | null;
}

/**
 * What a change of the locale or the signed-in user asks of the permissioned loads: load again
 * (new locale, a sign-in, another user), clear them (a sign-out) or nothing.
 */
export function permissionedChange(
  before: PermissionInputs,
  now: PermissionInputs,
): 'reload' | 'clear' | 'none' {
  const signedIn = !before.loggedUser && !!now.loggedUser;
  const otherUser =
    !!before.loggedUser && !!now.loggedUser && userId(before.loggedUser) !== userId(now.loggedUser);
  if (before.locale !== now.locale || signedIn || otherUser) return 'reload';
  if (before.loggedUser && !now.loggedUser) return 'clear';
  return 'none';
}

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
