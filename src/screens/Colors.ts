import type { Category } from '../api/records';

export const COLORS = ['#4caf50', '#d81b60', '#1976d2', '#fdd835', '#3700B3', '#03dac6', '#ffc107'];
export const COLORS_2 = [...COLORS].reverse();

/** Gives each category its tile colour by position, the palette repeating every seven. */
export const colorize = <T extends object>(
  list: T[],
  palette: string[],
): (T & { color: string })[] =>
  list.map((item, i) => ({ ...item, color: palette[i % palette.length]! }));

/** A category with its tile colour. */
export type ColoredCategory = Category & { color: string };
