import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon } from './Icon';
import {
  MAX_QUANTITY,
  MIN_QUANTITY,
  parseQuantity,
  quantityMessage,
  stepQuantity,
  type QuantityProblem,
  type QuantityReading,
} from './quantity';
import { useFieldStyles } from './StackedInput';
import { themed, usePalette } from './theme';
import type { I18nState } from '../i18n/localeState';
import { useT } from '../i18n/useT';
import { revealView } from '../platform/reveal';
import { useSelectOnFocus } from '../platform/selectOnFocus';

export interface QuantityStepperProps {
  quantity: number;
  /** A new quantity, from a button or from the field once its typing is done; always in range. */
  onChange: (quantity: number) => void;
  /** Given, the buttons report their direction here instead of a new quantity to `onChange`. */
  onStep?: (direction: 'minus' | 'plus') => void;
  /** Shown after the number ("3 Piece"); the number alone when absent. */
  unit?: string;
  /** Names the controls for screen readers when several steppers share a screen. */
  itemName?: string;
  /** The product page's larger stepper. */
  large?: boolean;
  testID?: string;
}

/**
 * Minus, the quantity as a number field, plus: the basket's and the product page's way to set a
 * quantity. A typed quantity counts once the typing is done (the field loses focus, or Enter),
 * so typing 1440 never hands on 1, 14 and 144 first. A text that is no quantity leaves the last
 * good one in place and says why under the field.
 */
export function QuantityStepper({
  quantity,
  onChange,
  onStep,
  unit,
  itemName,
  large,
  testID,
}: QuantityStepperProps) {
  const t = useT();
  const locale = useSelector((state: { i18n: I18nState }) => state.i18n.locale);
  /** What the field holds while the user types; null shows the quantity itself. */
  const [draft, setDraft] = useState<string | null>(null);
  const [problem, setProblem] = useState<QuantityProblem | null>(null);
  // The message wraps within the buttons' width rather than widening the stepper, which in a
  // basket row would squeeze the product's name.
  const [rowWidth, setRowWidth] = useState<number>();
  const messageId = `quantity-message-${useId().replace(/[^\w-]/g, '')}`;
  const styles = useStyles();
  const fieldStyles = useFieldStyles();
  const selectOnFocus = useSelectOnFocus();
  const named = (label: string) => (itemName ? `${label}: ${itemName}` : label);
  // The buttons step from a good quantity being typed, so their limits follow it too.
  const typed = draft === null ? null : parseQuantity(draft, locale);
  const stepsFrom = typed?.ok ? typed.quantity : quantity;
  const message = problem ? quantityMessage(problem, quantity, locale, t) : '';
  // A field low on the page would leave its message under the fold.
  const messageView = useRef<Text>(null);
  useEffect(() => {
    if (message) revealView(messageView.current);
  }, [message]);

  // What the handlers and the leaving view need of the latest drawing: a button pressed right
  // after typing may run before the host has drawn the typed quantity.
  const current = useRef({ quantity, onChange, locale, draft });
  useLayoutEffect(() => {
    current.current = { ...current.current, quantity, onChange, locale };
  }, [quantity, onChange, locale]);
  const edit = (text: string | null) => {
    current.current.draft = text;
    setDraft(text);
  };

  const handOn = (reading: QuantityReading) => {
    if (!reading.ok || reading.quantity === current.current.quantity) return;
    current.current.quantity = reading.quantity;
    current.current.onChange(reading.quantity);
  };

  const commit = () => {
    const text = current.current.draft;
    if (text === null) return;
    const reading = parseQuantity(text, locale);
    edit(null);
    setProblem(reading.ok ? null : reading.problem);
    handOn(reading);
  };

  // A good quantity still being typed when the view goes (the basket closing, say) is not lost.
  useEffect(
    () => () => {
      const { draft: left, locale: language } = current.current;
      if (left !== null) handOn(parseQuantity(left, language));
    },
    // Only on leaving, with what is current then.
    [],
  );

  const step = (direction: 'minus' | 'plus') => {
    // A tap on a button while the field still has focus steps from what was typed, if it is good.
    const left = current.current.draft;
    if (left !== null) handOn(parseQuantity(left, locale));
    edit(null);
    setProblem(null);
    if (onStep) onStep(direction);
    else current.current.onChange(stepQuantity(current.current.quantity, direction));
  };

  const onChangeText = (text: string) => {
    edit(text);
    // Once told what was wrong, the user sees the message go as soon as the text is right.
    if (problem && parseQuantity(text, locale).ok) setProblem(null);
  };

  // Browsers tie the message to the field; phones read it as the field's hint.
  const described = problem
    ? { 'aria-describedby': messageId, 'aria-invalid': true, accessibilityHint: message }
    : {};

  return (
    <View style={styles.stepper} testID={testID}>
      <View style={styles.row} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        <StepButton
          icon="minus"
          label={named(t('decrease'))}
          large={large}
          disabled={stepsFrom <= MIN_QUANTITY}
          onPress={() => step('minus')}
        />
        <TextInput
          value={draft ?? String(quantity)}
          onChangeText={onChangeText}
          onBlur={commit}
          onSubmitEditing={commit}
          accessibilityLabel={named(t('quantity'))}
          keyboardType="number-pad"
          inputMode="numeric"
          enterKeyHint="done"
          returnKeyType="done"
          {...selectOnFocus}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={[
            fieldStyles.box,
            styles.field,
            large && styles.fieldLarge,
            !!problem && fieldStyles.invalid,
          ]}
          testID={testID && `${testID}-value`}
          {...described}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        <StepButton
          icon="plus"
          label={named(t('increase'))}
          large={large}
          disabled={stepsFrom >= MAX_QUANTITY}
          onPress={() => step('plus')}
        />
      </View>
      {/* Always there, so that a screen reader notices the message arrive. */}
      <View nativeID={messageId} aria-live="polite" accessibilityLiveRegion="polite">
        {message ? (
          <Text
            ref={messageView}
            style={[fieldStyles.error, styles.message, rowWidth ? { width: rowWidth } : null]}
            testID={testID && `${testID}-message`}
          >
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function StepButton(props: {
  icon: 'minus' | 'plus';
  label: string;
  large?: boolean;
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
      <View
        style={[styles.round, props.large && styles.roundLarge, props.disabled && styles.disabled]}
      >
        <Icon name={props.icon} size={props.large ? 14 : 13} color={c.link} />
      </View>
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  stepper: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: c.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundLarge: { width: 44, height: 44, borderRadius: 22 },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
  field: {
    width: 64,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontWeight: '700',
    marginHorizontal: 4,
  },
  fieldLarge: { width: 80, fontSize: 18 },
  unit: { fontWeight: '700', color: c.text, marginRight: 2 },
  message: { textAlign: 'center', maxWidth: 280, marginTop: 2 },
}));
