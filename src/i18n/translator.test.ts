/*
 * Checks the lookup on small tables made for the purpose: the exact tag is tried first, then its
 * language part, then the default locale, and at the end the key itself is returned. Each text
 * names its table, so a result shows which step answered.
 */
import { createI18n } from './translator';

type Key = 'both' | 'onlyEn' | 'onlyTr' | 'region';

const translations = {
  en: { both: 'en both', onlyEn: 'en only', region: 'en region' },
  tr: { both: 'tr both', onlyTr: 'tr only', region: 'tr region' },
  'tr-TR': { region: 'tr-TR region' },
};

const make = (locale: string, enableFallback = true, defaultLocale = 'en') =>
  createI18n<Key>({ locale, defaultLocale, enableFallback, translations });

describe('lookup with fallback', () => {
  // Tags are case-sensitive: 'TR-tr' is cut to 'TR', which has no table, so the default 'en'
  // answers. 'en-US' tries only 'en-US' and 'en', so a key held by 'tr' alone comes back as
  // itself.
  it.each<[string, Key, string]>([
    ['tr-TR', 'region', 'tr-TR region'],
    ['tr-TR', 'both', 'tr both'],
    ['tr-TR', 'onlyEn', 'en only'],
    ['tr-DE', 'region', 'tr region'],
    ['tr', 'onlyTr', 'tr only'],
    ['en-US', 'both', 'en both'],
    ['en-US', 'onlyTr', 'onlyTr'],
    ['de-DE', 'both', 'en both'],
    ['TR-tr', 'both', 'en both'],
    ['', 'both', 'en both'],
  ])('%p: %s gives %p', (locale, key, text) => {
    expect(make(locale).t(key)).toBe(text);
  });
});

describe('lookup without fallback', () => {
  it.each<[string, Key, string]>([
    ['tr-TR', 'region', 'tr-TR region'],
    ['tr-TR', 'both', 'both'],
    ['tr-DE', 'both', 'both'],
    ['tr', 'onlyEn', 'onlyEn'],
    ['en', 'onlyEn', 'en only'],
  ])('%p: %s gives %p', (locale, key, text) => {
    expect(make(locale, false).t(key)).toBe(text);
  });
});

describe('missing keys and settings', () => {
  // These names, apart from the first, are inherited by every plain object; a lookup that did not
  // ask for own keys would return something other than a text.
  it.each(['no_such_key', 'constructor', 'toString', '__proto__'])(
    '%p, held by no table, gives itself',
    (key) => {
      expect(make('tr-TR').t(key as Key)).toBe(key);
    },
  );

  it('ends at whichever locale is the default', () => {
    expect(make('de', true, 'tr').t('onlyTr')).toBe('tr only');
    expect(make('de', true, 'tr').t('onlyEn')).toBe('onlyEn');
  });

  it('follows changes of locale, fallback and tables, also through a detached t', () => {
    const i18n = make('en');
    const { t } = i18n;
    i18n.locale = 'tr-DE';
    expect(t('both')).toBe('tr both');
    i18n.enableFallback = false;
    expect(t('both')).toBe('both');
    // The remembered lookup order holds tags, not tables, so a table added later is found at once
    // even though locale and fallback are unchanged.
    i18n.translations['tr-DE'] = { both: 'tr-DE both' };
    expect(t('both')).toBe('tr-DE both');
  });
});
