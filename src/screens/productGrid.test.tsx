/*
 * Checks how the product list arranges its cards in columns for different window sizes, and how it
 * announces its count. The tests set the window, render the list and read each card's slot from
 * the styles in the tree, since no real layout runs. Expected tops and heights are worked out from
 * getItemLayout, so they follow the card's height formula. The window is shared between tests and
 * is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getItemLayout } from './productListLayout';
import { ProductListView } from './ProductListView';
import { renderScreen } from '../../test/render';

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `P${i + 1}`, logoName: '' }));

const phone = Dimensions.get('window');
/**
 * Only width and height change; the window's other values are kept. The act lets a mounted list
 * redraw for the new size.
 */
const setWindow = (width: number, height: number) =>
  act(() =>
    Dimensions.set({ window: { ...phone, width, height }, screen: Dimensions.get('screen') }),
  );
afterEach(() => setWindow(phone.width, phone.height));

/** Where a card's slot stands in the list: its row's offset and its column's share. */
function placeOf(id: number) {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`product-${id}`);
  // Climbs from the card to the nearest absolutely positioned ancestor, which is the slot. With no
  // such ancestor, node ends as null and reading top throws, failing the test.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const style = StyleSheet.flatten(node?.props.style);
  return { top: style.top, left: style.left, width: style.width };
}

describe('catalogue grid', () => {
  it('lays three cards a row on a desktop window, the rows windowed as before', () => {
    setWindow(1440, 900);
    renderScreen(<ProductListView ProductList={products(7)} />);
    const { length } = getItemLayout(900, 0);
    // Seven cards make rows of 3, 3 and 1, so card 4 opens the second row and card 7 the third.
    // The tops start at 0, without the LIST_PADDING that getItemLayout adds to its offset.
    expect([1, 2, 3, 4, 7].map(placeOf)).toEqual([
      { top: 0, left: '0%', width: `${100 / 3}%` },
      { top: 0, left: `${100 / 3}%`, width: `${100 / 3}%` },
      { top: 0, left: `${200 / 3}%`, width: `${100 / 3}%` },
      { top: length, left: '0%', width: `${100 / 3}%` },
      { top: 2 * length, left: '0%', width: `${100 / 3}%` },
    ]);
    expect(screen.getByTestId('product-list-content')).toHaveStyle({ height: 3 * length });
  });

  it('mounts only the rows near the view of a long grid, and opens the card tapped', () => {
    setWindow(1024, 800);
    const { store } = renderScreen(<ProductListView ProductList={products(5000)} />);
    const { length } = getItemLayout(800, 0);
    // Two columns at this width: 5000 cards make 2500 rows.
    expect(screen.getByTestId('product-list-content')).toHaveStyle({ height: 2500 * length });
    act(() => {
      fireEvent.scroll(screen.getByTestId('product-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 10 + length * 1000 } },
      });
    });
    const ids = screen
      .queryAllByTestId(/^product-\d+$/)
      .map((card) => Number(String(card.props.testID).slice('product-'.length)));
    // Row 1000, counted from 0, follows 2000 cards and so holds ids 2001 and 2002.
    expect(ids).toEqual(expect.arrayContaining([2001, 2002]));
    // In a view 800 high visibleRange gives rows 998 to 1004, seven rows of two cards: fourteen in
    // all.
    expect(ids.length).toBeLessThan(20);
    expect(placeOf(2002)).toMatchObject({ top: 1000 * length, left: '50%' });
    fireEvent.press(screen.getByRole('button', { name: 'P2002' }));
    expect(store.getState().nav.stacks.Home.at(-1)).toMatchObject({ params: { id: 2002 } });
  });

  it('keeps one card a row on a phone', () => {
    renderScreen(<ProductListView ProductList={products(3)} />);
    const { length } = getItemLayout(phone.height, 0);
    // A single column has a plain 0 for left and no width, instead of percentages.
    expect([1, 2].map(placeOf)).toEqual([
      { top: 0, left: 0, width: undefined },
      { top: length, left: 0, width: undefined },
    ]);
  });

  it.each<[string, number, string | null]>([
    ['a list of seven', 7, 'Products: 7'],
    ['a single product', 1, 'Products: 1'],
    ['an empty list, which its host speaks for', 0, null],
  ])('tells how many products %s holds', (_name, count, text) => {
    renderScreen(<ProductListView ProductList={products(count)} />);
    // Without a count element the query yields undefined, which becomes the null of the empty
    // list's row.
    expect(screen.queryByTestId('product-count')?.props.children ?? null).toBe(text);
  });
});
