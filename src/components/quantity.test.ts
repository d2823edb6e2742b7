/*
 * Checks how typed quantities are read, written, stepped and explained in English and Turkish.
 * Most cases run in both languages, because the same marks can mean a thousand in one and a
 * fraction in the other. The message tests use the app's real text tables, so a changed wording or
 * placeholder shows up here too.
 */
import {
  formatQuantity,
  parseQuantity,
  quantityMessage,
  stepQuantity,
  type QuantityReading,
} from './quantity';
import { en, enLabels } from '../i18n/en';
import type { TextKey } from '../i18n/en';
import { tr, trLabels } from '../i18n/tr';

const ok = (quantity: number): QuantityReading => ({ ok: true, quantity });
/**
 * Taking the problem type out of `QuantityReading` keeps these cases in step with it: a misspelt
 * problem is a type error.
 */
const no = (problem: Extract<QuantityReading, { ok: false }>['problem']): QuantityReading => ({
  ok: false,
  problem,
});

// For "1,440" the English pattern takes the comma as a group mark and gives 1440; the Turkish one
// takes ",440" as a fraction, hence `notWhole`. The order of checks matters as well: "100,000" has
// six digits and is `tooLarge` in English, but in Turkish its fraction is found before its size is
// looked at. "-0" is `tooSmall` because the sign is tested before the value. "1 440,000" mixes two
// marks, which the English pattern refuses, so the looser digits-and-marks test names it
// `notWhole`.
describe('reading a typed quantity', () => {
  // [typed, English reading, Turkish reading]
  it.each([
    ['1', ok(1), ok(1)],
    ['1440', ok(1440), ok(1440)],
    ['  1440 ', ok(1440), ok(1440)],
    ['007', ok(7), ok(7)],
    ['99999', ok(99999), ok(99999)],
    // Blanks group digits in both languages, no-break and narrow ones too (pasted from documents).
    ['1 440', ok(1440), ok(1440)],
    ['1\u00a0440', ok(1440), ok(1440)],
    ['1\u202f440', ok(1440), ok(1440)],
    ['99 999', ok(99999), ok(99999)],
    // Each language's own thousands mark groups; the other one is its decimal mark.
    ['1,440', ok(1440), no('notWhole')],
    ['1.440', no('notWhole'), ok(1440)],
    ['99,999', ok(99999), no('notWhole')],
    ['99.999', no('notWhole'), ok(99999)],
    ['1.5', no('notWhole'), no('notWhole')],
    ['1,5', no('notWhole'), no('notWhole')],
    ['12.0', no('notWhole'), no('notWhole')],
    ['0,5', no('notWhole'), no('notWhole')],
    ['14,40', no('notWhole'), no('notWhole')],
    ['1 440,000', no('notWhole'), no('notWhole')],
    ['1 44', no('notWhole'), no('notWhole')],
    ['', no('empty'), no('empty')],
    ['   ', no('empty'), no('empty')],
    ['0', no('tooSmall'), no('tooSmall')],
    ['000', no('tooSmall'), no('tooSmall')],
    ['-5', no('tooSmall'), no('tooSmall')],
    ['\u22125', no('tooSmall'), no('tooSmall')],
    ['-0', no('tooSmall'), no('tooSmall')],
    ['100000', no('tooLarge'), no('tooLarge')],
    ['100,000', no('tooLarge'), no('notWhole')],
    ['100.000', no('notWhole'), no('tooLarge')],
    ['1 000 000', no('tooLarge'), no('tooLarge')],
    ['123456789012345678901234567890', no('tooLarge'), no('tooLarge')],
    ['abc', no('notNumber'), no('notNumber')],
    ['12a', no('notNumber'), no('notNumber')],
    ['1e3', no('notNumber'), no('notNumber')],
    ['0x10', no('notNumber'), no('notNumber')],
    ['+5', no('notNumber'), no('notNumber')],
    ['5 pcs', no('notNumber'), no('notNumber')],
    ['\u0661\u0662', no('notNumber'), no('notNumber')],
  ])('%j reads as %j in English and %j in Turkish', (typed, inEnglish, inTurkish) => {
    expect(parseQuantity(typed, 'en')).toEqual(inEnglish);
    expect(parseQuantity(typed, 'tr')).toEqual(inTurkish);
  });

  it('takes a region tag as its language', () => {
    // Only the start of the tag is compared, so "tr-TR" groups with a dot just as "tr" does.
    expect(parseQuantity('1.440', 'tr-TR')).toEqual(ok(1440));
    expect(parseQuantity('1,440', 'en-GB')).toEqual(ok(1440));
  });
});

describe('formatting and stepping', () => {
  it.each([
    [1, '1', '1'],
    [999, '999', '999'],
    [1440, '1,440', '1.440'],
    [99999, '99,999', '99.999'],
  ])('%p is written %p in English and %p in Turkish', (quantity, inEnglish, inTurkish) => {
    expect(formatQuantity(quantity, 'en')).toBe(inEnglish);
    expect(formatQuantity(quantity, 'tr')).toBe(inTurkish);
    // What the app writes, it reads back.
    expect(parseQuantity(inEnglish, 'en')).toEqual(ok(quantity));
    expect(parseQuantity(inTurkish, 'tr')).toEqual(ok(quantity));
  });

  // At either end a step leaves the quantity as it is: 1 stays 1 and 99999 stays 99999. `as const`
  // keeps the directions as the literal types that `stepQuantity` accepts.
  it.each([
    [1, 'minus', 1],
    [2, 'minus', 1],
    [99998, 'plus', 99999],
    [99999, 'plus', 99999],
  ] as const)('%p with %s gives %p', (from, direction, to) => {
    expect(stepQuantity(from, direction)).toBe(to);
  });
});

describe('the message', () => {
  // A key the table lacks comes back as itself, so a missing text turns into a message without the
  // kept quantity and fails the checks below.
  const lookup =
    (table: Record<string, string>) =>
    (key: TextKey): string =>
      table[key] ?? key;

  it.each([
    ['en', { ...en, ...enLabels }, 'The most is 99,999 pieces. The quantity stays 1,440.'],
    ['tr', { ...tr, ...trLabels }, 'En çok 99.999 adet girilebilir. Adet 1.440 olarak kaldı.'],
  ])('names the limit and the kept quantity in %s', (locale, table, text) => {
    expect(quantityMessage('tooLarge', 1440, locale, lookup(table))).toBe(text);
  });

  it('fills every placeholder of every message in both languages', () => {
    const problems = ['empty', 'notNumber', 'notWhole', 'tooSmall', 'tooLarge'] as const;
    for (const [locale, table] of [
      ['en', { ...en, ...enLabels }],
      ['tr', { ...tr, ...trLabels }],
    ] as const) {
      for (const problem of problems) {
        const message = quantityMessage(problem, 12, locale, lookup(table));
        // A placeholder numbered beyond the three values is left standing by `quantityMessage`, so
        // a stray {3} would show here as braces.
        expect(message).not.toMatch(/[{}]/);
        // Neither limit, 1 or 99,999, contains "12", so finding it points to the kept quantity.
        expect(message).toContain('12');
      }
    }
  });
});
