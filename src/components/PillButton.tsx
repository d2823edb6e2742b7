import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from './Icon';
import { theme } from './theme';
import type { TranslationKey } from '../i18n/en';
import { useT } from '../i18n/useT';

/** The wide pill-shaped button with a chevron that leads into a section. */
export function PillButton({ textKey, onPress }: { textKey: TranslationKey; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {t(textKey)}
      </Text>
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
