import { MAX_QUANTITY, MIN_QUANTITY } from './quantityRange';
import type { TextKey } from '../i18n/en';

export { MAX_QUANTITY, MIN_QUANTITY, stepQuantity } from './quantityRange';

export type QuantityProblem = 'empty' | 'notNumber' | 'notWhole' | 'tooSmall' | 'tooLarge';

export type QuantityReading =
  { ok: true; quantity: number } | { ok: false; problem: QuantityProblem };

interface Separators {
  group: string;
  decimal: string;
}

// Only the language's own marks count: "1.440" is 1440 pieces in Turkish but 1.44 in English,
// and guessing the other reading could put a thousand times too many into a basket.
const separatorsOf = (locale: string): Separators =>
  locale.toLowerCase().startsWith('tr')
    ? { group: '.', decimal: ',' }
    : { group: ',', decimal: '.' };

const escape = (mark: string) => mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Digits alone, or groups of three after a first group of one to three, one kind of mark between. */
function numberPattern({ group, decimal }: Separators): RegExp {
  const mark = `(\\s|${escape(group)})`;
  return new RegExp(
    `^([-\u2212])?(\\d+|\\d{1,3}${mark}\\d{3}(?:\\3\\d{3})*)(${escape(decimal)}\\d*)?$`,
  );
}

/**
 * Reads what a user typed or pasted into a quantity field. Blanks around the number go; blanks
 * (also no-break and thin ones) and the language's thousands mark may group the digits. A sign
 * of its own ("+5") is refused: it could mean "five more".
 */
export function parseQuantity(text: string, locale: string): QuantityReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, problem: 'empty' };
  const match = numberPattern(separatorsOf(locale)).exec(trimmed);
  if (!match) {
    // Digits with marks in odd places ("1,5" in English, "14.40"): a number, but no whole one.
    return {
      ok: false,
      problem: /^[-\u2212]?[\d\s.,]*\d[\d\s.,]*$/.test(trimmed) ? 'notWhole' : 'notNumber',
    };
  }
  const [, minus, grouped = '', , fraction] = match;
  const digits = grouped.replace(/\D/g, '').replace(/^0+/, '');
  if (minus) return { ok: false, problem: 'tooSmall' };
  if (fraction !== undefined) return { ok: false, problem: 'notWhole' };
  // Counted by digits first, so that a pasted run of them never meets a rounding number.
  if (digits.length > String(MAX_QUANTITY).length) return { ok: false, problem: 'tooLarge' };
  const quantity = Number(digits || '0');
  if (quantity < MIN_QUANTITY) return { ok: false, problem: 'tooSmall' };
  if (quantity > MAX_QUANTITY) return { ok: false, problem: 'tooLarge' };
  return { ok: true, quantity };
}

/** A quantity with the language's thousands mark, as messages write it: "1,440", "1.440". */
export function formatQuantity(quantity: number, locale: string): string {
  const { group } = separatorsOf(locale);
  return String(Math.trunc(quantity)).replace(/\B(?=(\d{3})+(?!\d))/g, group);
}

const PROBLEM_TEXTS: Record<QuantityProblem, TextKey> = {
  empty: 'quantityEmpty',
  notNumber: 'quantityNotNumber',
  notWhole: 'quantityNotWhole',
  tooSmall: 'quantityTooSmall',
  tooLarge: 'quantityTooLarge',
};

/** What was wrong with a typed quantity, the range, and the quantity that stays. */
export function quantityMessage(
  problem: QuantityProblem,
  kept: number,
  locale: string,
  t: (key: TextKey) => string,
): string {
  const values = [
    formatQuantity(kept, locale),
    formatQuantity(MIN_QUANTITY, locale),
    formatQuantity(MAX_QUANTITY, locale),
  ];
  return t(PROBLEM_TEXTS[problem]).replace(
    /\{(\d)\}/g,
    (whole, at: string) => values[Number(at)] ?? whole,
  );
}
