/*
 * Renders the product list in its two forms, catalogue cards and basket rows, against a real
 * navigation store. The cases check what a press does to the Home stack, how many cards get
 * mounted, which flags give a row its remove button, and how rows follow the window width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ProductListView } from './ProductListView';
import { basketItem } from '../../test/basketItem';
import { renderScreen } from '../../test/render';

/**
 * The id is 7 and the quantity 3; the cases below find them again as `basket-row-7` and "3 Piece".
 */
const GLUE = basketItem(7, 'Tile Glue', 3);
const PRIMER = basketItem(3, 'Primer', 1);

describe('product list view', () => {
  it('opens a product after the host has run its action', () => {
    // The callback notes the depth of the Home stack at the moment it runs. One entry means the
    // product was not pushed yet; a callback run after the push would note 2.
    const order: string[] = [];
    const { store } = renderScreen(
      <ProductListView
        ProductList={[{ id: 7, name: 'Tile Glue', logoName: 'g.png' }]}
        onProductClick={() => order.push(`closed with ${store.getState().nav.stacks.Home.length}`)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tile Glue' }));
    expect(order).toEqual(['closed with 1']);
    expect(store.getState().nav.stacks.Home.at(-1)).toMatchObject({
      name: 'ProductDetail',
      params: { id: 7, name: 'Tile Glue' },
    });
  });

  it('mounts only the first cards of a long catalogue list', () => {
    // The bound of 20 is loose on purpose of layout: it tells a windowed list from one that mounts
    // 2000 buttons, without fixing the number of cards.
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `P${i}`, logoName: '' }));
    renderScreen(<ProductListView ProductList={many} />);
    expect(screen.getAllByRole('button').length).toBeLessThan(20);
  });

  // With both flags set the past request wins, so the row has no remove button.
  it.each([
    ['basket', true, { IsBasket: true }],
    ['past request', false, { IsBasketRequest: true }],
    ['both flags', false, { IsBasket: true, IsBasketRequest: true }],
  ])('draws %s rows with the quantity; remove buttons: %p', (_case, removable, flags) => {
    const onRemove = jest.fn();
    const { store } = renderScreen(
      <ProductListView ProductList={[GLUE, PRIMER]} onRemoveBasketItem={onRemove} {...flags} />,
    );
    expect(screen.getByText('3 Piece')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so one body serves the cases with
    // and without the button.
    const remove = screen.queryByRole('button', { name: 'Remove Tile Glue' });
    expect(remove !== null).toBe(removable);
    if (remove) {
      fireEvent.press(remove);
      expect(onRemove).toHaveBeenCalledWith(GLUE);
      expect(store.getState().nav.stacks.Home).toHaveLength(1); // removing opens nothing
    }
  });

  it('re-lays basket rows to a new window width', () => {
    renderScreen(<ProductListView ProductList={[GLUE]} IsBasket />);
    // Looked up anew on each call, so the check reads the row as drawn after the resize.
    const row = () => screen.getByTestId('basket-row-7');
    const before = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...before, width: 500 }, screen: Dimensions.get('screen') });
    });
    // Outside the desktop layout a row is 5 narrower than the window: 500 - 5 = 495.
    expect(row()).toHaveStyle({ width: 495 });
    // `Dimensions` is shared by the whole test module, so the former window is put back.
    act(() => Dimensions.set({ window: before, screen: Dimensions.get('screen') }));
  });
});
