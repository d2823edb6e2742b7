import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AccountHomeScreen } from './AccountHomeScreen';
import { basketItem } from '../../test/basketItem';
import { installFakeFetch, type Reply } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { I18n } from '../i18n/I18n';
import { setLocale } from '../i18n/localeState';
import { navigateAction } from '../navigation/navReducer';
import { AddBasketItem, AddBasketRequestItem, UpdateBasketRequestDetails } from '../state/actions';
import { createAppStore } from '../state/store';

const ANSWER = { token: 'tok', user: { id: 2, username: 'demo', companyName: 'Halcyra Demo' } };

let alerts: jest.SpyInstance;
let restoreLog: () => void;
let server: ReturnType<typeof installFakeFetch>;
const serve = (signIn: Reply) => {
  server?.restore();
  server = installFakeFetch(API_URL, (req) =>
    req.path === 'AppLogin'
      ? signIn
      : { status: 200, body: req.path.startsWith('GetNot') ? [] : 0 },
  );
};
beforeEach(async () => {
  await resetStorage();
  restoreLog = setDebugLogSink(() => undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  serve({ status: 200, body: ANSWER });
});
afterEach(() => {
  I18n.locale = 'en';
  server.restore();
  alerts.mockRestore();
  restoreLog();
});

async function openAccount({ focused = true, pastRequests = 0 } = {}) {
  const store = createAppStore();
  for (let i = 1; i <= pastRequests; i++) {
    store.dispatch(AddBasketRequestItem([basketItem(i, `Product ${i}`, i)]));
  }
  if (focused) store.dispatch(navigateAction('Account'));
  renderScreen(<AccountHomeScreen />, { store, route: 'AccountHome' });
  await act(async () => {});
  return store;
}

const loginShown = () => screen.queryByRole('tab', { name: 'Login' }) !== null;

async function signInAs(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await act(async () => {});
}

describe('account screen', () => {
  it('offers the login only while its tab is active, and closing it goes Home', async () => {
    const store = await openAccount({ focused: false });
    expect(loginShown()).toBe(false);
    act(() => {
      store.dispatch(navigateAction('Account'));
    });
    expect(loginShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().nav.index).toBe(0);
    expect(loginShown()).toBe(false);
  });

  it('signs in, then lists the past requests numbered in order and the user', async () => {
    await openAccount({ pastRequests: 3 });
    await signInAs('demo', 'halcyra123');
    await waitFor(() => expect(loginShown()).toBe(false));
    expect(screen.getAllByText(/^Request \d$/).map((el) => el.props.children)).toEqual([
      'Request 1',
      'Request 2',
      'Request 3',
    ]);
    expect(screen.getByText('3 Piece')).toBeTruthy();
    expect(screen.getByLabelText('Username').props).toMatchObject({
      value: 'demo',
      editable: false,
    });
    expect(screen.getByLabelText('Company Name').props.value).toBe('Halcyra Demo');
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });

  it('opens a product of a past request on the Home tab', async () => {
    const store = await openAccount({ pastRequests: 2 });
    await signInAs('demo', 'halcyra123');
    await waitFor(() => expect(loginShown()).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Product 2' }));
    const { index, stacks } = store.getState().nav;
    expect(index).toBe(0);
    expect(stacks.Home.at(-1)).toMatchObject({ name: 'ProductDetail', params: { id: 2 } });
    expect(stacks.Account.map((entry) => entry.name)).toEqual(['AccountHome']);
  });

  it('says so, with no request blocks, when there are none; the first request replaces it', async () => {
    const store = await openAccount();
    await signInAs('demo', 'halcyra123');
    await waitFor(() => expect(screen.getByText('Buying Requests')).toBeTruthy());
    expect(screen.queryByText(/^Request \d/)).toBeNull();
    expect(screen.getByText('You have not sent a purchase request yet.')).toBeTruthy();
    act(() => {
      store.dispatch(AddBasketRequestItem([basketItem(1, 'Sealant', 2)]));
    });
    expect(screen.getByText('Request 1')).toBeTruthy();
    expect(screen.queryByTestId('no-requests')).toBeNull();
  });

  it('keeps the login with what was typed when the password is wrong', async () => {
    serve({ status: 200, body: { message: 'wrong' } });
    const store = await openAccount();
    await signInAs('demo', 'bad');
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0]?.slice(0, 2)).toEqual(['Error', 'Username or password is wrong']);
    expect(loginShown()).toBe(true);
    expect(screen.getByLabelText('Password').props.value).toBe('bad');
    expect(store.getState().account.loggedUser).toBeNull();
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });

  it('shows the login again at once on sign-out', async () => {
    const store = await openAccount();
    await signInAs('demo', 'halcyra123');
    await waitFor(() => expect(loginShown()).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'SIGN OUT' }));
    expect(loginShown()).toBe(true);
    expect(store.getState().account.loggedUser).toBeNull();
    await act(async () => {});
  });

  it('answers a forgotten password honestly, without any request', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('tab', { name: 'Forgot Password' }));
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.press(screen.getByRole('button', { name: 'Send New Password' }));
    expect(alerts.mock.calls[0]?.[1]).toMatch(/cannot be requested from the app/);
    expect(server.seen).toEqual([]);
  });

  describe('past requests with their details', () => {
    const GLUE = basketItem(7, 'Tile Glue', 5);
    const PRIMER = basketItem(3, 'Primer', 3);
    const GROUT = basketItem(9, 'Grout', 12);
    const SENT_AT = new Date(2026, 11, 25, 14, 5).toISOString();

    /** An old request without details, then one sent with notes and a server number. */
    async function openWithRequests(basket: ReturnType<typeof basketItem>[] = []) {
      const store = createAppStore();
      basket.forEach((item) => store.dispatch(AddBasketItem(item)));
      store.dispatch(AddBasketRequestItem([basketItem(1, 'Sealant', 2)]));
      store.dispatch(AddBasketRequestItem([GLUE, PRIMER, GROUT]));
      store.dispatch(AddBasketRequestItem([]));
      store.dispatch(
        UpdateBasketRequestDetails([
          null,
          { sentAt: SENT_AT, notes: 'Gate B, mornings', requestId: '42', products: '7×5,3×3,9×12' },
        ]),
      );
      store.dispatch(navigateAction('Account'));
      renderScreen(<AccountHomeScreen />, { store, route: 'AccountHome' });
      await act(async () => {});
      await signInAs('demo', 'halcyra123');
      await waitFor(() => expect(loginShown()).toBe(false));
      return store;
    }

    it('show date, number, quantities and notes where they were kept, in the language shown', async () => {
      const store = await openWithRequests();
      const [old, sent, empty] = [1, 2, 3].map((n) =>
        within(screen.getByTestId(`past-request-${n}`)),
      );
      expect(old!.getByText('2 Piece')).toBeTruthy();
      expect(old!.queryByText(/Sent on|Notes/)).toBeNull();
      expect(sent!.getByText(/^Sent on 25 December 2026\D+14:05 · Request no\. 42$/)).toBeTruthy();
      expect(['5 Piece', '3 Piece', '12 Piece'].map((q) => sent!.getByText(q))).toHaveLength(3);
      expect(sent!.getByText(/Gate B, mornings/)).toBeTruthy();
      // A request without products has nothing to send again.
      expect(empty!.queryByRole('button', { name: /Request again/ })).toBeNull();
      act(() => {
        store.dispatch(setLocale('tr'));
      });
      expect(
        within(screen.getByTestId('past-request-2')).getByText(
          /^25 Aralık 2026\D+14:05 tarihinde gönderildi · İstek no\. 42$/,
        ),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Tekrar iste, İstek 2' })).toBeTruthy();
    });

    it('request again: the missing products join the basket, the one there keeps its quantity', async () => {
      const store = await openWithRequests([{ ...PRIMER, BasketQuantity: 40 }]);
      fireEvent.press(screen.getByRole('button', { name: 'Request again, Request 2' }));
      expect(store.getState().basket.items.map((i) => [i.id, i.BasketQuantity])).toEqual([
        [3, 40],
        [7, 5],
        [9, 12],
      ]);
      expect(
        screen.getByText(
          '2 products added to your basket. 1 was already in your basket and keeps its quantity.',
        ),
      ).toBeTruthy();
      // The basket stays closed; its button counts the new entries.
      expect(screen.queryByRole('header', { name: 'Basket' })).toBeNull();
      expect(screen.getByTestId('basket-count').props.children).toBe(3);

      fireEvent.press(screen.getByRole('button', { name: 'Request again, Request 2' }));
      expect(store.getState().basket.items).toHaveLength(3);
      expect(
        screen.getByText('Nothing added: every product of this request is already in your basket.'),
      ).toBeTruthy();
    });
  });

  describe('follows a language change made while it is open', () => {
    const switchTo = (store: ReturnType<typeof createAppStore>, locale: string) =>
      act(() => {
        store.dispatch(setLocale(locale));
      });

    it('on the signed-in page', async () => {
      const store = await openAccount({ pastRequests: 1 });
      await signInAs('demo', 'halcyra123');
      await waitFor(() => expect(loginShown()).toBe(false));
      switchTo(store, 'tr');
      expect(screen.getByRole('button', { name: 'ÇIKIŞ YAP' })).toBeTruthy();
      expect(screen.getByText('İstek 1')).toBeTruthy();
      expect(screen.getByLabelText('Kullanıcı Adı').props.value).toBe('demo');
      expect(screen.getByLabelText('Şirket Adı').props.value).toBe('Halcyra Demo');
      switchTo(store, 'en');
      expect(screen.getByRole('button', { name: 'SIGN OUT' })).toBeTruthy();
      expect(screen.getByText('Request 1')).toBeTruthy();
    });

    it('in the login modal, keeping what was typed', async () => {
      const store = await openAccount();
      fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
      switchTo(store, 'tr');
      expect(screen.getByRole('tab', { name: 'Giriş Yap' })).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Şifremi Unuttum' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Kapat' })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Hesabım' })).toBeTruthy();
      expect(screen.getByLabelText('Kullanıcı Adı').props.value).toBe('demo');
      expect(screen.getByLabelText('Şifre')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Şifremi Unuttum' }));
      expect(screen.getByRole('button', { name: 'Yeni Şifre Gönder' })).toBeTruthy();
    });
  });
});
