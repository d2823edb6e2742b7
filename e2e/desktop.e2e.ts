/*
 * Drives the app through one long journey, once in English and once in Turkish: home, search,
 * product and basket in a desktop window, then the same page shrunk to a phone's size. Both passes
 * share one session, so `beforeAll` first finds, through the API, a product with enough pictures
 * and its name in each language, and each pass has to leave the basket empty. The helpers run in a
 * fixed order, because each starts on the screen the one before it left open. Accessibility
 * findings are gathered along the way and judged together at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { axeFindingsInThemes, type Finding } from './axe';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Category, Named } from './records';
import { en, enLabels } from '../src/i18n/en';
import { tr, trLabels } from '../src/i18n/tr';

const DESKTOP = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Texts and labels are merged so that one `T` serves both; where a key is in both, the label wins.
 */
const TEXTS = { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } };
type Language = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Language];

/**
 * The gallery can be null, which counts as no pictures when the product is chosen.
 */
interface Detail extends Named {
  productGallery: unknown[] | null;
}

/**
 * Opened once for both passes, so the page, its basket and the request log carry over from the
 * first to the second.
 */
let session: AppSession;
/** A product with a gallery, and its name in each language. */
let product: { id: number; slides: number; names: Record<Language, string> };

/** Upper case as the app writes it: in Turkish "i" becomes "İ". */
const upper = (language: Language, text: string) =>
  (language === 'tr' ? text.replace(/i/g, 'İ') : text).toUpperCase();
/**
 * Covered screens stay in the document, so a role or text can match on several of them; this keeps
 * the matches that can be seen.
 */
const shown = (locator: Locator) => locator.locator('visible=true');
/**
 * Takes the first visible match, because Playwright refuses to click a locator that matches
 * several elements.
 */
const button = (scope: Page | Locator, name: string) =>
  shown(scope.getByRole('button', { name, exact: true })).first();
/**
 * An element that is not visible has no box; the test then fails as soon as a field of the result
 * is read.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/** Lies wholly inside the window, without scrolling. */
const inView = async (locator: Locator, height: number) => {
  // The box is measured from the window's top edge, so scrolling counts. In a window 900 high, an
  // element at y 850 that is 60 high ends at 910 and is not in view.
  const { y, height: h } = await box(locator);
  return y >= 0 && y + h <= height;
};
const basketButtons = (page: Page) => shown(page.getByTestId('basket-button'));

beforeAll(async () => {
  session = await openApp({ viewport: DESKTOP, storage: {} });
  const { api } = session;
  const category = (await api<Category[]>('GetCategories')).find((c) => c.hasSubCat)!;
  const sub = (await api<Named[]>(`GetSubCategories?catId=${category.id}`))[0]!;
  const listed = await api<Named[]>(`GetProducts?subCatId=${sub.id}&catId=0`);
  // The gallery is read from the detail answers, so each listed product is asked for, all at once.
  // The answers keep the list's order.
  const details = await Promise.all(listed.map((p) => api<Detail>(`GetProductDetail?id=${p.id}`)));
  // Two gallery pictures and the main one make 3 slides, the least that lets the journey stand on
  // the first, step to a second that is not the last, and then jump to the last.
  const found = details.find((d) => (d.productGallery?.length ?? 0) >= 2)!;
  // The first answer came in English, the default of `api`; the Turkish name needs a second call
  // for the same id.
  const tr = await api<Detail>(`GetProductDetail?id=${found.id}`, { language: 'tr' });
  product = {
    id: found.id,
    slides: 1 + found.productGallery!.length,
    names: { en: found.name, tr: tr.name },
  };
});

// The session may be unset if the setup failed. Its context lives in the shared browser, so it is
// closed first.
afterAll(async () => {
  await session?.close();
  await closeBrowser();
});

async function chooseLanguage(page: Page, language: Language, T: Texts) {
  // The button is looked for under both names, because the second pass can start in the language
  // the first one left.
  await button(page, TEXTS.en.language).or(button(page, TEXTS.tr.language)).click();
  // The language on show is named with "selected" after it.
  const entry = language === 'en' ? 'English' : 'Türkçe';
  // Matched by its start, since the entry's name is longer when it is the current language.
  await shown(page.getByRole('button', { name: new RegExp(`^${entry}`) })).click();
  // The heading in the new language shows that the texts have switched before anything else is
  // looked up by name.
  await shown(page.getByText(T.kategoriler, { exact: true })).waitFor();
}

