/*
 * Lists the products of the category given in the route. The category's `special` flag steers the
 * whole path: it picks the service call, makes the load per user and holds it back until the
 * sign-in gate opens. The result goes to the shared product list, and the loading, failure or
 * sign-in notice stands above it.
 */
import { StyleSheet, View } from 'react-native';
import { productsQuery } from './drillDown';
import { ProductListView } from './ProductListView';
import { ScreenFrame } from './ScreenFrame';
import { SignInNeeded, useSignedInLoad } from './SignInNeeded';
import { CatalogService } from '../api/CatalogService';
import { LoadState } from '../components/LoadState';
import { useResource } from '../components/useResource';
import { useRoute } from '../navigation/NavigationContext';

export function ProductListScreen() {
  const route = useRoute<'ProductList'>();
  const Category = route.params.item;
  // A route without the flag counts as `false`.
  const isCat = route.params.isCat ?? false;
  const { id, special } = Category;

  // Loaded once; an empty answer shows an empty list without a message. A corporate list waits
  // for a signed-in user.
  const gate = useSignedInLoad(special);
  const products = useResource(
    () => {
      const query = productsQuery(Category, isCat);
      return special
        ? CatalogService.GetPermissionedProducts(query)
        : CatalogService.GetProducts(query);
    },
    [id, special, isCat],
    { perUser: special, enabled: gate.canLoad },
  );

  // The sign-in notice needs all three: a special category, no signed-in user and no data. In
  // other cases `LoadState` has the place. The list is mounted throughout and gets an empty array
  // until products arrive.
  return (
    <ScreenFrame hasBack title={Category.name}>
      {special && !gate.signedIn && !products.data ? (
        <SignInNeeded />
      ) : (
        <LoadState loading={products.loading} failed={products.failed} onRetry={products.retry} />
      )}
      <View style={styles.list}>
        <ProductListView ProductList={products.data ?? []} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
});
