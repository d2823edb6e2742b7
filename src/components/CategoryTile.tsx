import { Pressable, Text } from 'react-native';
import { Icon } from './Icon';
import { Picture } from './Picture';
import { themed, tileColors, usePalette } from './theme';
import { tileBox } from './tiles';

/** What a tile shows of a category. */
export interface TileCategory {
  id: number;
  name: string;
  isNew: boolean;
  color: string;
}

export interface CategoryTileProps<C extends TileCategory> {
  category: C;
  /** The full address of the category's picture. */
  picture: string;
  position: number;
  count: number;
  onPress: (category: C) => void;
}

export function CategoryTile<C extends TileCategory>(props: CategoryTileProps<C>) {
  const { category, picture, position, count, onPress } = props;
  const styles = useStyles();
  const colors = tileColors(usePalette(), category.color);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`tile-${category.id}`}
      onPress={() => onPress(category)}
      style={({ pressed }) => [
        styles.tile,
        tileBox(position, count, category.isNew),
        { backgroundColor: colors.ground },
        category.isNew && styles.isNew,
        pressed && styles.pressed,
      ]}
    >
      <Picture source={{ uri: picture }} style={styles.picture} />
      {/* The band and the badge are the texts' own boxes: a tile is drawn with fewer views. */}
      <Text style={styles.name} numberOfLines={2}>
        {category.name}
      </Text>
      <Icon name="chevron-right" size={18} color={colors.chevron} style={styles.chevron} />
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  tile: {
    borderRadius: 12,
    paddingTop: 14,
    paddingBottom: 30,
    paddingHorizontal: 10,
    marginBottom: 10,
    alignItems: 'center',
    minHeight: 150,
  },
  isNew: { borderWidth: 2, borderColor: c.newTileEdge },
  pressed: { opacity: 0.85 },
  picture: { width: '70%', height: 80, marginBottom: 8 },
  // A dark band keeps the white name readable on the light colours of the palette.
  name: {
    color: c.tileText,
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
    backgroundColor: c.tileBand,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chevron: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    lineHeight: 24,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: c.tileCircle,
    textAlign: 'center',
  },
}));
