import { useCallback, useEffect, useState } from 'react';
import { COLORS, colorize, type ColoredCategory } from './Colors';
import { usePermissionedCategories } from './usePermissionedCategories';
import { CatalogService } from '../api/CatalogService';
import { signedInId, useResource } from '../components/useResource';
import { useAppSelector, useAppStore } from '../state/hooks';
import { onStartupEnd } from '../state/store';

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

/** Which of the home screen's loads a change of the store's locale or user asks for. */
export function homeReloads(
  before: { locale: string; user: number | undefined },
  now: { locale: string; user: number | undefined },
): { categories: boolean; permissioned: boolean; clear: boolean } {
  const localeChanged = before.locale !== now.locale;
  const signedInOrSwitched = now.user !== undefined && before.user !== now.user;
  const permissioned = localeChanged || signedInOrSwitched;
  return {
    categories: localeChanged,
    permissioned,
    clear: !permissioned && before.user !== undefined && now.user === undefined,
  };
}

/** The home screen's loads: the startup first, then the three together, and their reloads. */
export function useHomeLoads() {
  const store = useAppStore();
  const loggedUser = useAppSelector((state) => state.account.loggedUser);

  // Declared in the order of the three loads' requests. They load when told to, below.
  const categories = useResource(
    async () => colorize(await CatalogService.GetCategories(), COLORS),
    [],
    { manual: true },
  );
  const permissioned = usePermissionedCategories({ manual: true });
  const marketing = useResource(
    () => CatalogService.HasPermissionToSeeMarketingMaterials(),
    [],
    // A failed request leaves the button as it was.
    { manual: true, ownerOnly: true, keep: true },
  );

  const { retry: loadCategories } = categories;
  const { reload: loadPermissioned, clear: clearPermissioned } = permissioned;
  const { retry: loadMarketing, clear: clearMarketing } = marketing;

  const signedIn = useCallback(
    () => signedInId(store.getState().account.loggedUser) !== undefined,
    [store],
  );
  const loadPermissionedParts = useCallback(() => {
    // Both ask only for a signed-in user with an id.
    if (!signedIn()) return;
    loadPermissioned();
    loadMarketing();
  }, [signedIn, loadPermissioned, loadMarketing]);

  useEffect(() => {
    const snapshot = () => ({
      locale: store.getState().i18n.locale,
      user: signedInId(store.getState().account.loggedUser),
    });
    // Every store change counts, also those of the startup and those React draws together.
    let before = snapshot();
    const unsubscribe = store.subscribe(() => {
      const now = snapshot();
      if (now.locale === before.locale && now.user === before.user) return;
      const reloads = homeReloads(before, now);
      before = now;
      if (reloads.categories) loadCategories();
      if (reloads.permissioned) loadPermissionedParts();
      if (reloads.clear) {
        clearPermissioned();
        clearMarketing();
      }
    });
    return unsubscribe;
  }, [store, loadCategories, loadPermissionedParts, clearPermissioned, clearMarketing]);

  // The root runs the startup sequence; its end starts the three loads together, without
  // drawing the screen once more before they begin. A start stopped by a failed first device
  // registration shows the headings alone until a pull, a new language or another user.
  const [stopped, setStopped] = useState(false);
  useEffect(
    () =>
      onStartupEnd(store, (end) => {
        setStopped(end === 'stopped');
        if (end === 'stopped') return;
        loadCategories();
        loadPermissionedParts();
      }),
    [store, loadCategories, loadPermissionedParts],
  );

  const { refresh: refreshCategories } = categories;
  // The pull asks for the permissioned categories first; not for the marketing right.
  const onRefresh = useCallback(() => {
    if (signedIn()) loadPermissioned();
    refreshCategories();
  }, [signedIn, loadPermissioned, refreshCategories]);

  const tiles = categories.data ?? NO_TILES;
  const state: HomeState = {
    Categories: tiles,
    CatLoader: categories.loading,
    isRefreshing: categories.refreshing,
    loadFailed: categories.failed && tiles.length === 0,
    // Nothing is coming after a stopped start: no room is kept for tiles.
    CatLoaded: categories.data !== undefined || categories.failed || stopped,
    PermissionedCategories: permissioned.categories,
    PermissionedCategoriesLoader: permissioned.loading,
    hasPermissionToSeeMarketingMaterials: marketing.data === true,
  };
  return { state, loggedUser, onRefresh, retry: categories.retry };
}
