import { Pressable, StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { theme } from './theme';
import type { TranslationKey } from '../i18n/en';
import { Loc } from '../i18n/Loc';

/** The wide pill-shaped button with a chevron that leads into a section. */
export function PillButton({ locKey, onPress }: { locKey: TranslationKey; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Loc locKey={locKey} style={styles.text} numberOfLines={1} />
      <Icon name="chevron-right" size={26} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.primary,
    borderRadius: 28,
    paddingVertical: 13,
    paddingLeft: 22,
    paddingRight: 12,
    marginVertical: 8,
  },
  pressed: { opacity: 0.85 },
  text: { color: '#fff', fontSize: 16, fontWeight: '700', flex: 1 },
});
