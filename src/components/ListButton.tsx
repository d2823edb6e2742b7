/*
 * Draws a full-width pressable row in the palette's primary colour and passes each press straight
 * to the caller's `onPress`.
 */
import { Pressable, Text } from 'react-native';
import { Icon } from './Icon';
import { sizes, themed, usePalette } from './theme';

/** A full-width button: the label on one line, cut at its end, and a chevron. */
export function ListButton({ label, onPress }: { label: string; onPress: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Icon name="chevron-right" size={24} color={c.onPrimary} />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes the width the chevron leaves, so a long text is cut with an ellipsis
 * instead of pushing the icon out of the row.
 */
const useStyles = themed((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.primary,
    borderRadius: sizes.radius,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    minHeight: 50,
  },
  pressed: { opacity: 0.85 },
  label: { flex: 1, color: c.onPrimary, fontSize: 16, fontWeight: '600' },
}));
