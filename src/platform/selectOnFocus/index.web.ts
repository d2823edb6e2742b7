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
 * replaced by the next one. Here the text is selected at once; the click's mouseup, which would
 * drop that selection, is held back; and the later selection that Safari needs is made only
 * while nothing has been typed.
 */
export function selectOnFocusHandlers(ownerDocument: { activeElement: unknown } = document) {
  let clickFocused = false;
  return {
    onFocus(field: Field): void {
      field.select();
      clickFocused = true;
      const focusedValue = field.value;
      setTimeout(() => {
        clickFocused = false;
        if (ownerDocument.activeElement === field && field.value === focusedValue) field.select();
      }, 0);
    },
    onMouseUp(event: { preventDefault(): void }): void {
      if (!clickFocused) return;
      clickFocused = false;
      event.preventDefault();
    },
  };
}

export const useSelectOnFocus: UseSelectOnFocus = () =>
  useMemo(() => {
    const handlers = selectOnFocusHandlers();
    return {
      onFocus: (event) => handlers.onFocus(event.target as unknown as Field),
      onMouseUp: handlers.onMouseUp,
    } as TextInputProps;
  }, []);
