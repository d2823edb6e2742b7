/*
 * Checks that I18n.locale follows the locale slice through the store's listener, not through the
 * reducer, which stays pure.
 */
import { I18n } from './I18n';
import { reducer, setLocale } from './localeState';
import { createAppStore } from '../state/store';

afterEach(() => {
  I18n.locale = 'en';
});

describe('the locale of I18n', () => {
  it('is left alone by the reducer itself', () => {
    I18n.locale = 'en';
    expect(reducer({ locale: 'en' }, setLocale('tr'))).toEqual({ locale: 'tr' });
    expect(I18n.locale).toBe('en');
  });

  it('equals the slice right after every dispatch of a store', () => {
    const store = createAppStore();
    for (const tag of ['tr-TR', 'tr', 'en-US', 'tr', 'tr', 'en']) {
      store.dispatch(setLocale(tag));
      expect([store.getState().i18n.locale, I18n.locale]).toEqual([tag, tag]);
    }
  });

  // Each SET_LOCALE makes a new slice object, even for the same tag. The listener compares
  // objects, not tags, so it writes 'tr' again over the 'en' set by hand.
  it('is set again by a SET_LOCALE of the tag the slice already holds', () => {
    const store = createAppStore();
    store.dispatch(setLocale('tr'));
    I18n.locale = 'en';
    store.dispatch(setLocale('tr'));
    expect(I18n.locale).toBe('tr');
  });

  it('is not touched by actions that leave the locale as it is, nor by other stores', () => {
    const other = createAppStore();
    const store = createAppStore();
    store.dispatch(setLocale('tr'));
    // The other store's slice keeps its identity here, so its listener returns before it could
    // overwrite 'tr' with its own older locale.
    other.dispatch({ type: 'UNRELATED' });
    store.dispatch({ type: 'UNRELATED' });
    expect(I18n.locale).toBe('tr');
  });
});
