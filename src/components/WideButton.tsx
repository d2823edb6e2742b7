/*
 * Draws a pressable that stretches across its parent, in colours taken from the palette through
 * `themed`. The caller passes text already in the user's language, and the same string names the
 * button for screen readers.
 */
import { Pressable, Text } from 'react-native';
import { themed } from './theme';

export interface WideButtonProps {
  text: string;
  onPress: () => void;
  danger?: boolean;
}

/** A full-width button; its text is shown exactly as given. */
export function WideButton({ text, onPress, danger }: WideButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, danger && styles.danger, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Later entries in the button's style list win: `danger` replaces only the ground and `pressed`
 * only the opacity, so a pressed danger button shows both.
 */
const useStyles = themed((c) => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: c.primary,
    borderRadius: 6,
    paddingVertical: 13,
    marginVertical: 10,
  },
  danger: { backgroundColor: c.dangerGround },
  pressed: { opacity: 0.85 },
  text: { color: c.onPrimary, fontSize: 16, fontWeight: '700' },
}));
