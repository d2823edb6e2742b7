import type { TextInputProps } from 'react-native';

/** A field's props that select its whole text when it takes the focus, so typing replaces it. */
export type UseSelectOnFocus = () => TextInputProps;
