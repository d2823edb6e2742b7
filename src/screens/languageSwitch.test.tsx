/*
 * Checks that views already on screen change their texts when the stored language changes. Each
 * table row gives a view, its route and the texts expected in English and Turkish. The test
 * renders the view with its own store, waits for the English texts, dispatches the new locale and
 * looks for the Turkish ones straight away. Requests are answered by a fake fetch that the hooks
 * install and remove around each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { CorporateCategoriesScreen } from './CorporateCategoriesScreen';
import { DocumentsScreen } from './DocumentsScreen';
import { ProductListView } from './ProductListView';
import { SearchModal } from './SearchModal';
import { installFakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { I18n } from '../i18n/I18n';
import { setLocale } from '../i18n/localeState';
import type { RouteName } from '../navigation/routes';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { createAppStore } from '../state/store';

let restoreFetch = () => {};
let restoreLog = () => {};
beforeEach(async () => {
  // No device record: the notification list fails, which shows its error text.
  await resetStorage();
  // Every request succeeds with an empty list, which is why the documents row expects 'No Product
  // Found'.
  restoreFetch = installFakeFetch(API_URL, () => ({ status: 200, body: [] })).restore;
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => {
  restoreFetch();
  restoreLog();
  // I18n outlives a test, unlike the store, so the Turkish set by one row must not reach the next.
  I18n.locale = 'en';
});

/**
 * Tries visible text, then placeholder, then accessibility label. A string has to match in full,
 * so 'Remove' does not also find 'Remove Glue'; two equal matches within one query would throw.
 */
const shown = (text: string) =>
  screen.queryByText(text) ?? screen.queryByPlaceholderText(text) ?? screen.queryByLabelText(text);

const basketRow = [{ id: 1, name: 'Glue', logoName: 'g.png', BasketQuantity: 2 }];

describe('a language change with the view open', () => {
  it.each<[string, () => ReactElement, RouteName | undefined, string[], string[]]>([
    [
      'search',
      () => <SearchModal isVisible onRequestClose={() => undefined} />,
      undefined,
      ['Search Product', 'Write the product title, code or feature ...'],
      ['Ürün Ara', 'Ürün başlığı kodu veya özelliği yazınız ...'],
    ],
    [
      'basket rows',
      () => (
        <ProductListView ProductList={basketRow} IsBasket onRemoveBasketItem={() => undefined} />
      ),
      undefined,
      ['2 Piece', 'Remove', 'Remove Glue'],
      ['2 Parça', 'Kaldır', 'Kaldır Glue'],
    ],
    [
      'documents',
      () => <DocumentsScreen />,
      'Documents',
      ['Quality Documents', 'No Product Found'],
      ['Kalite Belgeleri', 'Ürün Bulunamadı'],
    ],
    [
      'corporate categories',
      () => <CorporateCategoriesScreen />,
      'CorporateCategories',
      ['Corporate / Private Label'],
      ['Kurumsal / Private Label'],
    ],
    [
      'notifications',
      () => <NotificationsScreen />,
      'Notifications',
      ['Notifications', 'A technical error has occurred', 'Try again'],
      ['Bildirimler', 'Teknik bir hata oluştu', 'Tekrar dene'],
    ],
  ])('redraws the texts of %s at once', async (_view, view, route, english, turkish) => {
    const store = createAppStore();
    store.dispatch(setLocale('en'));
    const params = route === 'Documents' ? { pageType: 'kalite_belgeleri' } : undefined;
    renderScreen(view(), { store, route, params } as Parameters<typeof renderScreen>[1]);
    // Some views show their texts only after a request has ended, hence the wait.
    await waitFor(() => english.forEach((text) => expect(shown(text)).not.toBeNull()));
    await act(async () => {
      store.dispatch(setLocale('tr'));
    });
    // No waiting here: the texts must have changed by the end of the dispatch's act, without a
    // reopening.
    turkish.forEach((text) => expect(shown(text)).not.toBeNull());
  });
});
