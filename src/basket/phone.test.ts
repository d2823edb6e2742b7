/*
 * Checks what the phone field shows while someone types, what is handed over with the form, and
 * the country list. Each nextPhoneText row is a single edit: the text before it, the text after
 * it, and the expected regrouping.
 */
import { countryList, flagOf, nextPhoneText, phoneValue, type CountryCode } from './phone';

describe('phone input', () => {
  // In the third row both texts hold the digits 532123, but the typed one is shorter, so the last
  // digit goes and 53212 is shown as "532 12".
  it.each<[string, string, string, CountryCode, string]>([
    ['groups digits as typed', '532 12', '532 123', 'TR', '532 123'],
    ['drops letters and punctuation', '', '532-abc-12', 'TR', '532 12'],
    ['still removes a digit when only a space was deleted', '532 123', '532123', 'TR', '532 12'],
    ['follows the country', '', '030123456', 'DE', '030 123456'],
    ['empties on clearing', '5', '', 'TR', ''],
  ])('%s', (_name, previous, typed, country, shown) => {
    expect(nextPhoneText(previous, typed, country)).toBe(shown);
  });

  it.each<[string, CountryCode, string, string]>([
    ['nothing typed', 'TR', '', ''],
    ['a Turkish mobile number', 'TR', '532 123 45 67', '+90 532 123 45 67'],
    ['a national number with its trunk zero', 'TR', '0532 123 45 67', '+90 532 123 45 67'],
    ['a German number', 'DE', '030 123456', '+49 30 123456'],
    ['a number typed with its own calling code', 'TR', '+49 30 123456', '+49 30 123456'],
  ])('hands over %s in international form', (_name, country, text, value) => {
    expect(phoneValue({ country, text })).toBe(value);
  });

  it('lists every country once with its flag and calling code, Turkey among them', () => {
    const countries = countryList('en');
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    // The expected name comes from Intl itself, so the check holds whichever spelling the engine's
    // region data uses.
    expect(countries.find((c) => c.code === 'TR')).toEqual({
      code: 'TR',
      callingCode: '90',
      flag: flagOf('TR'),
      name: new Intl.DisplayNames(['en'], { type: 'region' }).of('TR'),
    });
    expect(flagOf('TR')).toBe('🇹🇷');
  });
});
