/*
 * Turns ready-made suggestions into tappable rows and holds no state of its own. Names, parent
 * names, keys and order arrive finished in `suggestions`; the only thing worked out here is the
 * second line of each row. A tap hands the whole suggestion back through `onOpen`, so the caller
 * decides what opening means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Suggestion } from './suggestions';
import { Icon } from '../../components/Icon';
import { themed, usePalette } from '../../components/theme';
import { useT } from '../../i18n/useT';

/** The seen categories that match the text, above the product results; a tap opens one. */
export function CategorySuggestions({
  suggestions,
  onOpen,
}: {
  suggestions: readonly Suggestion[];
  onOpen: (suggestion: Suggestion) => void;
}) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // Stays below the hooks: React needs the same hooks in the same order at each render, and the
  // list can go from empty to filled between two renders.
  if (suggestions.length === 0) return null;
  // A sub-category "Tile Grouts" with the parent name "Grouts" gets the text with "{0}" filled in;
  // without a parent name it gets the text that has no gap to fill.
  const kindOf = ({ entry, parentName }: Suggestion) =>
    entry.kind === 'category'
      ? t('suggestedCategory')
      : parentName
        ? t('suggestedSubCategory').replace('{0}', parentName)
        : t('suggestedSubCategoryAlone');
  return (
    <View style={styles.block} testID="category-suggestions">
      <Text style={styles.title} accessibilityRole="header">
        {t('suggestedCategories')}
      </Text>
      {suggestions.map((suggestion) => {
        const kind = kindOf(suggestion);
        return (
          <Pressable
            key={suggestion.key}
            onPress={() => onOpen(suggestion)}
            // Named by its two lines, as they read: the name and where it belongs.
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {suggestion.name}
              </Text>
              <Text style={styles.kind} numberOfLines={1}>
                {kind}
              </Text>
            </View>
            <Icon name="chevron-right" size={24} color={c.link} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `texts` takes the width the icon leaves, so a long name is cut to its one line and the chevron
 * keeps its place.
 */
const useStyles = themed((c) => ({
  block: { width: '100%', maxWidth: 900, alignSelf: 'center', paddingHorizontal: 12 },
  title: { fontSize: 14, fontWeight: '700', color: c.muted, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: c.text },
  kind: { fontSize: 13, color: c.muted },
  pressed: { opacity: 0.7 },
}));
