import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { theme } from './theme';

/** The outlined button of the error and fault views: an icon and a label. */
export function OutlineButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={theme.primary} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    borderWidth: 1.5,
    borderColor: theme.primary,
    borderRadius: 22,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: '#eef3f8' },
  text: { color: theme.primary, fontWeight: '700', fontSize: 15 },
});
