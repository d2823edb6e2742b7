import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CatalogService } from '../api/CatalogService';
import type { SubCategory } from '../api/records';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { screenStyles } from '../components/screenStyles';
import { LoadState } from '../components/LoadState';
import { theme } from '../components/theme';
import { useMountedState } from '../components/useMounted';
import { toUpperCase } from '../i18n/I18n';
import { useRoute, useScreenNavigation } from '../navigation/NavigationContext';
import { PRODUCT_LIST, type CategoryItem } from '../navigation/routes';
import { Icon } from '../components/Icon';

interface SubCategoriesState {
  Category: CategoryItem;
  Loader: boolean;
  SubCategories: SubCategory[];
  NotFound: boolean;
  /** The last load failed: an error with a retry, never the not-found state. */
  loadFailed: boolean;
}

export function SubCategoriesScreen() {
  const route = useRoute<'SubCategories'>();
  const navigation = useScreenNavigation();
  const [state, setStateMounted] = useMountedState<SubCategoriesState>({
    Category: route.params.item,
    Loader: false,
    SubCategories: [],
    NotFound: false,
    loadFailed: false,
  });
  const { Category } = state;

  const _getSubCategories = useCallback(async () => {
    setStateMounted({ Loader: true, NotFound: false, loadFailed: false });
    const query = { catId: Category.id };
    try {
      const list = Category.special
        ? await CatalogService.GetPermissionedSubCategories(query)
        : await CatalogService.GetSubCategories(query);
      setStateMounted(
        list.length > 0
          ? { Loader: false, SubCategories: list }
          : { Loader: false, SubCategories: [], NotFound: true },
      );
    } catch {
      setStateMounted({ Loader: false, SubCategories: [], NotFound: false, loadFailed: true });
    }
  }, [Category, setStateMounted]);

  useEffect(() => {
    void _getSubCategories();
  }, [_getSubCategories]);

  const _goTo = (sub: SubCategory) =>
    navigation.push(PRODUCT_LIST, { item: { ...sub, special: Category.special } });

  return (
    <View style={screenStyles.screen}>
      <AppHeader hasBack title={Category.name} />
      <ScrollView contentContainerStyle={screenStyles.content}>
        <LoadState
          loading={state.Loader}
          failed={state.loadFailed}
          empty={state.NotFound}
          onRetry={() => void _getSubCategories()}
        />
        {state.SubCategories.map((sub) => (
          <Pressable
            key={sub.id}
            onPress={() => _goTo(sub)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{toUpperCase(sub.name)}</Text>
            <Icon name="chevron-right" size={24} color="#fff" />
          </Pressable>
        ))}
      </ScrollView>
      <BasketWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primary,
    borderRadius: theme.radius,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  label: { flex: 1, color: '#fff', fontSize: 16, fontWeight: '700', textAlign: 'left' },
});
