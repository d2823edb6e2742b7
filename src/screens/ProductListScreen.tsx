import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CatalogService } from '../api/CatalogService';
import type { Product } from '../api/records';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { Loader } from '../components/Loader';
import { RetryBlock } from '../components/RetryBlock';
import { theme } from '../components/theme';
import { useMountedState } from '../components/useMounted';
import { useRoute } from '../navigation/NavigationContext';
import type { CategoryItem } from '../navigation/routes';
import { productsQuery } from './drillDown';
import { ProductListView } from './ProductListView';

interface ProductListState {
  Category: CategoryItem;
  isCat: boolean;
  Loader: boolean;
  ProductList: Product[];
  loadFailed: boolean;
}

export function ProductListScreen() {
  const route = useRoute<'ProductList'>();
  const [state, setStateMounted] = useMountedState<ProductListState>({
    Category: route.params.item,
    isCat: route.params.isCat ?? false,
    Loader: false,
    ProductList: [],
    loadFailed: false,
  });
  const { Category, isCat } = state;

  const _getProductList = useCallback(async () => {
    setStateMounted({ Loader: true, loadFailed: false });
    const query = productsQuery(Category, isCat);
    try {
      const list = Category.special
        ? await CatalogService.GetPermissionedProducts(query)
        : await CatalogService.GetProducts(query);
      setStateMounted({ Loader: false, ProductList: list });
    } catch {
      setStateMounted({ Loader: false, loadFailed: true });
    }
  }, [Category, isCat, setStateMounted]);

  useEffect(() => {
    void _getProductList();
  }, [_getProductList]);

  return (
    <View style={styles.screen}>
      <AppHeader hasBack title={Category.name} />
      <Loader isLoading={state.Loader} />
      {state.loadFailed ? <RetryBlock onRetry={() => void _getProductList()} /> : null}
      <View style={styles.list}>
        <ProductListView ProductList={state.ProductList} />
      </View>
      <BasketWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  list: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
});
