/*
 * Drives the search modal through its field and buttons, with a fake clock and a fake server that
 * answers only when told to. A case types, advances the clock until the request leaves, then
 * answers it by its position in `pending`, which lets answers arrive late or in the wrong order.
 * The groups cover the timing and failures of the search, the stored recent searches, and the
 * suggestions from categories seen before. The stores behind them live outside the component, so
 * each case begins by emptying them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { resetRecentSearches } from './search/recentSearchStore';
import { noteCategories, noteSubCategories } from './search/seenCatalogue';
import { forgetSeenCatalogue } from './search/seenEntries';
import { SEARCH_DELAY_MS, SearchModal } from './SearchModal';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { reportAnswered, reportUnanswered } from '../api/connection';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';

// Each search waits until the case answers it, so the order of answers is the case's choice.
let pending: { req: SeenRequest; answer: (reply: Reply) => void }[];
/**
 * Both start as functions that do nothing, so the clean-up can call them even when the set-up
 * stopped before assigning the real ones.
 */
let restoreFetch = () => {};
let restoreLog = () => {};
// The storage is emptied first, then the stores held in memory, so that no case sees the recent
// searches or categories of the one before.
beforeEach(async () => {
  await resetStorage();
  resetRecentSearches();
  forgetSeenCatalogue();
  jest.useFakeTimers();
  pending = [];
  // Each request is parked as an open promise with its resolver, in the order of arrival.
  const fake = installFakeFetch(
    API_URL,
    (req) => new Promise<Reply>((resolve) => pending.push({ req, answer: resolve })),
  );
  restoreFetch = fake.restore;
  restoreLog = setDebugLogSink(() => undefined);
});
// Puts back the fetch, the log sink and the real clock, which would otherwise stay replaced for
// later code in this run.
afterEach(() => {
  restoreFetch();
  restoreLog();
  jest.useRealTimers();
});

/**
 * Ids count from 1 by position, so the first product of two different answers has the same id, 1.
 */
const products = (...names: string[]) =>
  names.map((name, i) => ({ id: i + 1, name, logoName: `${i}.png` }));

/** The header's part: a button that shows the search, and the modal asking to hide. */
function Host() {
  // Starts open. The modal stays mounted when this turns false, which lets a case reopen it and
  // find its text again.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open search</Text>
      </Pressable>
      <SearchModal isVisible={open} onRequestClose={setOpen} />
    </>
  );
}

const type = (text: string) =>
  fireEvent.changeText(
    screen.getByPlaceholderText('Write the product title, code or feature ...'),
    text,
  );
