// Placeholder until the basket is built: the floating basket button that stands on every screen.
export function BasketWidget() {
  return null;
}
