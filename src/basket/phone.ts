import {
  formatIncompletePhoneNumber,
  getCountries,
  getCountryCallingCode,
  isPossiblePhoneNumber,
  parseIncompletePhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

export type { CountryCode };

export const INITIAL_COUNTRY: CountryCode = 'TR';

/** What the phone input holds: the chosen country and the number as shown in the field. */
export interface PhoneState {
  country: CountryCode;
  text: string;
}

export const emptyPhone = (): PhoneState => ({ country: INITIAL_COUNTRY, text: '' });

export interface Country {
  code: CountryCode;
  callingCode: string;
  flag: string;
  name: string;
}

/** The flag emoji: each letter of the code as its regional indicator symbol. */
export const flagOf = (code: string): string =>
  String.fromCodePoint(...Array.from(code.toUpperCase(), (c) => 0x1f1e6 + c.charCodeAt(0) - 65));

function regionNamer(language: string): (code: string) => string {
  try {
    if (typeof Intl.DisplayNames !== 'function') return (code) => code;
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    // Engines without region names (older Hermes) still get a usable, if terse, list.
    return (code) => code;
  }
}

/** Every country the phone metadata knows, named in `language`, in alphabetical order. */
export function countryList(language: string): Country[] {
  const nameOf = regionNamer(language);
  return getCountries()
    .map((code) => ({
      code,
      callingCode: getCountryCallingCode(code),
      flag: flagOf(code),
      name: nameOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

export const callingCodeOf = (country: CountryCode): string => getCountryCallingCode(country);

/**
 * The field's next text after an edit, formatted as the user types. Deleting only a space or a
 * bracket would otherwise be undone by the formatting, so such a deletion takes the digit before it.
 */
export function nextPhoneText(previous: string, typed: string, country: CountryCode): string {
  let digits = parseIncompletePhoneNumber(typed);
  if (typed.length < previous.length && digits === parseIncompletePhoneNumber(previous)) {
    digits = digits.slice(0, -1);
  }
  return digits ? formatIncompletePhoneNumber(digits, country) : '';
}

/**
 * The value handed over with the form: the empty text when nothing was typed, otherwise the
 * number in international form ("+90 532 123 45 67"); a number the metadata cannot read is
 * sent as typed behind the country's calling code, never dropped.
 */
export function phoneValue({ country, text }: PhoneState): string {
  const digits = parseIncompletePhoneNumber(text);
  if (!digits) return '';
  const parsed = digits.startsWith('+')
    ? parsePhoneNumberFromString(digits)
    : parsePhoneNumberFromString(digits, country);
  if (parsed) return parsed.formatInternational();
  return digits.startsWith('+') ? digits : `+${callingCodeOf(country)} ${digits}`;
}

/**
 * Whether the typed number could be one of the chosen country's (its length fits); an empty
 * field passes, as the number is not required. A number typed with "+" is read on its own.
 */
export function isPossiblePhone({ country, text }: PhoneState): boolean {
  const digits = parseIncompletePhoneNumber(text);
  if (!digits) return true;
  try {
    return digits.startsWith('+')
      ? isPossiblePhoneNumber(digits)
      : isPossiblePhoneNumber(digits, country);
  } catch {
    return false;
  }
}
