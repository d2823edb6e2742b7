/*
 * Drives the basket button, the modal it opens and the request form through a rendered screen,
 * then checks the store, the stored JSON and the requests sent. Each case builds its own store,
 * while storage, the alert spy, the debug log sink and the fake server are module-wide and are
 * reset around it. Alerts are only recorded, so a case answers one by running the recorded
 * button's handler. The purchase cases run on fake timers, because the request leaves only
 * SUBMIT_DELAY_MS after the form closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SUBMIT_DELAY_MS } from './BasketModal';
import { BasketWidget } from './BasketWidget';
import { basketItem } from '../../test/basketItem';
import { installFakeFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import type { BasketItem } from '../api/records';
import { API_URL } from '../api/Urls';
import { I18n } from '../i18n/I18n';
import { setLocale } from '../i18n/localeState';
import { navigateAction } from '../navigation/navReducer';
import { AddBasketItem } from '../state/actions';
import { createAppStore } from '../state/store';

/**
 * The arguments are id, name and quantity. The two entries differ in all three, so a mixed-up
 * order or a swapped id and quantity shows in the results.
 */
const GLUE = basketItem(7, 'Tile Glue', 5);
const PRIMER = basketItem(3, 'Primer', 3);

let alerts: jest.SpyInstance;
let restoreLog: () => void;
/**
 * Starts as a function that does nothing, because afterEach calls it even when no case has served
 * a reply yet.
 */
let restoreFetch = () => {};
/**
 * Gives the same reply to whatever is requested; the returned fake lists the requests in `seen`,
 * so a case can also check that nothing was sent.
 */
const serve = (reply: Reply) => {
  const fake = installFakeFetch(API_URL, () => reply);
  restoreFetch = fake.restore;
  return fake;
};
beforeEach(async () => {
  await resetStorage();
  restoreLog = setDebugLogSink(() => undefined);
  // Records the title, message and button list without showing anything; tapAlertButton later
  // takes the buttons from these recorded arguments.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // This locale lives outside the store, so a new store does not bring it back. The cases find
  // their elements by English texts and would miss them after the Turkish case.
  I18n.locale = 'en';
  restoreFetch();
  alerts.mockRestore();
  restoreLog();
  // Only some cases switch to fake timers; left on, they would stall the timed waits of the next
  // case.
  jest.useRealTimers();
});

/**
 * Fills the store by dispatch before rendering and writes nothing to storage. A case that needs a
 * stored basket seeds it with storeRaw, and one that does not can expect null there until
 * something changes.
 */
async function renderBasket(...items: BasketItem[]) {
  const store = createAppStore();
  items.forEach((item) => store.dispatch(AddBasketItem(item)));
  renderScreen(<BasketWidget />, { store });
  // Lets pending redraws of the first render settle, so later ones belong to the case itself.
  await act(async () => {});
  return store;
}

/**
 * Reads the raw child of the text element, which is a number, so cases compare with 0 or 2 and not
 * with '0' or '2'.
 */
const count = () => screen.getByTestId('basket-count').props.children;
/**
 * getByRole throws unless exactly one button matches, so a press also checks that the button
 * exists and that its name is unique on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const openBasket = () => fireEvent.press(screen.getByTestId('basket-button'));
const overlayShown = () => screen.queryByTestId('overlay-loader') !== null;
/**
 * `call` is the alert's place in the order shown, from 0, and the buttons are its third argument.
 * The handler sets component state, hence the act around it.
 */
