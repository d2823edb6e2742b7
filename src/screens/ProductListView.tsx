import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FILE_URL } from '../api/Urls';
import { gridColumns } from '../components/layout';
import { LoadingImage } from '../components/LoadingImage';
import { QuantityStepper } from '../components/QuantityStepper';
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
  /** Given, basket rows change their quantity in place with a stepper. */
  onChangeQuantity?: (item: T, quantity: number) => void;
}

const keyOf = (item: ListedProduct) => String(item.id);

const LIST_PADDING = 10;
const CARD_PADDING = 10;
const CARD_GAP = 10;
const NAME_GAP = 8;
const NAME_LINE = 20;
const NAME_LINES = 2;

/**
 * A catalogue card's fixed height for a window height: the picture area is 30 % of the screen,
 * the name at most two lines. Known in advance, so the list's scroll height is its true length
 * from the start and no row has to be measured before it is placed.
 */
export function catalogueCardHeight(windowHeight: number): number {
  return (
    2 * CARD_PADDING +
    2 * StyleSheet.hairlineWidth +
    Math.round(windowHeight * 0.3) +
    NAME_GAP +
    NAME_LINE * NAME_LINES
  );
}

/** Where the card at `index` lies in the list: cards one under the other, a gap after each. */
export function getItemLayout(windowHeight: number, index: number) {
  const length = catalogueCardHeight(windowHeight) + CARD_GAP;
  return { length, offset: LIST_PADDING + length * index, index };
}

/** Cards drawn beyond each edge of the visible part, so a fling does not show blank rows. */
const OVERSCAN = 2;

/**
 * The cards to draw, `start` included and `end` not, for a list scrolled to `scrollY` whose
 * visible part is `viewport` high.
 */
export function visibleRange(
  count: number,
  length: number,
  scrollY: number,
  viewport: number,
): { start: number; end: number } {
  const first = Math.floor(Math.max(0, scrollY - LIST_PADDING) / length);
  const last = Math.floor(Math.max(0, scrollY + viewport - LIST_PADDING) / length);
  return {
    start: Math.max(0, Math.min(count, first - OVERSCAN)),
    end: Math.min(count, last + 1 + OVERSCAN),
  };
}

/** Faster than this (points a second) a scroll is a flick: the cards it brings wait for pictures. */
const FLICK_SPEED = 2500;
/** How long a flick's end waits for no more quick scrolling before the pictures load. */
const FLICK_SETTLE_MS = 120;

interface CardProps<T extends ListedProduct> {
  item: T;
  /** A flick is under way: a card that comes now shows its picture once the list settles. */
  flicking: boolean;
  top: number;
  column: number;
  columns: number;
  height: number;
  pictureHeight: number;
  onOpen: (item: T) => void;
}

// Memoised: scrolling redraws only the cards that come into the window.
const Card = memo(function Card<T extends ListedProduct>(props: CardProps<T>) {
  const { item, flicking, top, column, columns, height, pictureHeight, onOpen } = props;
  // A card that a flick carries past never loads its picture; once it is there, it stays.
  const [pictured, setPictured] = useState(!flicking);
  if (!pictured && !flicking) setPictured(true);
  const share = 100 / columns;
  // A grid's cards keep half a gap on each side, so neighbours stand one gap apart.
  const place =
    columns > 1
      ? { top, left: `${column * share}%` as const, width: `${share}%` as const }
      : { top, left: 0, right: 0 };
  return (
    <View style={[styles.slot, place, columns > 1 && styles.gridSlot]}>
      <Pressable
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={({ pressed }) => [styles.card, { height }, pressed && styles.pressed]}
        testID={`product-${item.id}`}
      >
        <View style={{ height: pictureHeight }}>
          {pictured ? (
            <LoadingImage
              source={{ uri: FILE_URL + item.logoName }}
              style={styles.fill}
              resizeMode="contain"
            />
          ) : (
            // Where the picture comes once the flick ends: the card is not left blank meanwhile.
            <View style={styles.picturePlace} testID="picture-to-come" />
          )}
        </View>
        <Text style={styles.cardName} numberOfLines={NAME_LINES}>
          {item.name}
        </Text>
      </Pressable>
    </View>
  );
}) as <T extends ListedProduct>(props: CardProps<T>) => React.JSX.Element;

/**
 * Whether the list is being flicked: scrolled faster than a reader follows. It ends a moment after
 * the last quick step, and only its start and end draw the list again.
 */