// Advances the clock, then lets the requests it started reach the fake server.
const tick = async (ms: number) => {
  // The asynchronous `act` also runs the promise callbacks that the timers set off; with a plain
  // one, `pending` could still be empty at the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * `index` is the request's position in `pending`, from 0. Asking for a request that never left
 * throws and fails the case.
 */
const answer = async (index: number, reply: Reply) => {
  await act(async () => pending[index]!.answer(reply));
};
/**
 * The path includes the query string, so one comparison checks the number, the order and the text
 * of the searches.
 */
const queries = () => pending.map((p) => p.req.path);
const notFound = () => screen.queryByText('No Product Found') !== null;
const technicalError = () => screen.queryByText('A technical error has occurred') !== null;
const offlineError = () => screen.queryByText(/You are offline, and this was not seen/) !== null;

describe('product search', () => {
  it('sends nothing for one character and one search 500 ms after two', async () => {
    renderScreen(<Host />);
    type('a');
    // Twice the delay, so a search that was merely late would show up too.
    await tick(SEARCH_DELAY_MS * 2);
    expect(queries()).toEqual([]);
    expect(notFound()).toBe(false);
    type('ab');
    // One millisecond short of the delay: nothing has left, yet the spinner already shows. The
    // next `tick(1)` completes the wait.
    await tick(SEARCH_DELAY_MS - 1);
    expect(queries()).toEqual([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await tick(1);
    expect(queries()).toEqual(['SearchProducts?query=ab']);
  });

  it('never shows the answer of a search fired before the latest one', async () => {
    renderScreen(<Host />);
    type('ab');
    // "ab" is typed at 0 ms and "abc" at 200 ms. The ticks of 300 and 200 then reach 500 ms and
    // 700 ms, where the two timers fire one after the other.
    await tick(200);
    type('abc');
    await tick(300);
    await tick(200);
    // Both timers searched with the text in the field when they fired.
    expect(queries()).toEqual(['SearchProducts?query=abc', 'SearchProducts?query=abc']);
    // The later request is answered first. The older answer comes after it and must neither
    // replace the list nor bring the spinner back.
    await answer(1, { status: 200, body: products('Newest') });
    await answer(0, { status: 200, body: products('Stale') });
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows an earlier answer until the later search replaces it', async () => {
    renderScreen(<Host />);
    type('ab');
    await tick(SEARCH_DELAY_MS);
    type('abc');
    // "abc" is in the field, but its timer has not fired, so the search for "ab" is still the
    // latest one sent and its answer counts.
    await answer(0, { status: 200, body: products('First') });
    expect(screen.getByText('First')).toBeTruthy();
    await tick(SEARCH_DELAY_MS);
    await answer(1, { status: 200, body: products('Second') });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('shows the not-found state for an empty list', async () => {
    renderScreen(<Host />);
    type('zzz');
    await tick(SEARCH_DELAY_MS);
    // An empty list is a good answer: the not-found text shows without an error text.
    await answer(0, { status: 200, body: [] });
    expect(notFound()).toBe(true);
    expect(technicalError()).toBe(false);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The third case has status 200 with a body that cannot be parsed, so a good status alone does
  // not make a good answer. Being offline has its own message; the other two share the technical
  // one.
  it.each<[string, Reply, () => boolean]>([
    ['a failure', { status: 500 }, technicalError],
    ['an unreachable server', { networkError: 'offline' }, offlineError],
    ['an answer that is no JSON', { status: 200, raw: '<html>' }, technicalError],
  ])(
    'shows the not-found state with the reason and a retry, and no alert, for %s',
    async (_case, reply, shown) => {
      // Replaces the alert with a function that does nothing, so that a call would be counted
      // without opening anything.
      const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      renderScreen(<Host />);
      type('zzz');
      await tick(SEARCH_DELAY_MS);
      await answer(0, reply);
      expect(shown()).toBe(true);
      expect(notFound()).toBe(true);
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(alerts).not.toHaveBeenCalled();

      // The retry searches the field's text again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      // The second search is there without a tick: the retry does not wait out the typing delay.
      expect(queries()).toEqual(['SearchProducts?query=zzz', 'SearchProducts?query=zzz']);
      await answer(1, { status: 200, body: products('Found') });
      expect(screen.getByText('Found')).toBeTruthy();
      // A good answer has to remove both the reason and the not-found state.
      expect(shown()).toBe(false);
      expect(notFound()).toBe(false);
      alerts.mockRestore();
    },
  );

  it('searches again by itself when the connection comes back, once', async () => {
    renderScreen(<Host />);
    type('zzz');
    await tick(SEARCH_DELAY_MS);
    await answer(0, { networkError: 'offline' });
    expect(offlineError()).toBe(true);
    // Back, gone and back again at once: one search, not two.
    await act(async () => {
      // All three reports run inside one `act`, so the connection changes twice more before the
      // modal's first repeat can be answered.
      reportAnswered();
      reportUnanswered();
      reportAnswered();
    });
    // Two entries in all: the failed search and its single repeat.
    expect(queries()).toEqual(['SearchProducts?query=zzz', 'SearchProducts?query=zzz']);
    await answer(1, { status: 200, body: products('Found') });
    expect(screen.getByText('Found')).toBeTruthy();
  });

  it('searches nothing when the connection comes back after the failed text was cleared', async () => {
    renderScreen(<Host />);
    type('zzz');
    await tick(SEARCH_DELAY_MS);
    await answer(0, { networkError: 'offline' });
    // One character is below the two a search needs, so the failed search is given up: the offline
    // message goes, and the returning connection has nothing to repeat.
    type('z');
    await act(async () => reportAnswered());
    expect(queries()).toEqual(['SearchProducts?query=zzz']);
    expect(offlineError()).toBe(false);
  });

  // Two things are open when the field is emptied: the request for "ab" is out, and the timer of
  // "abc" is running. Neither may show anything afterwards.
  it('drops the searches of text that was cleared, and ends the loading state', async () => {
    renderScreen(<Host />);
    type('ab');
    await tick(SEARCH_DELAY_MS);
    type('abc');
    type('');
    // Checked before the clock moves on, so the spinner has to end with the clearing itself and
    // not with the timer or the answer.
    expect(screen.queryByTestId('loader')).toBeNull();
    await tick(SEARCH_DELAY_MS);
    expect(queries()).toHaveLength(1); // the timer of "abc" fired and did nothing
    // The answer for "ab" arrives when the field is already empty and has to be dropped.
    await answer(0, { status: 200, body: products('Erased') });
    expect(screen.queryByText('Erased')).toBeNull();
    expect(notFound()).toBe(false);
  });

  it('closes on a tap on a result and opens its detail screen', async () => {
    const { store } = renderScreen(<Host />);
    type('glue');
    await tick(SEARCH_DELAY_MS);
    await answer(0, { status: 200, body: [{ id: 42, name: 'Tile Glue', logoName: 'g.png' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tile Glue' })));
    // The field is gone, which shows that the modal closed; the store then shows which screen was
    // pushed.
    expect(screen.queryByPlaceholderText(/Write the product/)).toBeNull();
    expect(store.getState().nav.stacks.Home.at(-1)).toMatchObject({
      name: 'ProductDetail',
      params: { id: 42, name: 'Tile Glue' },
    });

    // Shown again from the same header: the text and the results are still there.
    fireEvent.press(screen.getByRole('button', { name: 'open search' }));
    expect(screen.getByDisplayValue('glue')).toBeTruthy();
    expect(screen.getByText('Tile Glue')).toBeTruthy();
  });
});

/**
 * The storage key that the cases below fill before rendering and read back afterwards.
 */
const RECENT = 'RECENT_SEARCHES';
const field = () => screen.getByPlaceholderText('Write the product title, code or feature ...');
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * Gives the labels in the order of the screen, so a comparison checks the sorting as well. An
 * empty array means that no recent search is offered.
 */
const recentShown = () =>
  screen
    .queryAllByRole('button', { name: /^Search again: / })
    .map((b) => b.props.accessibilityLabel as string);
/**
 * A missing key is read as the text 'null' and parsed to null, which keeps it apart from a stored
 * empty list.
 */
const storedRecent = async () => JSON.parse((await rawStored(RECENT)) ?? 'null') as unknown;

/** Types a text, lets its search leave and answers it. */
async function search(text: string, found: string[], index = pending.length) {
  // The default `index` was taken before this line, when `pending.length` was the position the
  // coming request would get. With one request already made, it is 1.
  type(text);
  await tick(SEARCH_DELAY_MS);
  await answer(index, { status: 200, body: products(...found) });
}

describe('recent searches', () => {
  it('keeps a search when a result of it is opened, not what was merely typed', async () => {
    renderScreen(<Host />);
    await search('tile', ['Tile Glue']);
    // Both searches find the same product, so the stored text can only come from what stood in the
    // field when the result was pressed.
    await search('glue', ['Tile Glue']);
    await press('Tile Glue');
    await press('open search');
    // The text survives closing and reopening, and recent searches show under an empty field, so
    // it has to be cleared first.
    await press('Clear search text');
    // Only the search acted on: "tile" found products too, but the user went on typing.
    expect(recentShown()).toEqual(['Search again: glue']);
    expect(await storedRecent()).toEqual(['glue']);
  });

  it('keeps a search sent with the keyboard, and lists the newest first without repeats', async () => {
    renderScreen(<Host />);
    // The third text repeats the first in other letters and with spaces around it. It is trimmed,
    // counts as the same search, and takes the first place in its newest spelling, which leaves
    // two entries.
    for (const text of ['glue', 'Silicone', ' GLUE  ']) {
      type(text);
      // Awaited in each round, so one search is noted before the next is typed.
      await act(async () => fireEvent(field(), 'submitEditing'));
    }
    type('');
    expect(recentShown()).toEqual(['Search again: GLUE', 'Search again: Silicone']);
  });

  it('searches again at once on a tap, and puts that search first', async () => {
    // Stored before the render, so that the modal finds the list when it first reads the storage.
    await storeRaw(RECENT, JSON.stringify(['glue', 'silicone']));
    renderScreen(<Host />);
    // An empty `act` that gives the pending storage read time to finish; before it the recent
    // searches are not on screen.
    await act(async () => undefined);
    await press('Search again: silicone');
    expect(screen.getByDisplayValue('silicone')).toBeTruthy();
    // No wait as after a keystroke: the search has left already.
    expect(queries()).toEqual(['SearchProducts?query=silicone']);
    await answer(0, { status: 200, body: products('Clear Silicone') });
    expect(screen.getByText('Clear Silicone')).toBeTruthy();
    // The tapped text now fills the field, and the list shows only under an empty one. The stored
    // list still has both, with the tapped one moved to the front.
    expect(recentShown()).toEqual([]);
    expect(await storedRecent()).toEqual(['silicone', 'glue']);
  });

  it('clears them all, from the list and from storage', async () => {
    await storeRaw(RECENT, JSON.stringify(['glue', 'silicone']));
    renderScreen(<Host />);
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Recent searches' })).toBeTruthy();
    await press('Clear all recent searches');
    expect(recentShown()).toEqual([]);
    expect(screen.queryByText('Recent searches')).toBeNull();
    // Null means that the key itself was removed, not that an empty list was written.
    expect(await rawStored(RECENT)).toBeNull();
  });

  // The first text cannot be parsed; the other two are valid JSON of the wrong shape, so parsing
  // alone is not enough of a check.
  it.each([
    ['no JSON', '[glue'],
    ['a record', '{"glue":1}'],
    ['a list of numbers', '[1,2,3]'],
  ])('shows an empty field as before when the stored list is %s', async (_case, raw) => {
    await storeRaw(RECENT, raw);
    renderScreen(<Host />);
    await act(async () => undefined);
    expect(recentShown()).toEqual([]);
    expect(field()).toBeTruthy();
  });
});

describe('suggestions and the clear button', () => {
  // Notes two top categories and one sub-category under category 1, as if the user had browsed
  // them. Suggestions come from these notes and not from the server.
  const seeCatalogue = () => {
    noteCategories(
      'en',
      [
        { id: 1, name: 'Tile Adhesives', logoName: '1.png', hasSubCat: true, isNew: false },
        { id: 2, name: 'Waterproofing', logoName: '2.png', hasSubCat: false, isNew: false },
      ],
      false,
    );
    noteSubCategories('en', 1, [{ id: 11, name: 'Flexible Tile Adhesive' }], false);
  };

  it('shows the matching seen categories above the results, asking the server for nothing more', async () => {
    seeCatalogue();
    renderScreen(<Host />);
    // The match ignores case and may lie inside the name: "adhes" is found in "Tile Adhesives" and
    // "Flexible Tile Adhesive", but not in "Waterproofing".
    await search('adhes', ['Adhesive Primer']);
    const buttons = screen.getAllByRole('button');
    // A button's place among all buttons stands for its place on screen, so comparing two places
    // checks the order of the rows.
    const at = (name: string) => buttons.indexOf(screen.getByRole('button', { name }));
    // Each row reads as its name and where it belongs.
    const first = at('Tile Adhesives');
    expect(first).toBeGreaterThanOrEqual(0);
    expect(within(buttons[first]!).getByText('Category')).toBeTruthy();
    expect(at('Flexible Tile Adhesive')).toBe(first + 1);
    expect(within(buttons[first + 1]!).getByText('In Tile Adhesives')).toBeTruthy();
    expect(at('Adhesive Primer')).toBeGreaterThan(first + 1);
    expect(screen.queryByRole('button', { name: 'Waterproofing' })).toBeNull();
    // The product search is the one request; the suggestions added none.
    expect(queries()).toEqual(['SearchProducts?query=adhes']);
  });

  // `hasSubCat` decides the screen of a top category: true leads to its sub-categories, false
  // straight to its products with `isCat` set. A sub-category leads to the product list. The
  // routes are compared by the listed fields alone, so others may be present.
  it.each<[string, string, string, object]>([
    [
      'a category with sub-categories',
      'tile',
      'Tile Adhesives',
      { name: 'SubCategories', params: { item: { id: 1, special: false } } },
    ],
    [
      'a category without',
      'water',
      'Waterproofing',
      { name: 'ProductList', params: { item: { id: 2 }, isCat: true } },
    ],
    [
      'a sub-category',
      'flex',
      'Flexible Tile Adhesive',
      { name: 'ProductList', params: { item: { id: 11, special: false } } },
    ],
  ])(
    'opens %s on the screen its button opens, and keeps the search',
    async (_case, typed, name, route) => {
      seeCatalogue();
      const { store } = renderScreen(<Host />);
      type(typed);
      // Pressed without moving the clock: suggestions appear with the typing, before any search
      // has left.
      await press(name);
      expect(screen.queryByPlaceholderText(/Write the product/)).toBeNull();
      expect(store.getState().nav.stacks.Home.at(-1)).toMatchObject(route);
      // Opening a suggestion counts as acting on the search, so the typed text is stored, not the
      // name of the category.
      expect(await storedRecent()).toEqual([typed]);
    },
  );

  it('empties the field with its clear button, dropping the search under way', async () => {
    renderScreen(<Host />);
    // An empty field has no clear button; it comes with the first text and goes again with the
    // clearing.
    expect(screen.queryByRole('button', { name: 'Clear search text' })).toBeNull();
    type('glue');
    await press('Clear search text');
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search text' })).toBeNull();
    // Waits out the full delay, so the timer started by "glue" has had its chance to send a
    // search.
    await tick(SEARCH_DELAY_MS);
    expect(queries()).toEqual([]);
  });
});
