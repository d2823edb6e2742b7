import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ColoredCategory } from './Colors';
import { FILE_URL } from '../api/Urls';
import { CategoryTile } from '../components/CategoryTile';

/**
 * The coloured category tiles of the home and corporate screens, two to a row; drawn again only
 * when their own props change, not at each change of the screen's loads.
 */
export const CategoryTiles = memo(function CategoryTiles({
  categories,
  onPress,
  style,
  testID,
}: {
  categories: ColoredCategory[];
  onPress: (category: ColoredCategory) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.tiles, style]} testID={testID}>
      {categories.map((category, i) => (
        <CategoryTile
          key={category.id}
          category={category}
          picture={FILE_URL + category.logoName}
          position={i}
          count={categories.length}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
