/*
 * Checks the app's real language tables and the shared I18n object: the contents of the tables,
 * lookup by locale tag, the language stored at first start and upper-casing. The cases write
 * I18n.locale directly, while the last one goes through a store, whose listener copies the slice
 * into I18n.locale before views redraw. Because that object is shared by all cases, its locale is
 * put back to 'en' after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { en, enLabels } from './en';
import { firstStartLanguage, I18n } from './I18n';
import { setLocale } from './localeState';
import { tr, trLabels } from './tr';
import { useT } from './useT';
import { createAppStore } from '../state/store';

afterEach(() => {
  I18n.locale = 'en';
});

describe('tables', () => {
  it('hold the same 62 keys, every text non-empty', () => {
    // Sorting leaves the order of the keys free, so a failure here means that a key is missing
    // from one language.
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en)).toHaveLength(62);
    // An empty string still counts as a text in the lookup, so it would show as a blank instead of
    // falling back to English.
    for (const text of [...Object.values(en), ...Object.values(tr)]) expect(text).not.toBe('');
  });

  it('take the labels as extra keys of one table per language, repeating no agreed key', () => {
    expect(Object.keys(trLabels).sort()).toEqual(Object.keys(enLabels).sort());
    // The labels are spread after the agreed texts when the tables are built, so a repeated key
    // would silently replace the agreed text.
    for (const key of Object.keys(enLabels)) expect(Object.hasOwn(en, key)).toBe(false);
    for (const [language, agreed, labels] of [
      ['en', en, enLabels],
      ['tr', tr, trLabels],
    ] as const) {
      expect(I18n.translations[language]).toEqual({ ...agreed, ...labels });
    }
    for (const text of [...Object.values(enLabels), ...Object.values(trLabels)]) {
      expect(text).not.toBe('');
    }
  });
});

describe('lookup', () => {
  it.each([
    ['tr-TR', 'Bildirimler'],
    ['tr', 'Bildirimler'],
    ['tr-DE', 'Bildirimler'],
    ['en-US', 'Notifications'],
    ['de-DE', 'Notifications'],
  ])('%s gives %s', (locale, text) => {
    // 'tr-DE' has no table of its own and is cut to 'tr'; 'de-DE' finds neither 'de-DE' nor 'de'
    // and ends at the default, 'en'.
    I18n.locale = locale;
    expect(I18n.t('bildirimler')).toBe(text);
  });

  it.each([
    ['tr-TR', 'close', 'Kapat'],
    ['tr-DE', 'faultTitle', 'Bir sorun oluştu'],
    ['de-DE', 'close', 'Close'],
    ['tr', 'video', 'Video'],
    ['en', 'productVideo', 'Product video'],
  ] as const)('%s gives %s as %s', (locale, key, text) => {
    I18n.locale = locale;
    expect(I18n.t(key)).toBe(text);
  });

  it('shows a key no table holds as the key itself', () => {
    expect(I18n.t('no_such_key' as never)).toBe('no_such_key');
  });
});

describe('the language a first start stores', () => {
  it.each([
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['de-DE', 'en'],
    ['EN-US', 'en'],
    ['TR', 'en'],
  ])('for the device tag %s is %s', (tag, language) => {
    // The language part is compared without lower-casing, so 'TR' is not taken for 'tr' and gives
    // English. 'EN-US' gives 'en' through that same default, not by a match.
    expect(firstStartLanguage(tag)).toBe(language);
  });
});

describe('toUpperCase', () => {
  it.each([
    ['tr', 'Bildirimler', 'BİLDİRİMLER'],
    ['tr-TR', 'Bildirimler', 'BİLDİRİMLER'],
    ['tr', 'Hesabım', 'HESABIM'],
    ['tr-DE', 'Bildirimler', 'BILDIRIMLER'],
    ['en', 'Bildirimler', 'BILDIRIMLER'],
    ['en', 'Hesabım', 'HESABIM'],
    ['tr', '', ''],
  ])('in %s turns %s into %s', (locale, text, upper) => {
    I18n.locale = locale;
    // Only the exact tags 'tr' and 'tr-TR' turn 'i' into 'İ'. Under 'tr-DE' the texts are Turkish
    // but the casing is the plain one, while 'ı' becomes 'I' everywhere.
    expect(I18n.toUpperCase(text)).toBe(upper);
  });
});

describe('a view reading its texts with useT', () => {
  // Such a view redraws by itself on a language change, even memoised under a screen that does not.
  const Title = memo(function Title() {
    const t = useT();
    return <Text>{I18n.toUpperCase(t('hesabim'))}</Text>;
  });

  it('switches language when SET_LOCALE is applied, without its screen drawing again', () => {
    const store = createAppStore();
    // Sets the locale explicitly, since a new store starts at whatever I18n.locale holds at that
    // moment.
    act(() => {
      store.dispatch(setLocale('en'));
    });
    let screenDraws = 0;
    function Screen() {
      screenDraws += 1;
      return <Title />;
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    act(() => {
      store.dispatch(setLocale('tr'));
    });
    expect(screen.getByText('HESABIM')).toBeTruthy();
    expect(store.getState().i18n.locale).toBe('tr');
    expect(I18n.locale).toBe('tr');
    // Screen subscribes to nothing and Title takes no props, so a count of 1 proves that Title
    // redrew through its own subscription in useT.
    expect(screenDraws).toBe(1);
  });
});
