/*
 * Drives the stepper through a small stateful host and checks what it hands on, what its field
 * shows and which message stands under it. Text changes alone hand on nothing; a blur, a submit, a
 * button or unmounting ends the typing and may call `onChange`. `handedOn` records those calls in
 * order and is emptied before each test, and the shared `I18n.locale` is put back to English after
 * each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { MAX_QUANTITY } from './quantity';
import { QuantityStepper } from './QuantityStepper';
import { I18n } from '../i18n/I18n';
import { setLocale } from '../i18n/localeState';
import { createAppStore } from '../state/store';

let handedOn: number[];

/** A host that keeps what the stepper hands on, as the product page and the basket do. */
function Host({ start }: { start: number }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <QuantityStepper
      quantity={quantity}
      onChange={(next) => {
        handedOn.push(next);
        // The new quantity has to come back as a prop: once typing ends, the field shows the
        // host's quantity, not the typed text.
        setQuantity(next);
      }}
      unit="Piece"
      testID="stepper"
    />
  );
}

function renderStepper(start = 1, locale: 'en' | 'tr' = 'en') {
  const store = createAppStore();
  // Set before the first drawing, so labels and number reading are in this language from the
  // start.
  store.dispatch(setLocale(locale));
  const view = render(
    <Provider store={store}>
      <Host start={start} />
    </Provider>,
  );
  return { ...view, store };
}

beforeEach(() => {
  handedOn = [];
});
afterEach(() => {
  I18n.locale = 'en';
});

/**
 * The field is found by its translated label, so Turkish tests pass "Adet".
 */
const field = (name = 'Quantity') => screen.getByLabelText(name);
const shown = () => field().props.value as string;
const message = () => screen.queryByTestId('stepper-message')?.props.children as string | undefined;
/**
 * For "1440" this sends 1, 14, 144 and 1440. An empty string would send nothing, so tests that
 * clear the field call `changeText` themselves.
 */
