import { StyleSheet } from 'react-native';
import { STATIC_PALETTE, usePalette } from './usePalette';
import { PALETTES, type Palette, type TileColors } from '../config/palette';

export type { ColorName, ColorScheme, Palette, TileColors } from '../config/palette';
export { useColorScheme, usePalette } from './usePalette';

// The app's look in one place: sizes that views share, and their colours, which follow the
// system's light or dark scheme. A view takes its colours from `usePalette()` or its styles from
// a `themed` factory; never from a literal.
export const sizes = { headerHeight: 56, radius: 10 } as const;

/**
 * Sizes and the colours of the web's palette, for code that cannot call a hook. In a browser the
 * colours follow the scheme; on a phone they are the light ones, so views use `usePalette`.
 */
export const theme = {
  ...STATIC_PALETTE,
  ...sizes,
} as const;

/**
 * A view's styles made from the palette: the returned hook gives the styles of the current
 * scheme, made once per scheme.
 */
export function themed<S extends StyleSheet.NamedStyles<S>>(
  make: (palette: Palette) => S,
): () => S {
  const made = new Map<Palette, S>();
  return function useThemedStyles() {
    const palette = usePalette();
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}

/**
 * A category tile's colours in `palette`, found by the tile colour the category was given (one
 * of the light grounds); a colour from elsewhere is drawn as it is.
 */
export function tileColors(palette: Palette, color: string): TileColors {
  const slot = PALETTES.light.tiles.findIndex(
    (t) => t.ground.toLowerCase() === color.toLowerCase(),
  );
  return palette.tiles[slot] ?? { ground: color, chevron: color };
}
