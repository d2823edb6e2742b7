/*
 * Checks the sentences built after a request is accepted and after "request again", in English and
 * Turkish. The real translation tables are used, so a changed wording or a lost {0} placeholder in
 * the filled sentences fails here. Outcomes are built from two counts, since the message depends
 * on list lengths alone.
 */
import type { AddAllOutcome } from './basketOps';
import { confirmationMessage, requestAgainMessage } from './requestTexts';
import { basketItem } from '../../test/basketItem';
import { en, enLabels, type TextKey } from '../i18n/en';
import { tr, trLabels } from '../i18n/tr';

const tables = { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } };
/**
 * Curried to give the one-argument lookup that the message functions take in place of the app's
 * hook.
 */
const lookup = (language: keyof typeof tables) => (key: TextKey) => tables[language][key];

const products = (count: number) =>
  Array.from({ length: count }, (_, i) => basketItem(i + 1, `P${i + 1}`, 1));
/**
 * Both lists number their products from 1, so the same ids occur in each; that is harmless because
 * only the lengths are read.
 */
const outcome = (added: number, kept: number): AddAllOutcome => ({
  items: [],
  added: products(added),
  kept: products(kept),
});

describe('the confirmation of an accepted request', () => {
  it.each<['en' | 'tr', string | null, string]>([
    ['en', null, en.alim_onaylandi],
    ['en', '42', `Request no. 42 sent.\n${en.alim_onaylandi}`],
    ['tr', '42', `42 numaralı istek gönderildi.\n${tr.alim_onaylandi}`],
    // A number's text goes in as it is, even one that looks like a pattern of its own.
    ['en', 'A-$&', `Request no. A-$& sent.\n${en.alim_onaylandi}`],
  ])('in %s with number %s', (language, id, message) => {
    // For "A-$&", a plain string replacement would expand "$&" to the matched "{0}"; fill passes a
    // function, whose result is inserted literally.
    expect(confirmationMessage(lookup(language), id)).toBe(message);
  });
});

describe('the message after "request again"', () => {
  it.each<['en' | 'tr', number, number, string]>([
    ['en', 3, 0, '3 products added to your basket.'],
    ['en', 1, 0, '1 product added to your basket.'],
    [
      'en',
      3,
      1,
      '3 products added to your basket. 1 was already in your basket and keeps its quantity.',
    ],
    [
      'en',
      1,
      2,
      '1 product added to your basket. 2 were already in your basket and keep their quantities.',
    ],
    ['en', 0, 2, 'Nothing added: every product of this request is already in your basket.'],
    ['tr', 3, 1, '3 ürün sepetinize eklendi. 1 ürün zaten sepetinizdeydi, adedi değişmedi.'],
    ['tr', 2, 0, '2 ürün sepetinize eklendi.'],
    ['tr', 0, 1, 'Hiçbir ürün eklenmedi: bu isteğin bütün ürünleri zaten sepetinizde.'],
  ])('in %s, %d added and %d already there', (language, added, kept, message) => {
    expect(requestAgainMessage(lookup(language), outcome(added, kept))).toBe(message);
  });
});
