/*
 * Drives the modals through the real header and basket buttons and checks how long their state
 * lives. Searches keep their text and results per opening screen until that screen leaves the
 * navigation, while the basket starts afresh when another screen opens it. Screens are closed by
 * dispatching the back action to the store, and a route provider around a second header or basket
 * button makes it act for the home screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { basketItem } from '../../test/basketItem';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { BasketWidget } from '../basket/BasketWidget';
import { RouteProvider } from '../navigation/NavigationContext';
import { backAction, type RouteEntry } from '../navigation/navReducer';
import { AppHeader } from '../screens/AppHeader';
import { SEARCH_DELAY_MS } from '../screens/SearchModal';
import { AddBasketItem } from '../state/actions';
import { createAppStore } from '../state/store';

const PLACEHOLDER = 'Write the product title, code or feature ...';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let restoreFetch = () => {};
let restoreLog = () => {};
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
  // The same single product answers whatever text is searched, so the tests tell searches apart by
  // their typed text and by whether results are on show.
  const fake = installFakeFetch(API_URL, () => ({
    status: 200,
    body: [{ id: 4, name: 'Tile Glue', logoName: 'glue.png' }],
  }));
  restoreFetch = fake.restore;
});
afterEach(() => {
  restoreFetch();
  restoreLog();
  // Some cases switch to fake timers; the real ones return here so that the basket case, which
  // waits for its form, is not left with a stopped clock.
  jest.useRealTimers();
});

describe('modals held at the root', () => {
  it('keeps the search text and results between two openings', async () => {
    jest.useFakeTimers();
    renderScreen(<AppHeader />);
    press('Search');
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'gl');
    // The async act fires the delayed search and also lets the promises of the faked answer
    // settle, so the result is drawn before the next check.
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect(screen.getByRole('button', { name: 'Tile Glue' })).toBeTruthy();
    press('Close');
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    press('Search');
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('gl');
    expect(screen.getByRole('button', { name: 'Tile Glue' })).toBeTruthy();
  });

  it("keeps each screen's search to itself, and drops it when that screen closes", async () => {
    jest.useFakeTimers();
    const store = createAppStore();
    // The home entry comes from the store itself, since a modal shows only while the key of its
    // opening screen is found in the navigation state.
    const home = store.getState().nav.stacks.Home[0] as RouteEntry;
    renderScreen(
      <>
        <AppHeader hasBack />
        <RouteProvider value={home}>
          <AppHeader />
        </RouteProvider>
      </>,
      { store, route: 'Documents', params: { pageType: 'kalite_belgeleri' } },
    );
    const field = () => screen.getByPlaceholderText(PLACEHOLDER);
    // Matches come in tree order: the header of the Documents route first, then the one wrapped in
    // the home route.
    const [onDocuments, onHome] = screen.getAllByRole('button', { name: 'Search' });
    fireEvent.press(onDocuments!);
    fireEvent.changeText(field(), 'gl');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    press('Close');

    fireEvent.press(onHome!);
    // The home screen has a search of its own, so the "gl" typed on Documents must not appear
    // here.
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Tile Glue' })).toBeNull();
    fireEvent.changeText(field(), 'ti');
    press('Close');

    fireEvent.press(onDocuments!);
    expect(field().props.value).toBe('gl');
    expect(screen.getByRole('button', { name: 'Tile Glue' })).toBeTruthy();
    press('Close');

    // The documents screen closes: its search goes; the home screen's stays.
    act(() => {
      // Going back removes the Documents entry, so its key is no longer live and its search slot
      // is dropped along with its text.
      store.dispatch(backAction());
    });
    fireEvent.press(onHome!);
    expect(field().props.value).toBe('ti');
    // Exactly one field is on show, so the search of the closed screen has not stayed visible
    // beside this one.
    expect(screen.getAllByPlaceholderText(PLACEHOLDER)).toHaveLength(1);
  });

  it.each([
    ['search', () => press('Search'), () => screen.queryByPlaceholderText(PLACEHOLDER)],
    [
      'basket',
      () => fireEvent.press(screen.getByTestId('basket-button')),
      () => screen.queryByRole('header', { name: 'Basket' }),
    ],
  ])('hides the %s when the screen that opened it closes', (_name, open, shown) => {
    const { store } = renderScreen(
      <>
        <AppHeader hasBack />
        <BasketWidget />
      </>,
      { route: 'Documents', params: { pageType: 'kalite_belgeleri' } },
    );
    open();
    // Seen open first, so that the null at the end proves the back action hid it and not that it
    // never opened.
    expect(shown()).not.toBeNull();
    act(() => {
      store.dispatch(backAction());
    });
    expect(shown()).toBeNull();
  });

  // The hosted basket is keyed by its opening screen, so opening it from Home mounts a new one,
  // and the form reached on Documents does not come back.
  it('opens the basket afresh, without the form, from another screen', async () => {
    const store = createAppStore();
    store.dispatch(AddBasketItem(basketItem(7, 'Tile Glue', 2)));
    const home = store.getState().nav.stacks.Home[0] as RouteEntry;
    renderScreen(
      <>
        <BasketWidget />
        <RouteProvider value={home}>
          <BasketWidget />
        </RouteProvider>
      </>,
      { store, route: 'Documents', params: { pageType: 'kalite_belgeleri' } },
    );
    const [onDocuments, onHome] = screen.getAllByTestId('basket-button');
    fireEvent.press(onDocuments!);
    press('BUY');
    // The form is awaited, so the screen is closed while the form is really open.
    await screen.findByLabelText('E-Mail Address');
    // The browser's back button closes the screen under the open form.
    act(() => {
      store.dispatch(backAction());
    });
    expect(screen.queryByLabelText('E-Mail Address')).toBeNull();
    fireEvent.press(onHome!);
    expect(screen.getByRole('button', { name: 'BUY' })).toBeTruthy();
    expect(screen.queryByLabelText('E-Mail Address')).toBeNull();
  });
});
