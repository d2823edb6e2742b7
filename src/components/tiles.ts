/** The last tile stands alone at full width when the count is odd. */
export const _isEvenWidth = (position: number, count: number): boolean =>
  count % 2 === 1 && position === count - 1;

/** Width and right gap of a tile, in percent of the row. */
export function tileBox(position: number, count: number, isNew: boolean) {
  if (_isEvenWidth(position, count)) return { width: '100%', marginRight: '0%' } as const;
  const gap = position % 2 === 0 && !isNew ? '1.5%' : '0%';
  return { width: '49.25%', marginRight: gap } as const;
}
