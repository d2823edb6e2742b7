/*
 * Follows a request for two products from a signed-in account to the list of past requests, and
 * then sends its products to the basket again. Each case opens its own session, seeds the basket,
 * and compares the screens with what the demo server and localStorage hold. One product is put
 * back in the basket before the repeat, so that both outcomes, added and kept, occur in one go.
 * Accessibility findings are gathered along the way and judged at the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { axeFindingsInThemes, settled, type Finding } from './axe';
import { closeBrowser, eventually, openApp, seedBasket, type AppSession } from './harness';
import { en, enLabels } from '../src/i18n/en';
import { tr, trLabels } from '../src/i18n/tr';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const TEXTS = { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } };
type Language = keyof typeof TEXTS;
type Size = 'phone' | 'desktop';

// Pictures of the account's past requests for a person to look at, only when asked for.
const SHOTS = process.env.SHOTS_DIR?.trim();

/**
 * The value is given through a function so that a dollar sign in it is put in as it stands, not
 * read as a replacement pattern. The first {0} is filled, and a later one would stay.
 */
const fill = (text: string, value: string | number) => text.replace('{0}', () => String(value));
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

interface Stored {
  id: number;
  BasketQuantity: number;
}

/**
 * A missing key reads as an empty basket.
 */
const storedBasket = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('STORE_BASKET') ?? '[]') as Stored[]);

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Unset after closing, so that a next case whose openApp fails does not close the old session a
  // second time.
  session = undefined;
});
afterAll(closeBrowser);

