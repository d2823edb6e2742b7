import { StyleSheet, View } from 'react-native';
import { productsQuery } from './drillDown';
import { ProductListView } from './ProductListView';
import { CatalogService } from '../api/CatalogService';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { LoadState } from '../components/LoadState';
import { screenStyles } from '../components/screenStyles';
import { theme } from '../components/theme';
import { useResource } from '../components/useResource';
import { useRoute } from '../navigation/NavigationContext';

export function ProductListScreen() {
  const route = useRoute<'ProductList'>();
  const Category = route.params.item;
  const isCat = route.params.isCat ?? false;
  const { id, special } = Category;

  // Loaded once; an empty answer shows an empty list without a message.
  const products = useResource(
    () => {
      const query = productsQuery(Category, isCat);
      return special
        ? CatalogService.GetPermissionedProducts(query)
        : CatalogService.GetProducts(query);
    },
    [id, special, isCat],
    { perUser: special },
  );

  return (
    <View style={styles.screen}>
      <AppHeader hasBack title={Category.name} />
      <View style={screenStyles.main} role="main">
        <LoadState loading={products.loading} failed={products.failed} onRetry={products.retry} />
        <View style={styles.list}>
          <ProductListView ProductList={products.data ?? []} />
        </View>
        <BasketWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  list: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
});