/** The desktop's top bar: every control in one banner, no tab bar below, no floating basket. */
async function topBar(page: Page, language: Language, T: Texts) {
  const banner = shown(page.getByRole('banner'));
  await expect(banner.getByRole('img', { name: T.logo }).isVisible()).resolves.toBe(true);
  for (const control of [
    banner.getByRole('textbox', { name: T.search, exact: true }),
    banner.getByRole('button', { name: T.search, exact: true }),
    banner.getByRole('button', { name: T.language, exact: true }),
    banner.getByRole('button', { name: new RegExp(`^${T.notifications}`) }),
    banner.getByRole('button', { name: `${T.basket}, 0`, exact: true }),
  ]) {
    await expect(control.isVisible()).resolves.toBe(true);
  }
  // The tabs are named in capitals, so the expected text goes through `upper` first.
  const home = banner.getByRole('tab', { name: upper(language, T.ana_sayfa), exact: true });
  await expect(home.getAttribute('aria-selected')).resolves.toBe('true');
  await expect(
    banner.getByRole('tab', { name: upper(language, T.hesabim), exact: true }).isVisible(),
  ).resolves.toBe(true);
  // The tabs and the basket are the top bar's alone.
  await expect(shown(page.getByRole('tab')).count()).resolves.toBe(2);
  // A floating basket beside the banner's would make this 2.
  await expect(basketButtons(page).count()).resolves.toBe(1);
  // A locator is looked up anew at each use, so the caller can keep this one while screens change.
  return banner;
}

/** Typed into the top bar, the text goes on in the screen's search, as if typed there. */
async function searchFromTopBar(page: Page, banner: Locator, T: Texts, name: string) {
  // The log covers both passes; counting from here keeps earlier requests from satisfying the
  // check below.
  const before = session.requests.length;
  // Typed key by key, so the text moves to the other field in mid-typing and a lost or doubled
  // letter would show.
  await banner.getByRole('textbox', { name: T.search, exact: true }).pressSequentially(name);
  const field = shown(page.getByRole('textbox', { name: T.urun_ara, exact: true }));
  await eventually(async () => expect(await field.inputValue()).toBe(name));
  await button(page, name).waitFor();
  // The log holds the query as it was sent, so the name is encoded too, with a space as %20.
  // Searches for shorter, half-typed texts may stand beside it.
  expect(session.requests.slice(before)).toContain(
    `GET SearchProducts?query=${encodeURIComponent(name)}`,
  );
  // The top bar's field has handed its text over.
  await expect(
    banner.getByRole('textbox', { name: T.search, exact: true }).inputValue(),
  ).resolves.toBe('');
}

/** Pictures on the left; the name, the basket row and the tabs beside them, all in view. */
async function twoColumnProduct(page: Page, T: Texts, name: string) {
  const picture = shown(page.getByTestId('gallery-picture'));
  await picture.waitFor();
  const nameText = shown(page.getByText(name, { exact: true })).last();
  const add = button(page, T.sepete_ekle);
  const tabs = shown(page.getByTestId('product-tabs'));
  const media = await box(shown(page.getByTestId('media-box')));
  for (const right of [nameText, add, tabs]) {
    // Beside means starting at or after the media box's right edge: a box at x 100 that is 600
    // wide puts the limit at 700.
    expect((await box(right)).x).toBeGreaterThanOrEqual(media.x + media.width);
    await expect(inView(right, DESKTOP.height)).resolves.toBe(true);
  }
  await expect(inView(picture, DESKTOP.height)).resolves.toBe(true);

  const { slides } = product;
  await expect(picture.getAttribute('aria-label')).resolves.toBe(`${T.image} 1 / ${slides}`);
  await button(page, T.nextImage).click();
  await expect(picture.getAttribute('aria-label')).resolves.toBe(`${T.image} 2 / ${slides}`);
  // Both places take the same number, as the last picture's number equals the count: with 3
  // slides, picture 3 of 3.
  const last = T.showPhoto.replace('{0}', String(slides)).replace('{1}', String(slides));
  await button(page, last).click();
  await expect(picture.getAttribute('aria-label')).resolves.toBe(
    `${T.image} ${slides} / ${slides}`,
  );
  // The gallery does not wrap round: there is nothing after the last picture.
  await expect(button(page, T.nextImage).isDisabled()).resolves.toBe(true);
}

