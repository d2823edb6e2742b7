import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CARD_GAP,
  CARD_PADDING,
  NAME_GAP,
  NAME_LINE,
  NAME_LINES,
  type ListedProduct,
} from './productListLayout';
import { FILE_URL } from '../api/Urls';
import { LoadingImage } from '../components/LoadingImage';
import { sizes, themed } from '../components/theme';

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
export const ProductCard = memo(function ProductCard<T extends ListedProduct>(props: CardProps<T>) {
  const { item, flicking, top, column, columns, height, pictureHeight, onOpen } = props;
  const styles = useStyles();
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

const useStyles = themed((c) => ({
  picturePlace: { flex: 1, backgroundColor: c.background, borderRadius: sizes.radius },
  card: {
    backgroundColor: c.surface,
    borderRadius: sizes.radius,
    padding: CARD_PADDING,
    marginBottom: CARD_GAP,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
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
    color: c.text,
    marginTop: NAME_GAP,
  },
}));
