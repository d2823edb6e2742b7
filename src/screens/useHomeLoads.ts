import { useCallback, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { CatalogService } from '../api/CatalogService';
import type { Category } from '../api/records';
import { runStartup } from '../app/startup';
import type { AppStore, RootState } from '../app/store';
import { useMountedState } from '../components/useMounted';
import { COLORS, COLORS_2, colorize } from './Colors';
import { permissionedChange, sameUserCheck, userId } from './drillDown';

export type ColoredCategory = Category & { color: string };

export interface HomeState {
  Categories: ColoredCategory[];
  CatLoader: boolean;
  isRefreshing: boolean;
  /** The last category load failed: the screen offers a retry. */
  loadFailed: boolean;
  /** A category load has ended once, with or without tiles. */
  CatLoaded: boolean;
  PermissionedCategories: ColoredCategory[];
  PermissionedCategoriesLoader: boolean;
  hasPermissionToSeeMarketingMaterials: boolean;
}

const initial: HomeState = {
  Categories: [],
  CatLoader: false,
  isRefreshing: false,
  loadFailed: false,
  CatLoaded: false,
  PermissionedCategories: [],
  PermissionedCategoriesLoader: false,
  hasPermissionToSeeMarketingMaterials: false,
};

/** The home screen's loads, its startup and its reactions to locale and user changes. */
export function useHomeLoads() {
  const store = useStore() as AppStore;
  const locale = useSelector((state: RootState) => state.i18n.locale);
  const loggedUser = useSelector((state: RootState) => state.account.loggedUser);
  const [state, setStateMounted] = useMountedState(initial);

  const _getCategories = useCallback(
    async (refresh: boolean) => {
      setStateMounted(
        refresh ? { isRefreshing: true } : { CatLoader: true, Categories: [], loadFailed: false },
      );
      try {
        const list = await CatalogService.GetCategories();
        setStateMounted({
          Categories: colorize(list, COLORS),
          CatLoader: false,
          isRefreshing: false,
          loadFailed: false,
          CatLoaded: true,
        });
      } catch {
        // A refresh keeps the tiles it had; a first load shows the retry.
        setStateMounted((s) => ({
          CatLoader: false,
          isRefreshing: false,
          loadFailed: s.Categories.length === 0,
          CatLoaded: true,
        }));
      }
    },
    [setStateMounted],
  );

  const currentUser = useCallback(() => store.getState().account.loggedUser, [store]);
  // The latest permissioned load: only its outcome may end the loading state.
  const permissionedSeq = useRef(0);

  const _getPermissionedCategories = useCallback(async () => {
    if (!userId(currentUser())) return;
    const mine = ++permissionedSeq.current;
    const stillSameUser = sameUserCheck(currentUser);
    setStateMounted({ PermissionedCategoriesLoader: true });
    let list: Category[] = [];
    try {
      list = await CatalogService.GetPermissionedCategories();
    } catch {
      // Ends with an empty list, as an empty answer does.
    }
    if (mine !== permissionedSeq.current) return;
    setStateMounted({
      PermissionedCategories: stillSameUser() ? colorize(list, COLORS_2) : [],
      PermissionedCategoriesLoader: false,
    });
  }, [currentUser, setStateMounted]);

  const _setMarketingMaterialPermission = useCallback(async () => {
    if (!userId(currentUser())) return;
    const stillSameUser = sameUserCheck(currentUser);
    try {
      const allowed = await CatalogService.HasPermissionToSeeMarketingMaterials();
      if (stillSameUser()) setStateMounted({ hasPermissionToSeeMarketingMaterials: allowed });
    } catch {
      // Left as it was.
    }
  }, [currentUser, setStateMounted]);

  // Opening: the startup sequence, then the three loads together.
  useEffect(() => {
    let cancelled = false;
    void runStartup(store).then(() => {
      if (cancelled) return;
      void _getCategories(false);
      void _getPermissionedCategories();
      void _setMarketingMaterialPermission();
    });
    return () => {
      cancelled = true;
    };
  }, [store, _getCategories, _getPermissionedCategories, _setMarketingMaterialPermission]);

  // Reactions to the store, compared with the values seen before.
  const previous = useRef({ locale, loggedUser });
  useEffect(() => {
    const before = previous.current;
    previous.current = { locale, loggedUser };
    if (before.locale === locale && before.loggedUser === loggedUser) return;
    if (before.locale !== locale) void _getCategories(false);
    const change = permissionedChange(before, { locale, loggedUser });
    if (change === 'reload') {
      void _getPermissionedCategories();
      void _setMarketingMaterialPermission();
    } else if (change === 'clear') {
      setStateMounted({ PermissionedCategories: [], hasPermissionToSeeMarketingMaterials: false });
    }
  }, [
    locale,
    loggedUser,
    _getCategories,
    _getPermissionedCategories,
    _setMarketingMaterialPermission,
    setStateMounted,
  ]);

  const onRefresh = useCallback(() => {
    void _getPermissionedCategories();
    void _getCategories(true);
  }, [_getCategories, _getPermissionedCategories]);

  return { state, loggedUser, onRefresh, retry: () => void _getCategories(false) };
}
