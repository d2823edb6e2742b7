/*
 * Runs the form's checks over tables of typed texts. The first table tests the address pattern
 * alone; the other two go through fieldErrors, each holding the remaining fields valid so that one
 * field's outcome shows. Errors are compared as text keys, not translated messages.
 */
import { fieldErrors, isEmailForm } from './formRules';
import type { CountryCode } from './phone';

/**
 * An empty phone text counts as possible, so this state adds no phoneNumber error to the exact
 * objects compared below.
 */
const NONE = { country: 'TR' as CountryCode, text: '' };

describe('request form checks', () => {
  it.each<[string, boolean]>([
    ['ayse@example.com', true],
    ['ayse.yilmaz@mail.example.com.tr', true],
    ['  ayse@example.com ', true],
    ['ayse@example', false],
    ['ayse@@example.com', false],
    ['ayse example@x.com', false],
    ['@example.com', false],
    ['ayse@.com', false],
    ['ayse@example.', false],
    ['not-an-address', false],
  ])('e-mail %j has the form of an address: %s', (text, ok) => {
    expect(isEmailForm(text)).toBe(ok);
  });

  // The last row passes although the country is TR: digits starting with "+" are judged by their
  // own calling code.
  it.each<[string, CountryCode, string, boolean]>([
    ['nothing typed', 'TR', '', true],
    ['a whole Turkish mobile number', 'TR', '532 123 45 67', true],
    ['a Turkish number with its trunk zero', 'TR', '0532 123 45 67', true],
    ['a Turkish number two digits short', 'TR', '532 123 45', false],
    ['a Turkish number far too long', 'TR', '532 123 45 67 89 01', false],
    ['a German number', 'DE', '030 123456', true],
    ['digits with another country calling code', 'TR', '+49 30 123456', true],
  ])('phone: %s is possible: %s', (_name, country, text, ok) => {
    // Valid texts for the other two fields leave phoneNumber as the one key that can be set.
    const errors = fieldErrors({ userEmail: 'a@b.co', nameSurname: 'A' }, { country, text });
    expect(errors.phoneNumber).toBe(ok ? undefined : 'invalidPhone');
  });

  it.each<[string, { userEmail: string; nameSurname: string }, object]>([
    [
      'both empty',
      { userEmail: '', nameSurname: '' },
      { userEmail: 'bos_gecilemez', nameSurname: 'bos_gecilemez' },
    ],
    [
      'a malformed address',
      { userEmail: 'ayse', nameSurname: 'Ayşe' },
      { userEmail: 'invalidEmail' },
    ],
    ['a name of one blank, which counts as filled', { userEmail: 'a@b.co', nameSurname: ' ' }, {}],
  ])('names each field: %s', (_name, texts, errors) => {
    expect(fieldErrors(texts, NONE)).toEqual(errors);
  });
});
