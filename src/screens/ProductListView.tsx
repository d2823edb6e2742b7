import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CatalogueList } from './CatalogueList';
import { keyOf, type ListedProduct } from './productListLayout';
import { FILE_URL } from '../api/Urls';
import { QuantityStepper } from '../components/LazyQuantityStepper';
import { LoadingImage } from '../components/LoadingImage';
import { sizes, themed } from '../components/theme';
import { useDesktopLayout } from '../components/useDesktopLayout';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { PRODUCT_DETAIL } from '../navigation/routes';

/**
 * The column a host keeps basket rows in on a desktop, where the rows take its width: a basket or
 * a past request never spreads across the whole window.
 */
export const ROWS_COLUMN = {
  width: '100%',
  maxWidth: 760,
  alignSelf: 'center',
  paddingHorizontal: 16,
} as const;

export interface ProductListViewProps<T extends ListedProduct> {
  ProductList: T[];
  IsBasket?: boolean;
  IsBasketRequest?: boolean;
  /** Runs just before a product opens; modal hosts close themselves with it. */
  onProductClick?: () => void;
  onRemoveBasketItem?: (item: T) => void;
  /** Given, basket rows change their quantity in place with a stepper. */
  onChangeQuantity?: (item: T, quantity: number) => void;
}

/**
 * The one product list of the app. Catalogue cards sit on a virtualized list, so thousands of
 * products mount only the rows near the screen; basket rows are few and lie in their host's
 * own scrolling area.
 */
export function ProductListView<T extends ListedProduct>(props: ProductListViewProps<T>) {
  const { ProductList, IsBasket, IsBasketRequest, onProductClick, onRemoveBasketItem } = props;
  const { onChangeQuantity } = props;
  const t = useT();
  const styles = useStyles();
  const navigation = useScreenNavigation();
  // Follows every window size change for as long as the view is open.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // A desktop's rows take the width of the column their host keeps them in.
  const rowWidth = useDesktopLayout() ? '100%' : windowWidth - 5;

  const _goToProductDetail = useCallback(
    (item: T) => {
      onProductClick?.();
      navigation.push(PRODUCT_DETAIL, { id: item.id, name: item.name });
    },
    [navigation, onProductClick],
  );

  if (!IsBasket && !IsBasketRequest) {
    return (
      <CatalogueList
        items={ProductList}
        windowWidth={windowWidth}
        windowHeight={windowHeight}
        onOpen={_goToProductDetail}
      />
    );
  }

  return (
    <View testID="basket-rows">
      {ProductList.map((item) => (
        <View
          key={keyOf(item)}
          style={[styles.row, { width: rowWidth }]}
          testID={`basket-row-${item.id}`}
        >
          <Pressable
            onPress={() => _goToProductDetail(item)}
            accessibilityRole="button"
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
              {IsBasketRequest || !onChangeQuantity ? (
                <Text style={styles.quantity}>{`${item.BasketQuantity ?? 1} ${t('parca')}`}</Text>
              ) : null}
            </View>
          </Pressable>
          {IsBasketRequest ? null : (
            <View style={styles.rowActions}>
              {onChangeQuantity ? (
                <QuantityStepper
                  quantity={item.BasketQuantity ?? 1}
                  unit={t('parca')}
                  itemName={item.name}
                  onChange={(quantity) => onChangeQuantity(item, quantity)}
                  testID={`basket-quantity-${item.id}`}
                />
              ) : null}
              <Pressable
                onPress={() => onRemoveBasketItem?.(item)}
                accessibilityRole="button"
                accessibilityLabel={`${t('kaldir')} ${item.name}`}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <Text style={styles.removeText}>{t('kaldir')}</Text>
              </Pressable>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const useStyles = themed((c) => ({
  pressed: { opacity: 0.8 },
  fill: { width: '100%', height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: c.surface,
    borderRadius: sizes.radius,
    paddingVertical: 8,
    paddingRight: 8,
    marginBottom: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  rowOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  thumb: { width: 100, minHeight: 36 },
  rowText: { flex: 1, paddingHorizontal: 6 },
  rowName: { textAlign: 'center', fontSize: 15, color: c.text },
  quantity: { textAlign: 'center', fontWeight: '700', marginTop: 4, color: c.text },
  remove: {
    backgroundColor: c.dangerGround,
    borderRadius: 22,
    paddingHorizontal: 12,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  removeText: { color: c.onPrimary, fontSize: 13, fontWeight: '600' },
  rowActions: { alignItems: 'center', gap: 6 },
}));