const type = (text: string, name?: string) => {
  // Key by key, as a user types: every partial text reaches the field.
  for (let i = 1; i <= text.length; i++) fireEvent.changeText(field(name), text.slice(0, i));
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('typing a quantity', () => {
  it.each(['blur', 'submitEditing'] as const)(
    'hands on 1440 once, when the typing ends by %s, and never 1, 14 or 144',
    (end) => {
      renderStepper();
      type('1440');
      expect(handedOn).toEqual([]);
      expect(shown()).toBe('1440');
      fireEvent(field(), end);
      expect(handedOn).toEqual([1440]);
      // The commit has dropped the draft, so this 1440 is the host's quantity drawn as plain
      // digits.
      expect(shown()).toBe('1440');
      expect(message()).toBeUndefined();
    },
  );

  // Each language accepts its own thousands mark, comma in English and dot in Turkish, and a plain
  // or no-break space is accepted too.
  it.each([
    ['en', '1,440', 'Quantity'],
    ['en', '1 440', 'Quantity'],
    ['tr', '1.440', 'Adet'],
    ['tr', '1\u00a0440', 'Adet'],
  ] as const)('in %s reads %j as 1440', (locale, typed, name) => {
    renderStepper(1, locale);
    fireEvent.changeText(field(name), typed);
    fireEvent(field(name), 'blur');
    expect(handedOn).toEqual([1440]);
    expect(field(name).props.value).toBe('1440');
  });

  // 2.5 in English and 1,5 in Turkish use the decimal mark, so they are refused as not whole
  // rather than read as 25 or 15. 100000 is one above the maximum.
  it.each([
    ['en', '0', 'Quantity', 'The least is 1 piece. The quantity stays 1,440.'],
    ['en', '', 'Quantity', 'Enter a quantity from 1 to 99,999. The quantity stays 1,440.'],
    [
      'en',
      '2.5',
      'Quantity',
      'Enter whole pieces only, from 1 to 99,999. The quantity stays 1,440.',
    ],
    ['en', '100000', 'Quantity', 'The most is 99,999 pieces. The quantity stays 1,440.'],
    ['tr', 'on iki', 'Adet', 'Yalnızca rakam girin: 1 ile 99.999 arası. Adet 1.440 olarak kaldı.'],
    ['tr', '1,5', 'Adet', 'Yalnızca tam sayı girin: 1 ile 99.999 arası. Adet 1.440 olarak kaldı.'],
  ] as const)(
    'in %s refuses %j with a message tied to the field, keeping the last good quantity',
    (locale, typed, name, text) => {
      renderStepper(1440, locale);
      fireEvent.changeText(field(name), typed);
      fireEvent(field(name), 'blur');
      expect(handedOn).toEqual([]);
      expect(field(name).props.value).toBe('1440');
      expect(message()).toBe(text);
      // Browsers point from the field to the message; phones read it as the field's hint.
      const region = screen.getByTestId('stepper-message').parent?.parent;
      // The id contains a `useId` value, so the two props are compared with each other instead of
      // with a fixed text.
      expect(field(name).props['aria-describedby']).toBe(region?.props.nativeID);
      expect(field(name).props['aria-invalid']).toBe(true);
      expect(field(name).props.accessibilityHint).toBe(text);
    },
  );

  it('takes the message away as soon as the text is right, and by a button', () => {
    renderStepper(5);
    fireEvent.changeText(field(), 'x');
    fireEvent(field(), 'blur');
    expect(message()).toMatch(/digits only/);
    type('12');
    // The message goes before any blur: the first key, 1, is already a good quantity.
    expect(message()).toBeUndefined();
    expect(field().props['aria-describedby']).toBeUndefined();
    fireEvent(field(), 'blur');
    expect(handedOn).toEqual([12]);

    fireEvent.changeText(field(), '');
    fireEvent(field(), 'blur');
    expect(message()).toMatch(/stays 12/);
    press('Increase quantity');
    expect(message()).toBeUndefined();
    // The blur had dropped the empty draft and kept 12, so plus steps from 12 to 13.
    expect(handedOn).toEqual([12, 13]);
  });

  it('follows a language change in its message and in what it reads', () => {
    const { store } = renderStepper(1440);
    fireEvent.changeText(field(), '0');
    fireEvent(field(), 'blur');
    act(() => {
      store.dispatch(setLocale('tr'));
    });
    // The stepper stores the kind of problem, not its text, so the message is rebuilt in the new
    // language without another commit.
    expect(message()).toBe('En az 1 adet girilebilir. Adet 1.440 olarak kaldı.');
    fireEvent.changeText(field('Adet'), '2.000');
    fireEvent(field('Adet'), 'blur');
    expect(handedOn).toEqual([2000]);
  });
});

describe('the buttons', () => {
  // Two rows press a button at its limit, and two reach the limit from one step away.
  it.each([
    [1, 'Decrease quantity', 1],
    [2, 'Decrease quantity', 1],
    [MAX_QUANTITY - 1, 'Increase quantity', MAX_QUANTITY],
    [MAX_QUANTITY, 'Increase quantity', MAX_QUANTITY],
  ])('at %p, %s leaves %p', (start, name, after) => {
    renderStepper(start);
    press(name);
    expect(shown()).toBe(String(after));
    // At a limit the button is disabled, so the press must not even hand on the unchanged
    // quantity.
    expect(handedOn).toEqual(after === start ? [] : [after]);
  });

  it('are disabled at 1 and at 99,999, and work again once the quantity moves off them', () => {
    renderStepper(1);
    const disabled = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState.disabled as boolean;
    expect([disabled('Decrease quantity'), disabled('Increase quantity')]).toEqual([true, false]);
    fireEvent.changeText(field(), '99999');
    fireEvent(field(), 'blur');
    expect([disabled('Decrease quantity'), disabled('Increase quantity')]).toEqual([false, true]);
    press('Decrease quantity');
    expect(shown()).toBe('99998');
    // While a good quantity is being typed, the limits are those of what was typed.
    fireEvent.changeText(field(), '1');
    // The host still holds 99998 here; the limits follow the typed 1.
    expect([disabled('Decrease quantity'), disabled('Increase quantity')]).toEqual([true, false]);
    fireEvent.changeText(field(), 'x');
    // "x" gives no quantity, so the limits fall back to the host's 99998, which is at neither end.
    expect([disabled('Decrease quantity'), disabled('Increase quantity')]).toEqual([false, false]);
  });

  it('step from a good quantity still being typed, as a tap while the keyboard is up does', () => {
    renderStepper(1);
    type('40');
    press('Increase quantity');
    // One press makes two calls: the typed 40 is handed on first, then the step to 41. The step
    // reads the 40 from a ref, as the host has not drawn it yet.
    expect(handedOn).toEqual([40, 41]);
    expect(shown()).toBe('41');
    // A bad text left in the field is dropped by a button, which steps from the kept quantity.
    fireEvent.changeText(field(), 'abc');
    press('Decrease quantity');
    // The kept quantity is 41, so minus gives 40. No blur came before the press, so "abc" never
    // raised a message.
    expect(shown()).toBe('40');
    expect(message()).toBeUndefined();
  });
});

it('hands on a good quantity still being typed when the view goes', () => {
  const { unmount } = renderStepper(3);
  type('250');
  // No blur is fired: the stepper's effect clean-up reads the draft left in its ref and hands on
  // 250.
  unmount();
  expect(handedOn).toEqual([250]);
});
