import { WEB_PALETTE, type ColorScheme, type Palette } from '../config/palette';

/**
 * In a browser the palette's colours are the page's CSS variables, which follow the system's
 * scheme by themselves: nothing to follow, and nothing drawn again.
 */
export function usePalette(): Palette {
  return WEB_PALETTE;
}

/** Nothing in a browser draws by the scheme in JavaScript; the page's stylesheet does. */
export function useColorScheme(): ColorScheme {
  return 'light';
}

export const STATIC_PALETTE: Palette = WEB_PALETTE;
