import type { TextInputProps } from 'react-native';

const SELECT_ON_FOCUS: TextInputProps = { selectTextOnFocus: true };

/** A field's props that select its whole text when it takes the focus, so typing replaces it. */
export const useSelectOnFocus = (): TextInputProps => SELECT_ON_FOCUS;