const tapAlertButton = (call: number, text: string) =>
  act(() => {
    const buttons = alerts.mock.calls[call]?.[2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

/**
 * Waits for a field of the form, so the typing that follows cannot run before the form is drawn.
 */
const openForm = async () => {
  press('BUY');
  await screen.findByLabelText('E-Mail Address');
};

/**
 * Fills in the address and the name only; the cases below rely on the form accepting these two
 * without notes or a phone number.
 */
async function fillAndSend() {
  await openForm();
  fireEvent.changeText(screen.getByLabelText('E-Mail Address'), 'ayse@example.com');
  fireEvent.changeText(screen.getByLabelText('Name Surname'), 'Ayşe');
  press('Request Offer');
}

describe('basket button and modal', () => {
  // The entries hold 5 and 3 pieces, so a count of pieces would give 8 where 2 is expected.
  it('counts entries, not pieces, and shows 0 for an empty basket', async () => {
    const store = await renderBasket();
    expect(count()).toBe(0);
    act(() => {
      store.dispatch(AddBasketItem(GLUE));
      store.dispatch(AddBasketItem(PRIMER));
    });
    expect(count()).toBe(2);
  });

  it('shows only the sad face and its text for an empty basket', async () => {
    await renderBasket();
    openBasket();
    expect(screen.getByText('No Product Found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BUY' })).toBeNull();
  });

  // Grout goes from 1 to 3 by two presses and Tile Glue from 5 to 4, while Primer is left as it
  // was. The middle entry is changed first, so an update that moved an entry to the end would
  // break the expected order.
  it("changes an entry's quantity in place, in store and storage, never below one", async () => {
    const ONE = basketItem(9, 'Grout', 1);
    const store = await renderBasket(GLUE, ONE, PRIMER);
    openBasket();
    // At one, the minus does nothing: an entry leaves only through its remove button.
    press('Decrease quantity: Grout');
    // toBe compares identity: at the lower limit the very same item object must remain, not an
    // equal copy.
    expect(store.getState().basket.items[1]).toBe(ONE);
    press('Increase quantity: Grout');
    press('Increase quantity: Grout');
    press('Decrease quantity: Tile Glue');
    expect(screen.getByLabelText('Quantity: Grout').props.value).toBe('3');
    expect(screen.getByLabelText('Quantity: Tile Glue').props.value).toBe('4');
    const expected = [{ ...GLUE, BasketQuantity: 4 }, { ...ONE, BasketQuantity: 3 }, PRIMER];
    expect(store.getState().basket.items).toEqual(expected);
    // Still three entries, though the pieces now come to 10.
    expect(count()).toBe(3);
    // The modal does not wait for the quantity change to finish, so storage may lag behind the
    // store and is polled.
    await waitFor(async () =>
      expect(JSON.parse((await rawStored('STORE_BASKET')) ?? 'null')).toEqual(expected),
    );
  });

  it('sets a typed quantity once the typing is done, in store and storage, keeping the order', async () => {
    const store = await renderBasket(GLUE, PRIMER);
    openBasket();
    const glue = () => screen.getByLabelText('Quantity: Tile Glue');
    // Each text replaces the whole field, as keystrokes would. The last one has a space between
    // its digits and must still be read as 1440.
    for (const typed of ['1', '14', '144', '1 440']) fireEvent.changeText(glue(), typed);
    // Nothing moves while the user types.
    expect(store.getState().basket.items).toEqual([GLUE, PRIMER]);
    // Leaving the field is what commits the text: one change from 5 to 1440, with none of the
    // steps between reaching the store.
    fireEvent(glue(), 'blur');
    const expected = [{ ...GLUE, BasketQuantity: 1440 }, PRIMER];
    expect(store.getState().basket.items).toEqual(expected);
    expect(glue().props.value).toBe('1440');
    await waitFor(async () =>
      expect(JSON.parse((await rawStored('STORE_BASKET')) ?? 'null')).toEqual(expected),
    );
  });

  it('keeps the quantity and says why when the typed one is no quantity', async () => {
    const store = await renderBasket(GLUE, PRIMER);
    openBasket();
    const primer = () => screen.getByLabelText('Quantity: Primer');
    fireEvent.changeText(primer(), '0');
    // Commits with the keyboard's submit key, where the case above commits by leaving the field.
    fireEvent(primer(), 'submitEditing');
    expect(primer().props.value).toBe('3');
    expect(screen.getByTestId('basket-quantity-3-message')).toHaveTextContent(
      'The least is 1 piece. The quantity stays 3.',
    );
    // The test id ends in the entry's id, 3 for Primer and 7 for Tile Glue, so the message must
    // stand at the refused entry alone.
    expect(screen.queryByTestId('basket-quantity-7-message')).toBeNull();
    expect(store.getState().basket.items).toEqual([GLUE, PRIMER]);
    // Nothing was stored before, so null shows that a refused quantity causes no write.
    expect(await rawStored('STORE_BASKET')).toBeNull();
  });

  // Starts one below the limit: the first press reaches 99999, the second changes nothing, and the
  // button then reports itself disabled.
  it('stops the plus at 99,999 pieces', async () => {
    const store = await renderBasket(basketItem(7, 'Tile Glue', 99998));
    openBasket();
    press('Increase quantity: Tile Glue');
    expect(store.getState().basket.items[0]?.BasketQuantity).toBe(99999);
    press('Increase quantity: Tile Glue');
    expect(store.getState().basket.items[0]?.BasketQuantity).toBe(99999);
    expect(
      screen.getByRole('button', { name: 'Increase quantity: Tile Glue' }).props.accessibilityState,
    ).toEqual({ disabled: true });
  });

  it('switches to the empty state at once when the last entry is removed', async () => {
    await renderBasket(GLUE);
    openBasket();
    press('Remove Tile Glue');
    expect(screen.getByText('No Product Found')).toBeTruthy();
    expect(count()).toBe(0);
    // Removing the last entry stores an empty list, whereas a sent purchase removes the key
    // altogether.
    await waitFor(async () => expect(await rawStored('STORE_BASKET')).toBe('[]'));
  });

  it.each(['Home', 'AccountHome'] as const)(
    'on the %s screen closes and opens a tapped product on the Home tab',
    async (route) => {
      const store = createAppStore();
      store.dispatch(AddBasketItem(GLUE));
      // Makes Account the active tab first, so the index of 0 expected below can only come from a
      // switch to Home.
      if (route === 'AccountHome') store.dispatch(navigateAction('Account'));
      renderScreen(<BasketWidget />, { store, route });
      openBasket();
      fireEvent.press(screen.getByRole('button', { name: 'Tile Glue' }));
      // The floating button carries this word only in its accessibility label, so the text is gone
      // once the modal has closed.
      expect(screen.queryByText('Basket')).toBeNull();
      const { index, stacks } = store.getState().nav;
      expect(index).toBe(0);
      expect(stacks.Home.at(-1)).toMatchObject({
        name: 'ProductDetail',
        params: { id: 7, name: 'Tile Glue' },
      });
      // The product must be pushed on the Home stack alone; Account keeps just its first screen.
      expect(stacks.Account).toHaveLength(1);
    },
  );

  it('sends nothing and shows no overlay when the form is closed unsent', async () => {
    // Served although no request is expected, so that a stray one would be recorded in `seen`.
    const fake = serve({ status: 200, body: true });
    await renderBasket(GLUE);
    openBasket();
    await openForm();
    // The form's close button is the newer of the two (the basket modal's lies under it).
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(screen.queryByLabelText('E-Mail Address')).toBeNull();
    expect(screen.getByRole('button', { name: 'BUY' })).toBeTruthy();
    expect(overlayShown()).toBe(false);
    expect(fake.seen).toEqual([]);
  });
});

describe('a language change while the basket and its form are open', () => {
  it('shows every text in the new language at once', async () => {
    const store = await renderBasket(GLUE);
    openBasket();
    await openForm();
    // Switches the language with both layers already drawn, so the texts must follow the store
    // without anything being reopened. The typed data stays: the count is still 1 and the quantity
    // 5.
    act(() => {
      store.dispatch(setLocale('tr'));
    });
    expect(screen.getByRole('button', { name: 'Sepet, 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SATIN AL' })).toBeTruthy();
    expect(screen.getByLabelText('Adet: Tile Glue').props.value).toBe('5');
    expect(screen.getByText('Parça')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Talep Formu' })).toBeTruthy();
    expect(screen.getByLabelText('E-posta Adresi')).toBeTruthy();
    expect(screen.getByLabelText('Telefon No')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Ülke kodu: \+90$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Teklif İste' })).toBeTruthy();
  });
});

describe('purchase request', () => {
  it('leaves 100 ms after the form closes and moves the basket on "OK"', async () => {
    jest.useFakeTimers();
    // Seeds storage to match the store, so the null expected at the end proves a removal and not a
    // key that was never written.
    await storeRaw('STORE_BASKET', JSON.stringify([GLUE, PRIMER]));
    const fake = serve({ status: 200, body: true });
    const store = await renderBasket(GLUE, PRIMER);
    openBasket();
    await fillAndSend();
    expect(screen.queryByLabelText('E-Mail Address')).toBeNull();
    expect(overlayShown()).toBe(true);
    // At 99 ms nothing may have left; the one further millisecond below fires the timer.
    act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS - 1));
    expect(fake.seen).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The timer only starts the request. The answer and its alert come through promises, which
    // need this wait.
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(fake.seen.map((r) => r.path)).toEqual(['SubmitBasket']);
    expect(alerts.mock.calls[0]?.slice(0, 2)).toEqual([
      'Successful',
      expect.stringContaining('purchase request'),
    ]);
    // Until "OK" the overlay stays and nothing has moved.
    expect(overlayShown()).toBe(true);
    expect(store.getState().basket.items).toHaveLength(2);

    // "OK" takes the overlay down, closes the modal and moves the basket, in that order.
    tapAlertButton(0, 'OK');
    expect(screen.queryByText('Basket')).toBeNull();
    expect(count()).toBe(0);
    // One request is itself a list of entries, hence the nested array.
    expect(store.getState().basketRequest.items).toEqual([[GLUE, PRIMER]]);
    await waitFor(async () => expect(await rawStored('STORE_BASKET')).toBeNull());
    // Read once, without polling: the request list must already be stored when the basket's key
    // has gone.
    expect(JSON.parse((await rawStored('STORE_BASKET_REQUEST')) ?? '')).toEqual([[GLUE, PRIMER]]);
  });

  // The columns are the case name, the answer's body, the start of the message and the number
  // kept. The numeric answer 42 is kept as the string '42', and an answer without a number gives
  // null.
  it.each<[string, unknown, string, string | null]>([
    ['true', true, 'We have received', null],
    ['a number', 42, 'Request no. 42 sent.\nWe have received', '42'],
    [
      'a record with an id',
      { requestId: 'HX-17' },
      'Request no. HX-17 sent.\nWe have received',
      'HX-17',
    ],
    ['a record without one', { status: 'ok' }, 'We have received', null],
  ])(
    'answered with %s, confirms it and keeps the date, notes and number',
    async (_name, body, opening, requestId) => {
      // Fixes the clock that the modal reads for sentAt. Fake time still advances during the delay
      // and the wait, so the pattern below leaves the milliseconds open.
      jest.useFakeTimers({ now: new Date('2026-12-25T11:05:00.000Z') });
      serve({ status: 200, body });
      const store = await renderBasket(GLUE, PRIMER);
      openBasket();
      await openForm();
      fireEvent.changeText(screen.getByLabelText('E-Mail Address'), 'ayse@example.com');
      fireEvent.changeText(screen.getByLabelText('Name Surname'), 'Ayşe');
      fireEvent.changeText(screen.getByLabelText('Notes'), 'Gate B, mornings');
      press('Request Offer');
      act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS));
      await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
      expect(alerts.mock.calls[0]?.[0]).toBe('Successful');
      // Anchored at the start, so an answer without a number must open with the thanks and not
      // with a "Request no." line.
      expect(alerts.mock.calls[0]?.[1]).toMatch(new RegExp(`^${opening}`));
      tapAlertButton(0, 'OK');
      // `products` pairs id and quantity in basket order: 7×5 is Tile Glue with 5 pieces, 3×3 is
      // Primer with 3.
      const details = [
        {
          // When the answer came, a moment after the form closed.
          sentAt: expect.stringMatching(/^2026-12-25T11:05:00\.\d{3}Z$/),
          notes: 'Gate B, mornings',
          requestId,
          products: '7×5,3×3',
        },
      ];
      expect(store.getState().basketRequest.details).toEqual(details);
      await waitFor(async () =>
        expect(JSON.parse((await rawStored('STORE_BASKET_REQUEST_DETAILS')) ?? 'null')).toEqual(
          details,
        ),
      );
    },
  );

  // A 200 answer whose body is false counts as a refusal, just like a 500. Only a missing
  // connection gets a message of its own.
  it.each<[string, Reply, string]>([
    ['refused', { status: 200, body: false }, 'A technical error has occurred'],
    ['failed', { status: 500, body: { message: 'down' } }, 'A technical error has occurred'],
    ['sent with no connection', { networkError: 'offline' }, expect.stringMatching(/offline/)],
  ])('keeps the basket when the request is %s', async (_name, reply, message) => {
    jest.useFakeTimers();
    await storeRaw('STORE_BASKET', JSON.stringify([GLUE]));
    serve(reply);
    const store = await renderBasket(GLUE);
    openBasket();
    await fillAndSend();
    act(() => jest.advanceTimersByTime(SUBMIT_DELAY_MS));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0]?.slice(0, 2)).toEqual(['Error', message]);
    tapAlertButton(0, 'OK');
    // In each failure "OK" lifts the overlay but leaves the basket modal open, so the user can
    // press BUY again.
    expect(overlayShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'BUY' })).toBeTruthy();
    expect(store.getState().basket.items).toEqual([GLUE]);
    expect(store.getState().basketRequest.items).toEqual([]);
    // Compares the stored text itself, so even rewriting the basket in another form would show.
    await expect(rawStored('STORE_BASKET')).resolves.toBe(JSON.stringify([GLUE]));
    await expect(rawStored('STORE_BASKET_REQUEST')).resolves.toBeNull();
  });
});
