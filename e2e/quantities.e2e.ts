/*
 * Drives a browser through typing a quantity on the product page and again in the basket, in two
 * languages and two window sizes. One session is opened at the start and shared by the passes, so
 * they run in order and each must leave the basket empty for the next. The setup picks a product
 * and reads its name in both languages; the passes find the product's text, basket field and
 * remove button by that name. What the fields show is compared with the quantities kept in
 * localStorage.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { axeFindingsInThemes } from './axe';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Named } from './records';
import { quantityMessage } from '../src/components/quantity';
import { en, enLabels } from '../src/i18n/en';
import { tr, trLabels } from '../src/i18n/tr';

const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } };
const TEXTS = { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } };
type Language = keyof typeof TEXTS;
type Size = keyof typeof SIZES;

/** Each language's way of writing 1440 that the other one reads as a fraction. */
const FOREIGN_1440: Record<Language, string> = { en: '1.440', tr: '1,440' };

let session: AppSession;
let productId: number;
/**
 * Filled by beforeAll, so the cast to a full record holds once that has run.
 */
const names = {} as Record<Language, string>;

// Screenshots for a person to look at, only when asked for.
const SHOTS = process.env.SHOTS_DIR;
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * A string has to match the whole name, while a pattern matches as it is written. Hidden elements
 * are dropped before the first match is taken, so a hidden one earlier in the page is not picked.
 */
const visible = (page: Page, role: 'button' | 'textbox' | 'heading', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

/**
 * Reads the quantities in stored order, and takes a missing key as an empty basket.
 */
async function storedQuantities(page: Page): Promise<number[]> {
  const text = await page.evaluate(() => localStorage.getItem('STORE_BASKET'));
  return (JSON.parse(text ?? '[]') as { BasketQuantity: number }[]).map((i) => i.BasketQuantity);
}

beforeAll(async () => {
  session = await openApp({ viewport: SIZES.phone });
  // The product is whichever comes first for this query, so the search must find at least one.
  const [product] = await session.api<Named[]>('SearchProducts?query=a');
  productId = product!.id;
  for (const language of ['en', 'tr'] as const) {
    names[language] = (
      await session.api<Named>(`GetProductDetail?id=${productId}`, { language })
    ).name;
  }
});

afterAll(async () => {
  // The session is unset when openApp failed; the browser is then still closed.
  await session?.close();
  await closeBrowser();
});

describe('typed quantities', () => {
  it.each([
    ['en', 'phone'],
    ['en', 'desktop'],
    ['tr', 'phone'],
    ['tr', 'desktop'],
  ] as [Language, Size][])(
    '%s, %s size: 1440 typed on the product page reaches the basket, where a bad one is refused',
    async (language, size) => {
      const { page, server } = session;
      const T = TEXTS[language];
      const name = names[language];
      await page.setViewportSize(SIZES[size]);
      // Stored as JSON, quotes included, and before the navigation, so that the page starts up in
      // this language.
      await page.evaluate((l) => localStorage.setItem('LANGUAGE', JSON.stringify(l)), language);
      await page.goto(`${server.url}product/${productId}`);
      await page.getByText(name, { exact: true }).locator('visible=true').first().waitFor();

      // Tapping the field selects its quantity, so typing replaces it.
      const field = visible(page, 'textbox', T.quantity);
      await expect(field.inputValue()).resolves.toBe('1');
      await field.click();
      await field.pressSequentially('1440');
      await expect(field.inputValue()).resolves.toBe('1440');
      expect(await axeFindingsInThemes(page)).toEqual([]);
      await shot(page, `${language}-${size}-product`);
      await visible(page, 'button', T.sepete_ekle).click();
      await page.getByText(T.addedToBasket, { exact: true }).locator('visible=true').waitFor();
      // Polled, because the message on screen does not prove that the basket has been written yet.
      await eventually(async () => expect(await storedQuantities(page)).toEqual([1440]));

      // The number in the button's name counts products, not pieces: 1440 of one product still
      // reads as 1.
      await visible(page, 'button', `${T.basket}, 1`).click();
      await visible(page, 'heading', T.sepet).waitFor();
      const row = visible(page, 'textbox', `${T.quantity}: ${name}`);
      await expect(row.inputValue()).resolves.toBe('1440');
      await row.click();
      await row.pressSequentially(FOREIGN_1440[language]);
      await row.press('Enter');

      // The expected message is built with the app's own function and texts, so a change of
      // wording alone does not break this case.
      const message = quantityMessage('notWhole', 1440, language, (key) => T[key]);
      const shown = page.getByText(message, { exact: true }).locator('visible=true');
      await shown.waitFor();
      await expect(row.inputValue()).resolves.toBe('1440');
      await expect(row.getAttribute('aria-invalid')).resolves.toBe('true');
      // The field names its message, so a screen reader reads it with the field.
      const describedBy = await row.getAttribute('aria-describedby');
      await expect(page.locator(`#${describedBy}`).innerText()).resolves.toBe(message);
      await expect(page.locator(`#${describedBy}`).getAttribute('aria-live')).resolves.toBe(
        'polite',
      );
      expect(await storedQuantities(page)).toEqual([1440]);
      expect(await axeFindingsInThemes(page)).toEqual([]);
      await shot(page, `${language}-${size}-basket-refused`);

      // A good quantity typed after it takes the message away and reaches storage.
      await row.click();
      // A space is taken as a thousands mark in both languages, so this is stored as 1500.
      await row.pressSequentially('1 500');
      await row.press('Enter');
      await shown.waitFor({ state: 'detached' });
      await eventually(async () => expect(await storedQuantities(page)).toEqual([1500]));

      // Empty again for the next pass.
      await visible(page, 'button', `${T.kaldir} ${name}`).click();
      await visible(page, 'button', T.close).click();
      await visible(page, 'heading', T.sepet).waitFor({ state: 'hidden' });
    },
  );
});
