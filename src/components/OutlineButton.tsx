/*
 * Draws a pill-shaped outline whose edge, icon and text share the palette's link colour, and
 * passes each press to the caller's `onPress`.
 */
import { Pressable, Text } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { themed, usePalette } from './theme';

/** The outlined button of the error and fault views: an icon and a label. */
export function OutlineButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * Serves both as the drawn text and as the name screen readers give the button, so it must
   * arrive already translated.
   */
  label: string;
  onPress: () => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={c.link} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends round.
 */
const useStyles = themed((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    borderWidth: 1.5,
    borderColor: c.link,
    borderRadius: 22,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: c.pressed },
  text: { color: c.link, fontWeight: '700', fontSize: 15 },
}));
