/*
 * Checks that the product list mounts only the cards near the view and delays pictures during a
 * flick. The first table tests visibleRange as plain arithmetic; the other tests render 5000
 * products, send scroll events and read the mounted cards' ids from their test ids. A product's id
 * is its index plus one, so the card at index 2500 is 2501. Heights and offsets come from
 * productListLayout for the current window, so the tests hold for another window size.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { catalogueCardHeight, getItemLayout, visibleRange } from './productListLayout';
import { ProductListView } from './ProductListView';
import { renderScreen } from '../../test/render';

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `P${i + 1}`, logoName: '' }));

const mountedIds = () =>
  screen
    .queryAllByTestId(/^product-\d+$/)
    .map((card) => Number(String(card.props.testID).slice('product-'.length)));

/**
 * The event carries the view's height as well as the offset, because the range to draw depends on
 * both.
 */
const scrollTo = (y: number, height: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('product-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 0 },
        layoutMeasurement: { width: 390, height },
      },
    });
  });

describe('catalogue list window', () => {
  it.each([
    ['the top: the first cards and the overscan below', 1000, 0, 700, { start: 0, end: 5 }],
    [
      'the middle: the cards in view and two each side',
      1000,
      10 + 300 * 50,
      700,
      { start: 48, end: 55 },
    ],
    ['past the end: nothing beyond the last card', 20, 10 + 300 * 50, 700, { start: 20, end: 20 }],
    ['an empty list', 0, 0, 700, { start: 0, end: 0 }],
  ])('draws %s', (_label, count, scrollY, viewport, expected) => {
    // With cards 300 long, a scroll to 15010 and a view of 700 cover indexes 50 to 52; two more
    // each side give start 48 and an exclusive end of 55. In a list of 20 both ends are cut to 20,
    // which draws nothing.
    expect(visibleRange(count, 300, scrollY, viewport)).toEqual(expected);
  });

  it('places each card at its known offset, so the scroll height is the whole list from the start', () => {
    const { height } = Dimensions.get('window');
    const { length } = getItemLayout(height, 0);
    expect(getItemLayout(height, 4999)).toEqual({
      length,
      offset: 10 + 4999 * length,
      index: 4999,
    });
    renderScreen(<ProductListView ProductList={products(5000)} />);
    expect(StyleSheet.flatten(screen.getByTestId('product-1').props.style)).toMatchObject({
      height: catalogueCardHeight(height),
    });
    expect(screen.getByTestId('product-list-content')).toHaveStyle({ height: 5000 * length });
    const ids = mountedIds();
    expect(ids[0]).toBe(1);
    // The picture alone takes 30 % of the window's height, so a window shows at most four cards
    // from a card's edge, and the overscan adds two on a side.
    expect(ids.length).toBeLessThan(10);
  });

  it('mounts only the cards near the view as it scrolls, and opens the one tapped', () => {
    const { height } = Dimensions.get('window');
    const { length } = getItemLayout(height, 0);
    const { store } = renderScreen(<ProductListView ProductList={products(5000)} />);
    scrollTo(10 + length * 2500, height);
    const ids = mountedIds();
    expect(ids).toContain(2501);
    expect(ids).not.toContain(1);
    // Card 2501 is at the top of the view, and the overscan reaches two cards above it, to 2499.
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(2501 - 2);
    expect(ids.length).toBeLessThan(10);
    fireEvent.press(screen.getByRole('button', { name: 'P2501' }));
    expect(store.getState().nav.stacks.Home.at(-1)).toMatchObject({
      name: 'ProductDetail',
      params: { id: 2501, name: 'P2501' },
    });
    scrollTo(0, height);
    expect(mountedIds()[0]).toBe(1);
  });

  // A flick carries cards past faster than anyone reads them: their pictures wait for it to end.
  it('loads pictures of cards a flick brings only once it settles, and at once on a slow scroll', () => {
    // The time between scrolls is set by the advances below, as the flick is told from a slow
    // scroll by its speed.
    jest.useFakeTimers();
    const { height } = Dimensions.get('window');
    const { length } = getItemLayout(height, 0);
    renderScreen(<ProductListView ProductList={products(5000)} />);
    // A card counts as pictured once its placeholder is gone. getByTestId throws for a card that
    // is not mounted, so a missing card cannot pass as pictured.
    const pictured = (id: number) =>
      within(screen.getByTestId(`product-${id}`)).queryByTestId('picture-to-come') === null;
    expect(pictured(1)).toBe(true);

    // 100 cards in 100 ms: a flick.
    scrollTo(10 + length * 50, height);
    act(() => jest.advanceTimersByTime(50));
    scrollTo(10 + length * 100, height);
    // Card 101, at index 100, is now at the top of the view but came by in the flick.
    expect(pictured(101)).toBe(false);
    // No scroll comes during these 200 ms, which must be enough for the list to count as settled.
    act(() => jest.advanceTimersByTime(200));
    expect(pictured(101)).toBe(true);

    // One card in a second: read as it comes.
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(10 + length * 101, height);
    expect(pictured(102)).toBe(true);
    jest.useRealTimers();
  });
});
