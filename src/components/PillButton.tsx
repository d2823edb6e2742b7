/*
 * Draws a pill-shaped button from a translation key, leaving the text to `Loc`, and passes each
 * press to the caller's `onPress`.
 */
import { Pressable } from 'react-native';
import { Icon } from './Icon';
import { themed, usePalette } from './theme';
import type { TranslationKey } from '../i18n/en';
import { Loc } from '../i18n/Loc';

/** The wide pill-shaped button with a chevron that leads into a section. */
export function PillButton({ locKey, onPress }: { locKey: TranslationKey; onPress: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  // No label is set for screen readers, so the button's name comes from the text inside it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Loc locKey={locKey} style={styles.text} numberOfLines={1} />
      <Icon name="chevron-right" size={26} color={c.onPrimary} />
    </Pressable>
  );
}

/**
 * The text's `flex: 1` fills the row, which keeps the chevron at the right end and cuts a long
 * text to one line.
 */
const useStyles = themed((c) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.primary,
    borderRadius: 28,
    paddingVertical: 13,
    paddingLeft: 22,
    paddingRight: 12,
    marginVertical: 8,
  },
  pressed: { opacity: 0.85 },
  text: { color: c.onPrimary, fontSize: 16, fontWeight: '700', flex: 1 },
}));
