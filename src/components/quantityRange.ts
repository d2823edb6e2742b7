/** A basket quantity is a whole number of pieces in this range, typed or stepped. */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99_999;

/** One step of the stepper's buttons, inside the range. */
export function stepQuantity(quantity: number, direction: 'minus' | 'plus'): number {
  if (direction === 'plus') return quantity < MAX_QUANTITY ? quantity + 1 : quantity;
  return quantity > MIN_QUANTITY ? quantity - 1 : quantity;
}
