/*
 * Walks through the search screen in two languages and two window sizes: suggestions while typing,
 * the list of recent searches, and clearing both. The passes share one session, and each begins by
 * wiping localStorage and reloading. The names to type and look for are read from the server in
 * the pass's language. Each pass adds its accessibility findings to one shared list, which the
 * last case judges, so that case depends on the passes having run before it.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { axeFindingsInThemes, settled, smallTargets, type Finding } from './axe';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Category, Named } from './records';
import { en, enLabels } from '../src/i18n/en';
import { tr, trLabels } from '../src/i18n/tr';

const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } };
const TEXTS = { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } };
type Language = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Language];
/**
 * Pictures are taken on each run here; without SHOTS_DIR they go to this folder.
 */
const SHOTS = process.env.SHOTS_DIR ?? '/work/shots/search';

let session: AppSession;
/**
 * An entry is added for each check even when it found nothing, so that the last case can count the
 * checks.
 */
const findings: { where: string; findings: Finding[] }[] = [];

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true').first();
/**
 * Without exact, the name matches as a part of the field's name in either case. No first match is
 * taken, so two visible fields would make an action on this fail.
 */
const searchField = (page: Page, T: Texts) =>
  page.getByRole('textbox', { name: T.urun_ara }).locator('visible=true');
/**
 * The text with its placeholder taken out serves as the start of the button's name, which works as
 * long as {0} stands last in it. recentTexts relies on the same order when it cuts the name at
 * that position.
 */
const recentButtons = (page: Page, T: Texts) =>
  page
    .getByRole('button', { name: new RegExp(`^${T.searchAgain.replace('{0}', '')}`) })
    .locator('visible=true');

/** The recent searches on show, as their rows read. */
const recentTexts = async (page: Page, T: Texts) =>
  (
    await recentButtons(page, T).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label') ?? ''),
    )
  ).map((name) => name.slice(T.searchAgain.indexOf('{0}')));

/**
 * Records the findings under the given label and, when a picture name is given, takes one picture
 * in each theme. Small touch targets are looked for at phone width alone. The theme is set back to
 * light at the end so that the next step does not start in dark.
 */
async function checkAndShoot(where: string, shot?: string) {
  const { page } = session;
  const small = page.viewportSize()?.width === SIZES.phone.width ? await smallTargets(page) : [];
  findings.push({ where, findings: [...(await axeFindingsInThemes(page)), ...small] });
  if (shot) {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/${shot}-${colorScheme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });
  }
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  session = await openApp({ viewport: SIZES.phone });
});

afterAll(async () => {
  await session?.close();
  await closeBrowser();
});

