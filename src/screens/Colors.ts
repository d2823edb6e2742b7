import type { Category } from '../api/records';
import { PALETTES } from '../config/palette';

/** The categories' tile colours: the light palette's tile grounds, which a tile draws by scheme. */
export const COLORS = PALETTES.light.tiles.map((tile) => tile.ground);
export const COLORS_2 = [...COLORS].reverse();

/** Gives each category its tile colour by position, the palette repeating every seven. */
export const colorize = <T extends object>(
  list: T[],
  palette: string[],
): (T & { color: string })[] =>
  list.map((item, i) => ({ ...item, color: palette[i % palette.length]! }));

/** A category with its tile colour. */
export type ColoredCategory = Category & { color: string };
