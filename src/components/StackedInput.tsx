import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { theme } from './theme';

export interface StackedInputProps extends TextInputProps {
  label: string;
}

/** A text input with its label above it; the label also names the input for screen readers. */
export function StackedInput({ label, style, editable = true, ...input }: StackedInputProps) {
  return (
    <View style={[styles.field, !editable && styles.disabled]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        editable={editable}
        placeholderTextColor={theme.muted}
        style={[styles.input, input.multiline && styles.multiline, style]}
        {...input}
      />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  label: { fontSize: 13, color: theme.muted, marginBottom: 4, fontWeight: '600' },
  box: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 9,
    fontSize: 16,
    color: theme.text,
    backgroundColor: theme.surface,
  },
});

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  disabled: { opacity: 0.5 },
  label: fieldStyles.label,
  input: fieldStyles.box,
  multiline: { minHeight: 90, textAlignVertical: 'top' },
});