function useFlick() {
  const [flicking, setFlicking] = useState(false);
  const last = useRef<{ y: number; at: number } | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const scrolledTo = useCallback((y: number) => {
    const at = Date.now();
    const before = last.current;
    last.current = { y, at };
    if (!before || at <= before.at) return;
    if ((Math.abs(y - before.y) / (at - before.at)) * 1000 < FLICK_SPEED) return;
    setFlicking(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setFlicking(false), FLICK_SETTLE_MS);
  }, []);
  return useMemo(() => ({ flicking, scrolledTo }), [flicking, scrolledTo]);
}

/**
 * Catalogue cards of a known height on a windowed list: thousands of products mount only the
 * cards near the screen, the scroll height is the list's true length from the start, and a
 * scroll step draws at most the card or two that come into view, with nothing to measure.
 */
function CatalogueList<T extends ListedProduct>({
  items,
  windowWidth,
  windowHeight,
  onOpen,
}: {
  items: T[];
  windowWidth: number;
  windowHeight: number;
  onOpen: (item: T) => void;
}) {
  const t = useT();
  const { length } = getItemLayout(windowHeight, 0);
  const [viewport, setViewport] = useState(windowHeight);
  const [scrollY, setScrollY] = useState(0);
  // A wide window lays the cards out in a grid; the window then works on its rows.
  const columns = gridColumns(windowWidth);
  const rows = Math.ceil(items.length / columns);
  const range = visibleRange(rows, length, scrollY, viewport);
  const start = range.start * columns;
  const end = Math.min(items.length, range.end * columns);

  const flick = useFlick();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      flick.scrolledTo(y);
      // Only a change of the drawn range redraws the list.
      setScrollY((current) => {
        const before = visibleRange(rows, length, current, viewport);
        const after = visibleRange(rows, length, y, viewport);
        return before.start === after.start && before.end === after.end ? current : y;
      });
    },
    [rows, length, viewport, flick],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height || windowHeight),
    [windowHeight],
  );

  const cardHeight = catalogueCardHeight(windowHeight);
  const pictureHeight = Math.round(windowHeight * 0.3);
  const cards = [];
  for (let index = start; index < end; index += 1) {
    const item = items[index]!;
    cards.push(
      <Card
        key={keyOf(item)}
        item={item}
        flicking={flick.flicking}
        top={getItemLayout(windowHeight, Math.floor(index / columns)).offset - LIST_PADDING}
        column={index % columns}
        columns={columns}
        height={cardHeight}
        pictureHeight={pictureHeight}
        onOpen={onOpen}
      />,
    );
  }
  return (
    <View style={styles.catalogueColumn}>
      {items.length > 0 ? (
        // Outside the scrolled content, so the cards' known offsets stay as they are.
        <Text style={styles.count} testID="product-count">
          {`${t('productCount')}: ${items.length}`}
        </Text>
      ) : null}
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.catalogue}
        testID="product-list"
      >
        <View style={{ height: rows * length }} testID="product-list-content">
          {cards}
        </View>
      </ScrollView>
    </View>
  );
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
          style={[styles.row, { width: windowWidth - 5 }]}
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

const styles = StyleSheet.create({
  catalogueColumn: { flex: 1 },
  count: {
    fontSize: 13,
    color: theme.muted,
    fontWeight: '600',
    paddingHorizontal: LIST_PADDING + 2,
    paddingTop: 8,
  },
  catalogue: { padding: LIST_PADDING },
  picturePlace: { flex: 1, backgroundColor: theme.background, borderRadius: theme.radius },
  card: {
    backgroundColor: theme.surface,
    borderRadius: theme.radius,
    padding: CARD_PADDING,
    marginBottom: CARD_GAP,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  slot: { position: 'absolute' },
  gridSlot: { paddingHorizontal: CARD_GAP / 2 },
  pressed: { opacity: 0.8 },
  fill: { width: '100%', height: '100%' },
  cardName: {
    textAlign: 'center',
    fontSize: 16,
    lineHeight: NAME_LINE,
    fontWeight: '600',
    color: theme.text,
    marginTop: NAME_GAP,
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
  rowOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  thumb: { width: 100, minHeight: 36 },
  rowText: { flex: 1, paddingHorizontal: 6 },
  rowName: { textAlign: 'center', fontSize: 15, color: theme.text },
  quantity: { textAlign: 'center', fontWeight: '700', marginTop: 4, color: theme.text },
  remove: {
    backgroundColor: theme.danger,
    borderRadius: 22,
    paddingHorizontal: 12,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  rowActions: { alignItems: 'center', gap: 6 },
});
