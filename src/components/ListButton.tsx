import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from './Icon';
import { theme } from './theme';

/** A full-width button: the label on one line, cut at its end, and a chevron. */
export function ListButton({ label, onPress }: { label: string; onPress: () => void }) {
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
      <Icon name="chevron-right" size={24} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primary,
    borderRadius: theme.radius,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    minHeight: 50,
  },
  pressed: { opacity: 0.85 },
  label: { flex: 1, color: '#fff', fontSize: 16, fontWeight: '600' },
});
