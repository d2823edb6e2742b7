/*
 * Checks the date text in both languages, null for unusable input, and the plain figures used when
 * Intl throws.
 */
import { formatRequestDate } from './requestDate';

// Built from local figures, so the case holds in every time zone.
const CHRISTMAS = new Date(2026, 11, 25, 14, 5).toISOString();
const MORNING = new Date(2027, 0, 3, 9, 7).toISOString();

describe('the date of a past request', () => {
  // The \D+ accepts whatever the platform's locale data puts between date and time, such as a
  // comma or a word, while day, month, year and clock stay exact.
  it.each<[string, string, string, RegExp]>([
    ['English', CHRISTMAS, 'en', /^25 December 2026\D+14:05$/],
    ['English, a regional tag', MORNING, 'en-US', /^3 January 2027\D+09:07$/],
    ['Turkish', CHRISTMAS, 'tr', /^25 Aralık 2026\D+14:05$/],
    ['Turkish, a regional tag', MORNING, 'tr-TR', /^3 Ocak 2027\D+09:07$/],
    ['a language without texts, in English', CHRISTMAS, 'de', /^25 December 2026\D+14:05$/],
  ])('in %s', (_name, iso, language, shown) => {
    expect(formatRequestDate(iso, language)).toMatch(shown);
  });

  it.each(['', 'soon', '2026-13-45T99:00:00Z'])('is none for %j', (text) => {
    expect(formatRequestDate(text, 'en')).toBeNull();
  });

  it('falls back to figures where the platform has no date names', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    try {
      expect(formatRequestDate(CHRISTMAS, 'tr')).toBe('25.12.2026 14:05');
    } finally {
      // The spy replaces a global constructor, so it is restored even when the expectation fails.
      spy.mockRestore();
    }
  });
});
