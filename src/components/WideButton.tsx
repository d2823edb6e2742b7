import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from './theme';

export interface WideButtonProps {
  text: string;
  onPress: () => void;
  danger?: boolean;
}

/** A full-width button; its text is shown exactly as given. */
export function WideButton({ text, onPress, danger }: WideButtonProps) {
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

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: theme.primary,
    borderRadius: 6,
    paddingVertical: 13,
    marginVertical: 10,
  },
  danger: { backgroundColor: theme.danger },
  pressed: { opacity: 0.85 },
  text: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
