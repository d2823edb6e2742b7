import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { CatalogService } from '../api/CatalogService';
import type { AppStore, RootState } from '../app/store';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { screenStyles } from '../components/screenStyles';
import { Loader } from '../components/Loader';
import { RetryBlock } from '../components/RetryBlock';
import { useMountedState } from '../components/useMounted';
import { I18n } from '../i18n/I18n';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { CategoryTile } from './CategoryTile';
import { COLORS_2, colorize } from './Colors';
import { _goToSubCats, permissionedChange, sameUserCheck, userId } from './drillDown';
import type { ColoredCategory } from './useHomeLoads';

interface CorporateState {
  PermissionedCategories: ColoredCategory[];
  PermissionedCategoriesLoader: boolean;
  isRefreshing: boolean;
  loadFailed: boolean;
}

export function CorporateCategoriesScreen() {
  const navigation = useScreenNavigation();
  const store = useStore() as AppStore;
  const locale = useSelector((s: RootState) => s.i18n.locale);
  const loggedUser = useSelector((s: RootState) => s.account.loggedUser);
  const [state, setStateMounted] = useMountedState<CorporateState>({
    PermissionedCategories: [],
    PermissionedCategoriesLoader: false,
    isRefreshing: false,
    loadFailed: false,
  });

  // The latest load: only its outcome may end the loading state.
  const seq = useRef(0);
  const _getPermissionedCategories = useCallback(async () => {
    const currentUser = () => store.getState().account.loggedUser;
    if (!userId(currentUser())) return;
    const mine = ++seq.current;
    const stillSameUser = sameUserCheck(currentUser);
    setStateMounted({ PermissionedCategoriesLoader: true, loadFailed: false });
    let outcome: Partial<CorporateState>;
    try {
      const list = await CatalogService.GetPermissionedCategories();
      outcome = { PermissionedCategories: colorize(list, COLORS_2) };
    } catch {
      outcome = { PermissionedCategories: [], loadFailed: true };
    }
    if (mine !== seq.current) return;
    setStateMounted(
      stillSameUser()
        ? { ...outcome, PermissionedCategoriesLoader: false }
        : { PermissionedCategories: [], PermissionedCategoriesLoader: false, loadFailed: false },
    );
  }, [setStateMounted, store]);

  useEffect(() => {
    void _getPermissionedCategories();
  }, [_getPermissionedCategories]);

  // Reload rule: compared with the store values seen before.
  const previous = useRef({ locale, loggedUser });
  useEffect(() => {
    const before = previous.current;
    previous.current = { locale, loggedUser };
    if (before.locale === locale && before.loggedUser === loggedUser) return;
    const change = permissionedChange(before, { locale, loggedUser });
    if (change === 'reload') void _getPermissionedCategories();
    else if (change === 'clear') setStateMounted({ PermissionedCategories: [], loadFailed: false });
  }, [locale, loggedUser, _getPermissionedCategories, setStateMounted]);

  // Corporate categories travel on as special: their drill-down uses the permissioned calls.
  const open = (category: ColoredCategory) => _goToSubCats(navigation, category, true);

  const list = state.PermissionedCategories;
  const showTiles = (!!loggedUser && list.length > 0) || state.PermissionedCategoriesLoader;

  return (
    <View style={screenStyles.screen}>
      <AppHeader hasBack title={I18n.t('kurumsal_private')} />
      <ScrollView
        contentContainerStyle={screenStyles.content}
        refreshControl={
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={() => void _getPermissionedCategories()}
          />
        }
      >
        {showTiles ? (
          <View>
            <Loader isLoading={state.PermissionedCategoriesLoader} />
            <View style={styles.tiles}>
              {list.map((category, i) => (
                <CategoryTile
                  key={category.id}
                  category={category}
                  position={i}
                  count={list.length}
                  onPress={open}
                />
              ))}
            </View>
          </View>
        ) : null}
        {state.loadFailed && !!loggedUser ? (
          <RetryBlock onRetry={() => void _getPermissionedCategories()} />
        ) : null}
      </ScrollView>
      <BasketWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
