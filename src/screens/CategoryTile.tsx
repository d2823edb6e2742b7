/*
 * Draws one category as a pressable tile: its picture, its name on a band, and a chevron in the
 * tile's own colour on a white circle. The caller supplies the colour with the category, and the
 * tile's place among the others, with its isNew flag, decides its box through tileBox. A press
 * hands the category back to the caller.
 */
import { Icon } from '../components/Icon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FILE_URL } from '../api/Urls';
import type { ColoredCategory } from './useHomeLoads';
import { tileBox } from './tiles';

export interface CategoryTileProps {
  category: ColoredCategory;
  position: number;
  count: number;
  /**
   * Receives the whole category, so one function can serve a full set of tiles.
   */
  onPress: (category: ColoredCategory) => void;
}

/**
 * Later entries of the style list win: the category's colour overrides a background set before it,
 * the isNew border comes next, and the pressed opacity is last so that it shows on every tile.
 */
export function CategoryTile({ category, position, count, onPress }: CategoryTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`tile-${category.id}`}
      onPress={() => onPress(category)}
      style={({ pressed }) => [
        styles.tile,
        tileBox(position, count, category.isNew),
        { backgroundColor: category.color },
        category.isNew && styles.isNew,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={{ uri: FILE_URL + category.logoName }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.caption}>
        <Text style={styles.name} numberOfLines={2}>
          {category.name}
        </Text>
      </View>
      <View style={styles.chevron}>
        <Icon name="chevron-right" size={18} color={category.color} />
      </View>
    </Pressable>
  );
}

/**
 * The bottom padding of 30 keeps the caption off the chevron, which is positioned absolutely and
 * takes no room itself: 24 high and 8 from the edge, it reaches 32 up. Change these together. Its
 * radius of 12, half its side, makes it a circle.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    paddingTop: 14,
    paddingBottom: 30,
    paddingHorizontal: 10,
    marginBottom: 10,
    alignItems: 'center',
    minHeight: 150,
  },
  isNew: { borderWidth: 2, borderColor: '#d5d5d5' },
  pressed: { opacity: 0.85 },
  picture: { width: '70%', height: 80, marginBottom: 8 },
  // A dark band keeps the white name readable on the light colours of the palette.
  caption: {
    backgroundColor: 'rgba(0,0,0,.55)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  name: { color: '#fff', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  chevron: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
