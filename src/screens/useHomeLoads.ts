import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { CatalogService } from '../api/CatalogService';
import type { Category } from '../api/records';
import { runStartup } from '../app/startup';
import type { AppStore, RootState } from '../app/store';
import { signedInId, useResource } from '../components/useResource';
import { COLORS, colorize } from './Colors';
import { usePermissionedCategories } from './usePermissionedCategories';

export type ColoredCategory = Category & { color: string };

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

/** The home screen's loads: the startup first, then the three together, and their reloads. */
export function useHomeLoads() {
  const store = useStore() as AppStore;
  const locale = useSelector((state: RootState) => state.i18n.locale);
  const loggedUser = useSelector((state: RootState) => state.account.loggedUser);
  const user = signedInId(loggedUser);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    let open = true;
    void runStartup(store).then(() => {
      if (open) setStarted(true);
    });
    return () => {
      open = false;
    };
  }, [store]);

  // Declared in the order of the three loads' requests.
  const categories = useResource(
    async () => colorize(await CatalogService.GetCategories(), COLORS),
    [locale],
    { enabled: started },
  );
  const permissioned = usePermissionedCategories(started);
  const marketing = useResource(
    () => CatalogService.HasPermissionToSeeMarketingMaterials(),
    [locale, user],
    // A failed request leaves the button as it was.
    { enabled: started && user !== undefined, perUser: true, keep: true },
  );

  const { reload: reloadPermissioned } = permissioned;
  const { refresh: refreshCategories } = categories;
  // The pull asks for the permissioned categories first; not for the marketing right.
  const onRefresh = useCallback(() => {
    reloadPermissioned();
    refreshCategories();
  }, [reloadPermissioned, refreshCategories]);

  const tiles = categories.data ?? [];
  const state: HomeState = {
    Categories: tiles,
    CatLoader: categories.loading,
    isRefreshing: categories.refreshing,
    loadFailed: categories.failed && tiles.length === 0,
    CatLoaded: categories.data !== undefined || categories.failed,
    PermissionedCategories: permissioned.categories,
    PermissionedCategoriesLoader: permissioned.loading,
    hasPermissionToSeeMarketingMaterials: marketing.data === true,
  };
  return { state, loggedUser, onRefresh, retry: categories.retry };
}
