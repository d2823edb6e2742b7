/*
 * Lists past search texts under a heading with a clear button, and leaves both actions to the
 * caller. The component neither stores nor changes the searches: a tap passes the row's text to
 * `onSearch`, the button calls `onClear`, and the list changes when new `searches` come in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { themed, usePalette } from '../../components/theme';
import { useT } from '../../i18n/useT';

/** The device's last searches, newest first, each searched again by a tap; and "clear all". */
export function RecentSearchList({
  searches,
  onSearch,
  onClear,
}: {
  /**
   * Shown in the order given. Each text is also its row's React key, so no text may stand in the
   * list twice.
   */
  searches: readonly string[];
  onSearch: (text: string) => void;
  onClear: () => void;
}) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // With no searches the heading and the clear button go too. The hooks above must run first,
  // whatever the length, to keep their order between renders.
  if (searches.length === 0) return null;
  // "handled" lets a row or the button take a tap while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="recent-searches"
    >
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {t('recentSearches')}
        </Text>
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={t('clearRecentSearchesName')}
          hitSlop={4}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={styles.clearText}>{t('clearRecentSearches')}</Text>
        </Pressable>
      </View>
      {searches.map((text) => (
        <Pressable
          key={text}
          onPress={() => onSearch(text)}
          accessibilityRole="button"
          accessibilityLabel={t('searchAgain').replace('{0}', text)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Icon name="search" size={20} color={c.muted} />
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The clear button is at least 44 high, and its `hitSlop` of 4 on each side makes that 52 to the
 * finger.
 */
const useStyles = themed((c) => ({
  area: { flex: 1 },
  content: { width: '100%', maxWidth: 900, alignSelf: 'center', paddingHorizontal: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '700', color: c.muted },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  clearText: { fontSize: 14, fontWeight: '600', color: c.link },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  text: { flex: 1, fontSize: 16, color: c.text },
  pressed: { opacity: 0.7 },
}));
