/*
 * Checks that the app follows the system's light or dark setting while it runs, in both languages
 * and at two window sizes. The expected colours come from the app's own palette, turned into the
 * form in which the browser reports them. All tests share one page, opened once at the start, so
 * language, size and scheme carry over from one case to the next and each case sets what it needs.
 * A marker on the window shows whether the page was ever loaded again.
 */
import type { Page } from 'playwright-core';
import { axeFindingsInThemes } from './axe';
import { closeBrowser, openApp, type AppSession } from './harness';
import type { Category } from './records';
import { PALETTES, type ColorScheme } from '../src/config/palette';
import { en, enLabels } from '../src/i18n/en';
import { tr, trLabels } from '../src/i18n/tr';

const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } };
const TEXTS = { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } };

/**
 * Turns a six-digit hex colour into the browser's computed form, as the comparison is by text:
 * "#1a2b3c" becomes "rgb(26, 43, 60)". The three-digit short form would come out wrong.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

let session: AppSession;
let categories: Category[];

beforeAll(async () => {
  session = await openApp({ viewport: SIZES.phone, storage: {} });
  categories = await session.api<Category[]>('GetCategories');
  await session.page.getByText(TEXTS.en.kategoriler, { exact: true }).waitFor();
  // Gone if the page loads again: a change of scheme must not reload it.
  await session.page.evaluate(`window.sameLoad = true`);
});

afterAll(async () => {
  await session?.close();
  await closeBrowser();
});

/**
 * The switch is labelled in the language now on show, which depends on the case before, so either
 * label is accepted. The heading in the new language tells that the change is done.
 */
async function chooseLanguage(page: Page, language: keyof typeof TEXTS) {
  const T = TEXTS[language];
  await page
    .getByRole('button', { name: TEXTS.en.language, exact: true })
    .or(page.getByRole('button', { name: TEXTS.tr.language, exact: true }))
    .first()
    .click();
  await page.getByRole('button', { name: language === 'en' ? /^English/ : /^Türkçe/ }).click();
  await page.getByText(T.kategoriler, { exact: true }).waitFor();
}

/** What the page draws that the scheme decides: grounds, texts, a tile, the tab bar. */
async function drawn(page: Page) {
  // The first category's tile takes the first tile colours of the palette, which is what the
  // expected values use.
  const first = page.getByTestId(`tile-${categories[0]!.id}`).locator('visible=true');
  const heading = page.getByText(TEXTS.en.kategoriler).or(page.getByText(TEXTS.tr.kategoriler));
  return {
    page: await page.evaluate(`getComputedStyle(document.body).backgroundColor`),
    scheme: await page.evaluate(`getComputedStyle(document.documentElement).colorScheme`),
    heading: await heading.first().evaluate((el) => getComputedStyle(el).color),
    tile: await first.evaluate((el) => getComputedStyle(el).backgroundColor),
  };
}

/**
 * The scheme entry is the same for both: the document declares that it supports light and dark,
 * and the system picks. Only the colours differ.
 */
const expected = (scheme: ColorScheme) => ({
  page: rgb(PALETTES[scheme].background),
  scheme: 'light dark',
  heading: rgb(PALETTES[scheme].text),
  tile: rgb(PALETTES[scheme].tiles[0]!.ground),
});

describe('the system colour scheme', () => {
  it.each([
    ['en', 'phone'],
    ['en', 'desktop'],
    ['tr', 'phone'],
    ['tr', 'desktop'],
  ] as const)(
    'turns the app dark and back to light without a reload (%s, %s)',
    async (language, size) => {
      const { page } = session;
      await page.setViewportSize(SIZES[size]);
      await chooseLanguage(page, language);

      await page.emulateMedia({ colorScheme: 'dark' });
      // Read once, without repeating, so the new colours have to be in place as soon as the scheme
      // has changed.
      expect(await drawn(page)).toEqual(expected('dark'));
      await page.emulateMedia({ colorScheme: 'light' });
      expect(await drawn(page)).toEqual(expected('light'));

      // A new load would bring a new window without the marker, so this has to come after both
      // changes.
      expect(await page.evaluate(`window.sameLoad === true`)).toBe(true);
      // Runs the accessibility rules in both schemes and leaves the page in light for the next
      // case.
      expect(await axeFindingsInThemes(page)).toEqual([]);
    },
  );

  it('gives the browser the ground of each scheme for its own bars', async () => {
    // Joins media query and colour of each tag, so the comparison covers the pairing and the
    // order, light before dark.
    const themeColors = await session.page.evaluate(`[...document.querySelectorAll(
      'meta[name="theme-color"]')].map((m) => m.media + ' ' + m.content)`);
    expect(themeColors).toEqual([
      `(prefers-color-scheme: light) ${PALETTES.light.surface}`,
      `(prefers-color-scheme: dark) ${PALETTES.dark.surface}`,
    ]);
  });
});
