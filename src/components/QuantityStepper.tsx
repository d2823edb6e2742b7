import { Pressable, Text, View } from 'react-native';
import { Icon } from './Icon';
import { themed, usePalette } from './theme';
import { useT } from '../i18n/useT';

export interface QuantityStepperProps {
  quantity: number;
  onChange: (quantity: number) => void;
  /** Shown after the number ("3 Piece"); the number alone when absent. */
  unit?: string;
  /** Names the buttons for screen readers when several steppers share a screen. */
  itemName?: string;
  testID?: string;
}

/** Minus, the quantity, plus: the basket's and the product page's way to change a quantity. */
export function QuantityStepper({
  quantity,
  onChange,
  unit,
  itemName,
  testID,
}: QuantityStepperProps) {
  const t = useT();
  const styles = useStyles();
  const named = (label: string) => (itemName ? `${label}: ${itemName}` : label);
  return (
    <View style={styles.row} testID={testID}>
      <StepButton
        icon="minus"
        label={named(t('decrease'))}
        disabled={quantity <= 1}
        onPress={() => onChange(quantity - 1)}
      />
      <Text style={styles.quantity} testID={testID && `${testID}-value`}>
        {unit ? `${quantity} ${unit}` : quantity}
      </Text>
      <StepButton icon="plus" label={named(t('increase'))} onPress={() => onChange(quantity + 1)} />
    </View>
  );
}

function StepButton(props: {
  icon: 'minus' | 'plus';
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      aria-disabled={!!props.disabled}
      // The circle stays small; the button around it keeps the 44-point minimum.
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={[styles.round, props.disabled && styles.disabled]}>
        <Icon name={props.icon} size={13} color={c.link} />
      </View>
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: c.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
  quantity: { fontWeight: '700', color: c.text, minWidth: 28, textAlign: 'center' },
}));
