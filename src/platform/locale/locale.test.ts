/*
 * Checks the order of fallbacks from language list to single language to "en". The browser is
 * passed in as an argument, so no global navigator needs replacing.
 */
import { firstLanguageTag } from './index.web';

describe('browser locale tag', () => {
  it.each([
    ['the first preferred language', { languages: ['tr-TR', 'en-US'], language: 'en-US' }, 'tr-TR'],
    ['the language when no list is given', { languages: [], language: 'de-DE' }, 'de-DE'],
    ['"en" when the browser names none', { languages: [], language: '' }, 'en'],
    ['"en" without a navigator', undefined, 'en'],
  ])('gives %s', (_label, browser, expected) => {
    expect(firstLanguageTag(browser)).toBe(expected);
  });
});
