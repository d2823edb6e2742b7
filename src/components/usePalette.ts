import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';
import { PALETTES, type ColorScheme, type Palette } from '../config/palette';

const subscribe = (onChange: () => void) => {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
};
// No answer (an old system, a test) is the light scheme.
const current = (): ColorScheme => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

/** The phone's colour scheme; a view that reads it draws again when it changes. */
export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribe, current);
}

/** The palette of the phone's current scheme, followed as `useColorScheme` does. */
export function usePalette(): Palette {
  return PALETTES[useColorScheme()];
}

/** For code outside a view: the light palette (views follow the scheme with `usePalette`). */
export const STATIC_PALETTE: Palette = PALETTES.light;