/** The basket's rows stand in a centred column, not across the window. */
async function basketColumn(page: Page, T: Texts) {
  // The name carries the count, so the click waits until the added product has been counted.
  await button(page, `${T.basket}, 1`).click();
  await shown(page.getByRole('heading', { name: T.sepet, exact: true })).waitFor();
  const row = await box(shown(page.locator('[data-testid^="basket-row-"]')).first());
  expect(row.width).toBeLessThanOrEqual(760);
  // The row's centre may be off the window's by less than 2 px: a row 760 wide at x 340 has its
  // centre at 720, half of 1440.
  expect(Math.abs(row.x + row.width / 2 - DESKTOP.width / 2)).toBeLessThan(2);
}

/** Below 1024 px the phone's layout, as it was: its header, the tab bar, the floating basket. */
async function phoneLayout(page: Page, language: Language, T: Texts) {
  // The page is resized, not reloaded, so screens that are already open have to change their
  // layout in place.
  await page.setViewportSize(PHONE);
  // Every open screen's header has changed, the covered ones' too.
  await eventually(async () => expect(await page.getByTestId('top-search-field').count()).toBe(0));
  const banner = shown(page.getByRole('banner'));
  await expect(banner.getByRole('button', { name: T.back, exact: true }).isVisible()).resolves.toBe(
    true,
  );
  await expect(
    banner.getByRole('button', { name: T.search, exact: true }).isVisible(),
  ).resolves.toBe(true);
  await expect(banner.getByRole('tab').count()).resolves.toBe(0);
  await button(page, T.back).click();
  await shown(page.getByText(T.kategoriler, { exact: true })).waitFor();
  await expect(button(banner, T.language).isVisible()).resolves.toBe(true);

  const tab = shown(page.getByRole('tab', { name: upper(language, T.ana_sayfa), exact: true }));
  const tabBox = await box(tab);
  // The tab's lower edge lies in the window's last 20 px, below 824 of 844.
  expect(tabBox.y + tabBox.height).toBeGreaterThan(PHONE.height - 20);
  await expect(basketButtons(page).count()).resolves.toBe(1);
  const basket = await box(basketButtons(page));
  expect(basket.x + basket.width).toBeLessThanOrEqual(PHONE.width);
  // With the next check: the basket starts in the right half, past x 195, and in the lower half,
  // past y 422.
  expect(basket.x).toBeGreaterThan(PHONE.width / 2);
  expect(basket.y).toBeGreaterThan(PHONE.height / 2);
  // So the one basket button counted above is the floating one.
  await expect(banner.getByTestId('basket-button').count()).resolves.toBe(0);
}

describe('the desktop layout', () => {
  it.each(['en', 'tr'] as const)(
    'has a top bar, searches from it, shows a product in two columns and the basket in a column; phones keep theirs (%s)',
    async (language) => {
      const T = TEXTS[language];
      const { page, server } = session;
      // Findings are collected instead of failing at once, so one run reports each place that has
      // them.
      const found: { where: string; findings: Finding[] }[] = [];
      const axe = async (where: string) =>
        found.push({ where, findings: await axeFindingsInThemes(page) });

      // The first pass ends at the phone's size, so the second has to widen the window again.
      await page.setViewportSize(DESKTOP);
      await page.goto(server.url);
      await chooseLanguage(page, language, T);
      const banner = await topBar(page, language, T);
      await axe('desktop home');

      const name = product.names[language];
      await searchFromTopBar(page, banner, T, name);
      await axe('desktop search');
      await button(page, name).click();
      // The search screen has to be gone from the document; `phoneLayout` counts on a single step
      // back from the product to home.
      await shown(page.getByRole('textbox', { name: T.urun_ara, exact: true })).waitFor({
        state: 'detached',
      });
      await twoColumnProduct(page, T, name);
      await axe('desktop product');

      await button(page, T.sepete_ekle).click();
      await basketColumn(page, T);
      await axe('desktop basket');
      // Emptied again, for the other language's pass.
      await button(page, `${T.kaldir} ${name}`).click();
      // Closes the basket and leaves the product screen, whose back button `phoneLayout` looks for
      // first.
      await shown(page.getByRole('button', { name: T.close, exact: true }))
        .last()
        .click();

      await phoneLayout(page, language, T);
      await axe('phone home');
      expect(found.filter((f) => f.findings.length > 0)).toEqual([]);
    },
    120000,
  );
});
