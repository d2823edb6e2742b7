import { useSelector } from 'react-redux';
import { COLORS_2, colorize, type ColoredCategory } from './Colors';
import { CatalogService } from '../api/CatalogService';
import { signedInId, useResource } from '../components/useResource';
import type { RootState } from '../state/store';

/**
 * The signed-in user's permissioned categories, for the home and the corporate screens: loaded
 * for a user with an id, again for a new locale or another user, and gone at a sign-out.
 */
export function usePermissionedCategories({ manual = false } = {}) {
  const locale = useSelector((state: RootState) => state.i18n.locale);
  const user = useSelector((state: RootState) => signedInId(state.account.loggedUser));
  const resource = useResource(
    async (): Promise<ColoredCategory[]> =>
      colorize(await CatalogService.GetPermissionedCategories(), COLORS_2),
    [locale, user],
    // A manual caller asks only for a signed-in user, so it needs no check here.
    { enabled: manual || user !== undefined, ownerOnly: true, keep: true, manual },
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
