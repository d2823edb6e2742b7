import { useCallback, useEffect } from 'react';
import { COLORS, colorize, type ColoredCategory } from './Colors';
import { noteCategories } from './search/seenCatalogue';
import { usePermissionedCategories } from './usePermissionedCategories';
import { CatalogService } from '../api/CatalogService';
import { signedInId, useResource } from '../components/useResource';
import { useAppSelector, useStartupEnds } from '../state/hooks';

// One list for "none yet", so that the tiles are not drawn again while nothing has come.
const NO_TILES: ColoredCategory[] = [];

export interface HomeState {
  Categories: ColoredCategory[];
  CatLoader: boolean;
  isRefreshing: boolean;
  /** The category load failed with no tiles on show: the screen offers a retry. */
  loadFailed: boolean;
  /** A category load has ended once, with or without tiles. */
  CatLoaded: boolean;
  PermissionedCategories: ColoredCategory[];
  PermissionedCategoriesLoader: boolean;
  hasPermissionToSeeMarketingMaterials: boolean;
}

/**
 * The home screen's loads: the startup first, then the three together. They load again for a new
 * language; the permissioned parts also for another signed-in user, and go at a sign-out.
 */
export function useHomeLoads() {
  const loggedUser = useAppSelector((state) => state.account.loggedUser);
  const locale = useAppSelector((state) => state.i18n.locale);
  const user = signedInId(loggedUser);
  // The root runs the startup sequence; each completed run starts the three loads together. A
  // run stopped by a failed first device registration shows the headings alone until a pull, a
  // new language or another user.
  const { last, completed } = useStartupEnds();
  // Until a run has completed, only a new language or user loads anything.
  const manual = completed === 0;

  // Declared in the order of the three loads' requests.
  const categories = useResource(
    async () => {
      const tiles = colorize(await CatalogService.GetCategories(), COLORS);
      // Asked in this locale: the search suggests them while it stays.
      noteCategories(locale, tiles, false);
      return tiles;
    },
    [locale, completed],
    { manual },
  );
  const permissioned = usePermissionedCategories({ deps: [completed], manual });
  const marketing = useResource(
    () => CatalogService.HasPermissionToSeeMarketingMaterials(),
    [locale, user, completed],
    // Asked only for a signed-in user with an id; a failed request leaves the button as it was.
    { enabled: user !== undefined, manual, ownerOnly: true, keep: true },
  );

  const { reload: loadPermissioned, clear: clearPermissioned } = permissioned;
  const { clear: clearMarketing } = marketing;
  // A sign-out drops the permissioned answers: a sign-in asks for them anew.
  useEffect(() => {
    if (user !== undefined) return;
    clearPermissioned();
    clearMarketing();
  }, [user, clearPermissioned, clearMarketing]);

  const { refresh: refreshCategories } = categories;
  // The pull asks for the permissioned categories first; not for the marketing right.
  const onRefresh = useCallback(() => {
    if (user !== undefined) loadPermissioned();
    refreshCategories();
  }, [user, loadPermissioned, refreshCategories]);

  const tiles = categories.data ?? NO_TILES;
  const state: HomeState = {
    Categories: tiles,
    CatLoader: categories.loading,
    isRefreshing: categories.refreshing,
    loadFailed: categories.failed && tiles.length === 0,
    // Nothing is coming after a stopped start: no room is kept for tiles.
    CatLoaded: categories.data !== undefined || categories.failed || last === 'stopped',
    PermissionedCategories: permissioned.categories,
    PermissionedCategoriesLoader: permissioned.loading,
    hasPermissionToSeeMarketingMaterials: marketing.data === true,
  };
  return { state, loggedUser, onRefresh, retry: categories.retry };
}