describe('search that remembers and suggests', () => {
  it.each<[Language, keyof typeof SIZES]>([
    ['en', 'phone'],
    ['tr', 'phone'],
    ['en', 'desktop'],
    ['tr', 'desktop'],
  ])('in %s on a %s', async (language, size) => {
    const { page, api, requests } = session;
    const T = TEXTS[language];
    const categories = await api<Category[]>('GetCategories', { language });
    // The pass needs a category with sub-categories, and at least one of them.
    const category = categories.find((c) => c.hasSubCat)!;
    const sub = (await api<Named[]>(`GetSubCategories?catId=${category.id}`, { language }))[0]!;
    // The start of the sub-category's first word, as a user would type it.
    const typed = sub.name.split(' ')[0]!.slice(0, 4).toLocaleLowerCase(language);
    // The same letters must also find a product, since suggestions and results are compared on one
    // screen.
    const product = (
      await api<Named[]>(`SearchProducts?query=${encodeURIComponent(typed)}`, {
        language,
      })
    )[0]!;

    // A fresh device in this language.
    await page.setViewportSize(SIZES[size]);
    // Wipes what an earlier pass left on the device. The running page may still hold it in memory,
    // hence the reload below.
    await page.evaluate((lang) => {
      localStorage.clear();
      localStorage.setItem('LANGUAGE', JSON.stringify(lang));
    }, language);
    await page.reload();

    // Seen: the home tiles, and the sub-categories of one category.
    await visible(page, `[data-testid="tile-${category.id}"]`).click();
    await button(page, sub.name.toLocaleUpperCase(language)).waitFor();
    await button(page, T.back).click();
    await page.getByText(T.kategoriler, { exact: true }).waitFor();

    // The first showing has nothing to recall.
    await button(page, T.search).click();
    const field = searchField(page, T);
    await field.waitFor();
    expect(await recentButtons(page, T).count()).toBe(0);

    // Sent with the keyboard's search key: a search made.
    await field.fill(product.name);
    await button(page, product.name).waitFor();
    await field.press('Enter');
    // Typed and found, then opened: a search made too, and the newest.
    await field.fill(typed);
    await button(page, product.name).waitFor();
    const before = requests.length;
    const where = T.suggestedSubCategory.replace('{0}', category.name);
    // The name and the line naming its category run together in the button's name, with or without
    // a space between them.
    const suggestion = button(page, new RegExp(`^${sub.name}\\s*${where}$`));
    await suggestion.waitFor();
    // The suggestions are found here: typing asked the server for products alone.
    expect(requests.slice(before).filter((r) => !r.startsWith('GET SearchProducts'))).toEqual([]);
    // Runs inside the page, where the test's variables are out of reach, so the product's name is
    // handed in. Results of zero height are hidden ones and are passed over. A suggestion ending
    // at 200 above a result starting at 210 gives true; a missing result gives false.
    const above = await suggestion.evaluate((el, name) => {
      const result = Array.from(document.querySelectorAll('[role="button"]')).find(
        (b) => b.getAttribute('aria-label') === name && b.getBoundingClientRect().height > 0,
      );
      return !!result && el.getBoundingClientRect().bottom <= result.getBoundingClientRect().top;
    }, product.name);
    expect(above).toBe(true);
    await checkAndShoot(`${language} ${size} suggestions`, `${language}-${size}-suggestions`);
    // The category itself, typed in capitals by the language's rules: found among them too.
    await field.fill(category.name.slice(0, 4).toLocaleUpperCase(language));
    await button(page, new RegExp(`^${category.name}\\s*${T.suggestedCategory}$`)).waitFor();
    await suggestion.waitFor();
    await page.screenshot({ path: `${SHOTS}/${language}-${size}-suggestions-category.png` });
    // The earlier text is put back because opening a suggestion records what is in the field, and
    // the recent list is expected to hold this text and not the capitals.
    await field.fill(typed);

    // The suggestion opens the sub-category's products, as its button does.
    await suggestion.click();
    await heading(page, sub.name).waitFor();
    await button(page, T.back).click();
    await page.getByText(T.kategoriler, { exact: true }).waitFor();

    // The header's search keeps its text; the clear button empties it and keeps the caret.
    await button(page, T.search).click();
    // The locator looks the field up anew at each use, so it still works after the screen was left
    // and opened again.
    await eventually(async () => expect(await field.inputValue()).toBe(typed));
    await button(page, T.clearSearchText).click();
    expect(await field.inputValue()).toBe('');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await heading(page, T.recentSearches).waitFor();
    // Newest first. The category's capitals were typed but neither sent nor opened, so they are
    // not in the list.
    expect(await recentTexts(page, T)).toEqual([typed, product.name]);
    await checkAndShoot(`${language} ${size} recent searches`, `${language}-${size}-recents`);

    // Kept on the device: after a reload the list is still there, and a tap searches at once.
    await page.reload();
    await page.getByText(T.kategoriler, { exact: true }).waitFor();
    await button(page, T.search).click();
    await button(page, T.searchAgain.replace('{0}', product.name)).click();
    await eventually(async () => expect(await field.inputValue()).toBe(product.name));
    await button(page, product.name).waitFor();
    await button(page, T.clearSearchText).click();
    // Searching again moves the entry to the front and does not add a second one.
    expect(await recentTexts(page, T)).toEqual([product.name, typed]);

    await button(page, T.clearRecentSearchesName).click();
    await heading(page, T.recentSearches).waitFor({ state: 'detached' });
    // Clearing removes the key itself and does not leave an empty list behind.
    expect(await page.evaluate(() => localStorage.getItem('RECENT_SEARCHES'))).toBeNull();
    await button(page, T.close).click();
  });

  it('finds no accessibility fault in either theme', () => {
    expect(findings.filter((f) => f.findings.length > 0)).toEqual([]);
    // Two checks in each of the four passes make 8. Without this count, the line above would also
    // pass if no check had run.
    expect(findings).toHaveLength(8);
  });
});
