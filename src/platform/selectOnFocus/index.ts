import type { TextInputProps } from 'react-native';
import type { UseSelectOnFocus } from './types';

// A phone's field selects as it takes the focus, before any key can come.
const SELECT_ON_FOCUS: TextInputProps = { selectTextOnFocus: true };

export const useSelectOnFocus: UseSelectOnFocus = () => SELECT_ON_FOCUS;
