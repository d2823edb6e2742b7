import { useCallback, useState } from 'react';
import {
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ProductCard } from './ProductCard';
import {
  LIST_PADDING,
  catalogueCardHeight,
  getItemLayout,
  keyOf,
  visibleRange,
  type ListedProduct,
} from './productListLayout';
import { useFlick } from './useFlick';
import { gridColumns } from '../components/layout';
import { themed } from '../components/theme';
import { useT } from '../i18n/useT';

/**
 * Catalogue cards of a known height on a windowed list: thousands of products mount only the
 * cards near the screen, the scroll height is the list's true length from the start, and a
 * scroll step draws at most the card or two that come into view, with nothing to measure.
 */
export function CatalogueList<T extends ListedProduct>({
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
  const styles = useStyles();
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
      <ProductCard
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

const useStyles = themed((c) => ({
  catalogueColumn: { flex: 1 },
  count: {
    fontSize: 13,
    color: c.muted,
    fontWeight: '600',
    paddingHorizontal: LIST_PADDING + 2,
    paddingTop: 8,
  },
  catalogue: { padding: LIST_PADDING },
}));
