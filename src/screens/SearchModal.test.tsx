import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { SEARCH_DELAY_MS, SearchModal } from './SearchModal';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { reportAnswered, reportUnanswered } from '../api/connection';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';

// Each search waits until the case answers it, so the order of answers is the case's choice.
let pending: { req: SeenRequest; answer: (reply: Reply) => void }[];
let restoreFetch = () => {};
let restoreLog = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  const fake = installFakeFetch(
    API_URL,
    (req) => new Promise<Reply>((resolve) => pending.push({ req, answer: resolve })),
  );
  restoreFetch = fake.restore;
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => {
  restoreFetch();
  restoreLog();
  jest.useRealTimers();
});

const products = (...names: string[]) =>
  names.map((name, i) => ({ id: i + 1, name, logoName: `${i}.png` }));

/** The header's part: a button that shows the search, and the modal asking to hide. */
function Host() {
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
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const answer = async (index: number, reply: Reply) => {
  await act(async () => pending[index]!.answer(reply));
};
const queries = () => pending.map((p) => p.req.path);
const notFound = () => screen.queryByText('No Product Found') !== null;
const technicalError = () => screen.queryByText('A technical error has occurred') !== null;
const offlineError = () => screen.queryByText(/You are offline, and this was not seen/) !== null;

describe('product search', () => {
  it('sends nothing for one character and one search 500 ms after two', async () => {
    renderScreen(<Host />);
    type('a');
    await tick(SEARCH_DELAY_MS * 2);
    expect(queries()).toEqual([]);
    expect(notFound()).toBe(false);
    type('ab');
    await tick(SEARCH_DELAY_MS - 1);
    expect(queries()).toEqual([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await tick(1);
    expect(queries()).toEqual(['SearchProducts?query=ab']);
  });

  it('never shows the answer of a search fired before the latest one', async () => {
    renderScreen(<Host />);
    type('ab');
    await tick(200);
    type('abc');
    await tick(300);
    await tick(200);
    // Both timers searched with the text in the field when they fired.
    expect(queries()).toEqual(['SearchProducts?query=abc', 'SearchProducts?query=abc']);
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
    await answer(0, { status: 200, body: [] });
    expect(notFound()).toBe(true);
    expect(technicalError()).toBe(false);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each<[string, Reply, () => boolean]>([
    ['a failure', { status: 500 }, technicalError],
    ['an unreachable server', { networkError: 'offline' }, offlineError],
    ['an answer that is no JSON', { status: 200, raw: '<html>' }, technicalError],
  ])(
    'shows the not-found state with the reason and a retry, and no alert, for %s',
    async (_case, reply, shown) => {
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
      expect(queries()).toEqual(['SearchProducts?query=zzz', 'SearchProducts?query=zzz']);
      await answer(1, { status: 200, body: products('Found') });
      expect(screen.getByText('Found')).toBeTruthy();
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
      reportAnswered();
      reportUnanswered();
      reportAnswered();
    });
    expect(queries()).toEqual(['SearchProducts?query=zzz', 'SearchProducts?query=zzz']);
    await answer(1, { status: 200, body: products('Found') });
    expect(screen.getByText('Found')).toBeTruthy();
  });

  it('searches nothing when the connection comes back after the failed text was cleared', async () => {
    renderScreen(<Host />);
    type('zzz');
    await tick(SEARCH_DELAY_MS);
    await answer(0, { networkError: 'offline' });
    type('z');
    await act(async () => reportAnswered());
    expect(queries()).toEqual(['SearchProducts?query=zzz']);
    expect(offlineError()).toBe(false);
  });

  it('drops the searches of text that was cleared, and ends the loading state', async () => {
    renderScreen(<Host />);
    type('ab');
    await tick(SEARCH_DELAY_MS);
    type('abc');
    type('');
    expect(screen.queryByTestId('loader')).toBeNull();
    await tick(SEARCH_DELAY_MS);
    expect(queries()).toHaveLength(1); // the timer of "abc" fired and did nothing
    await answer(0, { status: 200, body: products('Erased') });
    expect(screen.queryByText('Erased')).toBeNull();
    expect(notFound()).toBe(false);
  });

  it('closes on a tap on a result and opens its detail screen', async () => {
    const { store } = renderScreen(<Host />);
    type('glue');
    await tick(SEARCH_DELAY_MS);
    await answer(0, { status: 200, body: [{ id: 42, name: 'Tile Glue', logoName: 'g.png' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Tile Glue' }));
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
