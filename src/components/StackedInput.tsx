import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { themed, usePalette } from './theme';
import { useT } from '../i18n/useT';

export interface StackedInputProps extends TextInputProps {
  label: string;
  /** Marks the label as a field that may not stay empty. */
  required?: boolean;
  /** Shown beside the field, under the input, while the value is not right. */
  error?: string;
}

/** A text input with its label above it; the label also names the input for screen readers. */
export function StackedInput({
  label,
  required,
  error,
  style,
  editable = true,
  ...input
}: StackedInputProps) {
  const c = usePalette();
  const styles = useStyles();
  const fieldStyles = useFieldStyles();
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      <TextInput
        accessibilityLabel={label}
        editable={editable}
        placeholderTextColor={c.muted}
        style={[
          fieldStyles.box,
          input.multiline && styles.multiline,
          !!error && fieldStyles.invalid,
          !editable && styles.readOnly,
          style,
        ]}
        {...input}
      />
      <FieldError error={error} />
    </View>
  );
}

/** A field's label, with a star after it when the field is required. */
export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  const t = useT();
  const fieldStyles = useFieldStyles();
  return (
    <Text style={fieldStyles.label}>
      {label}
      {required ? (
        <Text style={fieldStyles.star} accessibilityLabel={t('required')}>
          {' *'}
        </Text>
      ) : null}
    </Text>
  );
}

/** The message beside a field that is not right, read out when it appears. */
export function FieldError({ error }: { error?: string }) {
  const fieldStyles = useFieldStyles();
  if (!error) return null;
  return (
    // Polite, not an alert: it joins what is read out without breaking into it.
    <Text style={fieldStyles.error} accessibilityLiveRegion="polite" testID="field-error">
      {error}
    </Text>
  );
}

export const useFieldStyles = themed((c) => ({
  label: { fontSize: 13, color: c.muted, marginBottom: 4, fontWeight: '600' },
  box: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 9,
    minHeight: 44,
    fontSize: 16,
    color: c.text,
    backgroundColor: c.surface,
  },
  invalid: { borderColor: c.danger },
  star: { color: c.danger },
  error: { color: c.danger, fontSize: 13, marginTop: 4 },
}));

const useStyles = themed((c) => ({
  field: { marginBottom: 14 },
  // Read-only fields look set apart by their ground, not faded: their text stays readable.
  readOnly: { backgroundColor: c.background, borderStyle: 'dashed' },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
}));
