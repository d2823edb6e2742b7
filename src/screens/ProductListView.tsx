import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { FILE_URL } from '../api/Urls';
import { LoadingImage } from '../components/LoadingImage';
import { theme } from '../components/theme';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { PRODUCT_DETAIL } from '../navigation/routes';

/** What a row reads of a product: catalogue records, and basket items with their quantity. */
export interface ListedProduct {
  id: number;
  name: string;
  logoName: string;
  BasketQuantity?: number;
}

export interface ProductListViewProps<T extends ListedProduct> {
  ProductList: T[];
  IsBasket?: boolean;
  IsBasketRequest?: boolean;
  /** Runs just before a product opens; modal hosts close themselves with it. */
  onProductClick?: () => void;
  onRemoveBasketItem?: (item: T) => void;
}

const keyOf = (item: ListedProduct) => String(item.id);

/**
 * The one product list of the app. Catalogue cards sit on a virtualized list, so thousands of
 * products mount only the rows near the screen; basket rows are few and lie in their host's
 * own scrolling area.
 */
export function ProductListView<T extends ListedProduct>(props: ProductListViewProps<T>) {
  const { ProductList, IsBasket, IsBasketRequest, onProductClick, onRemoveBasketItem } = props;
  const t = useT();
  const navigation = useScreenNavigation();
  // Follows every window size change for as long as the view is open.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  const _goToProductDetail = useCallback(
    (item: T) => {
      onProductClick?.();
      navigation.push(PRODUCT_DETAIL, { id: item.id, name: item.name });
    },
    [navigation, onProductClick],
  );

  const renderCard: ListRenderItem<T> = useCallback(
    ({ item }) => (
      <Pressable
        onPress={() => _goToProductDetail(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID={`product-${item.id}`}
      >
        <View style={{ height: windowHeight * 0.3 }}>
          <LoadingImage
            source={{ uri: FILE_URL + item.logoName }}
            style={styles.fill}
            resizeMode="contain"
          />
        </View>
        <Text style={styles.cardName}>{item.name}</Text>
      </Pressable>
    ),
    [_goToProductDetail, windowHeight],
  );

  if (!IsBasket && !IsBasketRequest) {
    return (
      <FlatList
        data={ProductList}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={windowHeight}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.catalogue}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        testID="product-list"
      />
    );
  }

  return (
    <View testID="basket-rows">
      {ProductList.map((item) => (
        <View
          key={keyOf(item)}
          style={[styles.row, { width: windowWidth - 5 }]}
          testID={`basket-row-${item.id}`}
        >
          <Pressable
            onPress={() => _goToProductDetail(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={styles.rowOpen}
          >
            <View style={[styles.thumb, { height: windowHeight * 0.05 }]}>
              <LoadingImage
                source={{ uri: FILE_URL + item.logoName }}
                style={styles.fill}
                resizeMode="contain"
              />
            </View>
            <View style={styles.rowText}>
              <Text style={styles.rowName}>{item.name}</Text>
              <Text style={styles.quantity}>{`${item.BasketQuantity ?? 1} ${t('parca')}`}</Text>
            </View>
          </Pressable>
          {IsBasketRequest ? null : (
            <Pressable
              onPress={() => onRemoveBasketItem?.(item)}
              accessibilityRole="button"
              accessibilityLabel={`${t('kaldir')} ${item.name}`}
              style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
            >
              <Text style={styles.removeText}>{t('kaldir')}</Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  catalogue: { padding: 10, paddingBottom: 90 },
  card: {
    backgroundColor: theme.surface,
    borderRadius: theme.radius,
    padding: 10,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  pressed: { opacity: 0.8 },
  fill: { width: '100%', height: '100%' },
  cardName: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: theme.text,
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: theme.surface,
    borderRadius: theme.radius,
    paddingVertical: 8,
    paddingRight: 8,
    marginBottom: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  rowOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 100, minHeight: 36 },
  rowText: { flex: 1, paddingHorizontal: 6 },
  rowName: { textAlign: 'center', fontSize: 15, color: theme.text },
  quantity: { textAlign: 'center', fontWeight: '700', marginTop: 4, color: theme.text },
  remove: {
    backgroundColor: theme.danger,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  removeText: { color: '#fff', fontSize: 13, fontWeight: '600' },
});
