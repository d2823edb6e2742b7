import { StyleSheet } from 'react-native';

/** What a row reads of a product: catalogue records, and basket items with their quantity. */
export interface ListedProduct {
  id: number;
  name: string;
  logoName: string;
  BasketQuantity?: number;
}

export const keyOf = (item: ListedProduct) => String(item.id);

export const LIST_PADDING = 10;
export const CARD_PADDING = 10;
export const CARD_GAP = 10;
export const NAME_GAP = 8;
export const NAME_LINE = 20;
export const NAME_LINES = 2;

/**
 * A catalogue card's fixed height for a window height: the picture area is 30 % of the screen,
 * the name at most two lines. Known in advance, so the list's scroll height is its true length
 * from the start and no row has to be measured before it is placed.
 */
export function catalogueCardHeight(windowHeight: number): number {
  return (
    2 * CARD_PADDING +
    2 * StyleSheet.hairlineWidth +
    Math.round(windowHeight * 0.3) +
    NAME_GAP +
    NAME_LINE * NAME_LINES
  );
}

/** Where the card at `index` lies in the list: cards one under the other, a gap after each. */
export function getItemLayout(windowHeight: number, index: number) {
  const length = catalogueCardHeight(windowHeight) + CARD_GAP;
  return { length, offset: LIST_PADDING + length * index, index };
}

/** Cards drawn beyond each edge of the visible part, so a fling does not show blank rows. */
const OVERSCAN = 2;

/**
 * The cards to draw, `start` included and `end` not, for a list scrolled to `scrollY` whose
 * visible part is `viewport` high.
 */
export function visibleRange(
  count: number,
  length: number,
  scrollY: number,
  viewport: number,
): { start: number; end: number } {
  const first = Math.floor(Math.max(0, scrollY - LIST_PADDING) / length);
  const last = Math.floor(Math.max(0, scrollY + viewport - LIST_PADDING) / length);
  return {
    start: Math.max(0, Math.min(count, first - OVERSCAN)),
    end: Math.min(count, last + 1 + OVERSCAN),
  };
}
