import { useMemo } from 'react';
import type { TextInputProps } from 'react-native';
import type { UseSelectOnFocus } from './types';

interface Field {
  value: string;
  select(): void;
}

/**
 * The select-on-focus of a browser field. react-native-web's own selects a moment after the
 * focus, so a key typed before that moment (a quick typist, a busy phone) is selected and
 * replaced by the next one. Here the text is selected at once; the mouseup of the press that
 * focused the field, which would drop that selection, is held back; and the later selection that
 * Safari needs is made only while nothing has been typed.
 */
export function selectOnFocusHandlers(ownerDocument: { activeElement: unknown } = document) {
  let pressed = false;
  let holdMouseUp = false;
  return {
    onMouseDown(): void {
      pressed = true;
    },
    onFocus(field: Field): void {
      field.select();
      holdMouseUp = pressed;
      const focusedValue = field.value;
      setTimeout(() => {
        if (ownerDocument.activeElement === field && field.value === focusedValue) field.select();
      }, 0);
    },
    onMouseUp(event: { preventDefault(): void }): void {
      if (holdMouseUp) event.preventDefault();
      holdMouseUp = false;
      pressed = false;
    },
  };
}

export const useSelectOnFocus: UseSelectOnFocus = () =>
  useMemo(() => {
    const handlers = selectOnFocusHandlers();
    return {
      onMouseDown: handlers.onMouseDown,
      onFocus: (event) => handlers.onFocus(event.target as unknown as Field),
      onMouseUp: handlers.onMouseUp,
    } as TextInputProps;
  }, []);
