/*
 * Drives the desktop top bar as a user would, by typing, blurring and pressing, then checks what
 * is on show, what the store holds and which requests left. Timers are fake, so a typed search
 * leaves only when a test moves the clock on by the search's delay. The fake server gives the same
 * single product to each request, so searches are told apart by their recorded paths, not by their
 * results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEARCH_DELAY_MS } from './SearchModal';
import { TopBar } from './TopBar';
import { basketItem } from '../../test/basketItem';
import { installFakeFetch, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { RouteProvider } from '../navigation/NavigationContext';
import { focusedKey, type RouteEntry } from '../navigation/navReducer';
import { AddBasketItem, UpdateUnReadNotificationCount } from '../state/actions';
import { createAppStore } from '../state/store';

let seen: SeenRequest[];
/**
 * Does nothing until the setup fills it, so the teardown can call it even when the setup stopped
 * halfway.
 */
let restore = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  const restoreLog = setDebugLogSink(() => undefined);
  const fake = installFakeFetch(API_URL, () => ({
    status: 200,
    body: [{ id: 4, name: 'Tile Glue', logoName: 'glue.png' }],
  }));
  // This is the fake's own array, not a copy: requests made later in the test turn up in it.
  seen = fake.seen;
  restore = () => {
    fake.restore();
    restoreLog();
  };
});
afterEach(() => {
  restore();
  jest.useRealTimers();
});

/**
 * A function, not a constant, so each call looks the field up in the tree as it is then drawn.
 */
const topField = () => screen.getByTestId('top-search-field');
/** The search's own field, which has the same placeholder as the top bar's. */
const searchField = () =>
  screen
    .queryAllByPlaceholderText('Write the product title, code or feature ...')
    .find((field) => field.props.testID !== 'top-search-field') ?? null;
/**
 * Keeps product searches only, so another request by the screen would not upset the expected
 * lists.
 */
const searches = () => seen.map((r) => r.path).filter((p) => p.startsWith('SearchProducts'));

describe("the desktop top bar's search field", () => {
  it("hands what is typed to the screen's search, which searches as if typed there", async () => {
    renderScreen(<TopBar />);
    expect(searchField()).toBeNull();
    fireEvent.changeText(topField(), 'g');
    expect(searchField()?.props.value).toBe('g');
    // A key pressed before the caret has moved over still reaches the search.
    fireEvent.changeText(topField(), 'gl');
    expect(searchField()?.props.value).toBe('gl');
    // The async `act` does more than fire the timer: it also lets the answer's promises settle, so
    // the results are drawn before the checks.
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    // One request for two changes: 'g' has a single character, which clears the search and starts
    // no timer, so only the timer of 'gl' sends anything.
    expect(searches()).toEqual(['SearchProducts?query=gl']);
    expect(screen.getByRole('button', { name: 'Tile Glue' })).toBeTruthy();

    // The caret is in the search now: the top bar's field empties, the search keeps its text.
    fireEvent(topField(), 'blur');
    expect(topField().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(searchField()).toBeNull();
    // This button opens the search without passing a text, so what shows next is what the search
    // itself kept while hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(searchField()?.props.value).toBe('gl');
    expect(screen.getByRole('button', { name: 'Tile Glue' })).toBeTruthy();
  });

  it('starts a new search when typed into again after the search closed', async () => {
    renderScreen(<TopBar />);
    fireEvent.changeText(topField(), 'gl');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    fireEvent(topField(), 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.changeText(topField(), 'ti');
    expect(searchField()?.props.value).toBe('ti');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    // Compares the whole list, so a repeated search for 'gl' would fail here as much as a lost one
    // for 'ti'.
    expect(searches()).toEqual(['SearchProducts?query=gl', 'SearchProducts?query=ti']);
  });

  it("hands over to its own screen's search only", () => {
    const store = createAppStore();
    // The second bar is wrapped in this entry and so belongs to the Home screen, while the first
    // belongs to the Documents screen being rendered.
    const home = store.getState().nav.stacks.Home[0] as RouteEntry;
    renderScreen(
      <>
        <TopBar hasBack />
        <RouteProvider value={home}>
          <TopBar />
        </RouteProvider>
      </>,
      { store, route: 'Documents', params: { pageType: 'kalite_belgeleri' } },
    );
    // Matches come in tree order, which is what ties the first field, and below the first Search
    // button, to the Documents bar.
    const [onDocuments, onHome] = screen.getAllByTestId('top-search-field');
    fireEvent.changeText(onDocuments!, 'gl');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.changeText(onHome!, 't');
    expect(searchField()?.props.value).toBe('t');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Search' })[0]!);
    expect(searchField()?.props.value).toBe('gl');
  });
});

describe("the desktop top bar's other controls", () => {
  it('switch tabs, open the notifications and the basket, with the counts in their names', () => {
    const store = createAppStore();
    store.dispatch(AddBasketItem(basketItem(7, 'Tile Glue', 2)));
    store.dispatch(UpdateUnReadNotificationCount(3));
    renderScreen(<TopBar hasBack title="Tile Glue" />, {
      store,
      route: 'ProductDetail',
      params: { id: 7, name: 'Tile Glue' },
    });
    expect(screen.getByRole('header', { name: 'Tile Glue' })).toBeTruthy();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    // The name counts basket entries through `items.length`: one item was added, so it says 1,
    // although the helper was given a 2.
    fireEvent.press(screen.getByRole('button', { name: 'Basket, 1' }));
    expect(screen.getByRole('header', { name: 'Basket' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('tab', { name: 'ACCOUNT' }));
    expect(store.getState().nav.index).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'HOME' }));
    // A tab keeps its screens, as the phone's tab bar does.
    expect(store.getState().nav.stacks.Home.map((entry) => entry.name)).toEqual([
      'Home',
      'ProductDetail',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unread' }));
    // Read again after the press: a state object taken earlier would not show the navigation.
    const { nav } = store.getState();
    // Finding the focused key in Home's stack proves two things at once: the notifications are on
    // show, and they opened within that tab.
    expect(nav.stacks.Home.find((entry) => entry.key === focusedKey(nav))?.name).toBe(
      'Notifications',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // After this one press neither the notifications nor the product screen is left on the stack.
    expect(store.getState().nav.stacks.Home.map((entry) => entry.name)).toEqual(['Home']);
  });
});
