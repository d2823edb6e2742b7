import type { DependencyList } from 'react';
import { useSelector } from 'react-redux';
import { COLORS_2, colorize, type ColoredCategory } from './Colors';
import { noteCategories } from './search/seenCatalogue';
import { CatalogService } from '../api/CatalogService';
import { signedInId, useResource } from '../components/useResource';
import type { RootState } from '../state/store';

/**
 * The signed-in user's permissioned categories, for the home and the corporate screens: loaded
 * for a user with an id, again for a new locale or another user, and gone at a sign-out.
 */
export function usePermissionedCategories({
  deps = [],
  manual = false,
}: {
  /** More that the list loads again for (the home screen's startup ends). */
  deps?: DependencyList;
  /** Nothing is asked when the view opens, only at a change (see `useResource`). */
  manual?: boolean;
} = {}) {
  const locale = useSelector((state: RootState) => state.i18n.locale);
  const user = useSelector((state: RootState) => signedInId(state.account.loggedUser));
  const resource = useResource(
    async (): Promise<ColoredCategory[]> => {
      const tiles = colorize(await CatalogService.GetPermissionedCategories(), COLORS_2);
      noteCategories(locale, tiles, true, user);
      return tiles;
    },
    [locale, user, ...deps],
    { enabled: user !== undefined, ownerOnly: true, keep: true, manual },
  );
  return {
    // A failed load ends with an empty list.
    categories: resource.failed ? [] : (resource.data ?? []),
    loading: resource.loading,
    failed: resource.failed,
    reload: resource.retry,
    clear: resource.clear,
  };
}