describe('past requests', () => {
  it.each<[Language, Size]>([
    ['en', 'phone'],
    ['tr', 'desktop'],
  ])(
    'in %s on a %s: sent, shown with date, quantities and notes, and sent again',
    async (language, size) => {
      const T = TEXTS[language];
      // The size the case did not start in; the past request is checked in both.
      const other: Size = size === 'phone' ? 'desktop' : 'phone';
      const viewport = { phone: PHONE, desktop: DESKTOP };
      session = await openApp({
        locale: language === 'tr' ? 'tr-TR' : 'en-GB',
        viewport: viewport[size],
      });
      const { page, admin, server } = session;
      // The products come back in the order of the quantities: glue has 5 pieces and primer 3.
      const [glue, primer] = await seedBasket(session, [5, 3], language);
      // Collected here and not checked on the spot, so that a fault in one place does not hide
      // those in later ones.
      const findings: { where: string; findings: Finding[] }[] = [];

      // Signed in, with the basket of two products.
      await page.goto(`${server.url}account`);
      await page.getByRole('textbox', { name: T.kullanici_adi }).fill('demo');
      await page.getByRole('textbox', { name: T.sifre }).fill('halcyra123');
      await button(page, T.giris_yap).click();
      await page.getByText(T.alim_isteklerin, { exact: true }).waitFor();
      await page.getByText(T.noRequests, { exact: true }).waitFor();

      // The button counts products, so 5 and 3 pieces read as 2 and not 8.
      await button(page, `${T.basket}, 2`).click();
      await button(page, T.satin_al).click();
      await page.getByRole('textbox', { name: T.eposta, exact: true }).fill('ayse@example.com');
      await page.getByRole('textbox', { name: T.nameSurname, exact: true }).fill('Ayşe Yılmaz');
      await page.getByRole('textbox', { name: T.not, exact: true }).fill('Gate B, mornings');
      await button(page, T.teklif_iste).click();

      // The confirmation names the number the demo server gave the request.
      const alert = page.getByRole('alert');
      await alert.getByText(T.basarili, { exact: true }).waitFor();
      // The number is read from the server and not assumed, then looked for in the confirmation.
      const [stored] = await admin<{ id: number }[]>('GET', 'purchase-requests');
      await alert.getByText(fill(T.requestSentNumbered, stored!.id)).waitFor();
      await alert.getByText(T.alim_onaylandi).waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });

      // One of the two goes into the basket again, with the product screen's quantity of 1.
      await page.goto(`${server.url}product/${primer!.id}`);
      await button(page, T.sepete_ekle).click();
      // A length of 1 also shows that sending the request emptied the basket, as the other product
      // would still be there otherwise. Waiting for it makes sure the basket is stored before the
      // next navigation loads the page anew.
      await eventually(async () => expect(await storedBasket(page)).toHaveLength(1));

      await page.goto(`${server.url}account`);
      const block = page.getByTestId('past-request-1');
      await block.getByText(`${T.istek} 1`, { exact: true }).waitFor();
      // The request is sent while the case runs, so its form is checked and not a fixed day. The
      // Turkish month is matched by \S+ because names such as Ağustos hold letters outside a to z.
      const dated =
        language === 'en'
          ? /^Sent on \d{1,2} [A-Z][a-z]+ \d{4} at \d{2}:\d{2} · Request no\. \d+$/
          : /^\d{1,2} \S+ \d{4} \d{2}:\d{2} tarihinde gönderildi · İstek no\. \d+$/;
      await block.getByText(dated).waitFor();
      await block.getByText(`5 ${T.parca}`, { exact: true }).waitFor();
      await block.getByText(`3 ${T.parca}`, { exact: true }).waitFor();
      await block.getByText('Gate B, mornings').waitFor();
      await block.getByText(glue!.name, { exact: true }).waitFor();

      for (const at of [size, other]) {
        await page.setViewportSize(viewport[at]);
        await settled(page);
        findings.push({ where: `${at} account`, findings: await axeFindingsInThemes(page) });
        if (SHOTS) {
          mkdirSync(SHOTS, { recursive: true });
          for (const colorScheme of ['light', 'dark'] as const) {
            await page.emulateMedia({ colorScheme });
            await block.scrollIntoViewIfNeeded();
            await page.screenshot({
              path: join(SHOTS, `account-${language}-${at}-${colorScheme}.png`),
            });
          }
          // Back to light, so that the steps after the pictures start from the same theme as in a
          // run without them.
          await page.emulateMedia({ colorScheme: 'light' });
        }
      }
      // The later findings and pictures are labelled with the starting size, so the window has to
      // return to it.
      await page.setViewportSize(viewport[size]);

      await button(page, `${T.requestAgain}, ${T.istek} 1`).click();
      // Said where screen readers hear it, and shown.
      const said = `${T.requestAgainAddedOne} ${T.requestAgainKeptOne}`;
      await page.locator('[aria-live="polite"]', { hasText: said }).waitFor();
      await page.getByText(said, { exact: true }).waitFor();
      findings.push({
        where: `${size} after request again`,
        findings: await axeFindingsInThemes(page),
      });
      if (SHOTS) {
        await page.screenshot({ path: join(SHOTS, `again-${language}-${size}.png`) });
      }
      // The basket stays closed; the product there kept its quantity, the other came with its own.
      await expect(page.getByRole('dialog', { name: T.sepet }).count()).resolves.toBe(0);
      // Primer keeps its place and its 1; it becomes neither the requested 3 nor 1 + 3 = 4. Glue
      // is appended after it with the 5 of the request.
      await eventually(async () =>
        expect((await storedBasket(page)).map((i) => [i.id, i.BasketQuantity])).toEqual([
          [primer!.id, 1],
          [glue!.id, 5],
        ]),
      );
      await button(page, `${T.basket}, 2`).click();
      const basket = page.getByRole('dialog', { name: T.sepet });
      await basket.getByText(glue!.name, { exact: true }).waitFor();
      await basket.getByText(primer!.name, { exact: true }).waitFor();
      if (SHOTS) {
        await page.screenshot({ path: join(SHOTS, `basket-after-again-${language}-${size}.png`) });
      }

      // Places without findings are left out, so a failure lists just the screens at fault, with
      // their labels.
      expect(findings.filter((f) => f.findings.length > 0)).toEqual([]);
    },
    120000,
  );
});
