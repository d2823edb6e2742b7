/*
 * Walks one browser session through the app's screens and modals, first in English and then in
 * Turkish, and runs axe on the states it stops at. The setup asks the API for a category,
 * sub-category and product that the journey can open, with their names in both languages. Each
 * pass then chooses the language, browses the catalogue and goes through the account, and each
 * part starts on the screen where the one before it ended. Findings collect in a shared report
 * that is asserted only at the end of a pass, so one run lists them all. Both passes use the same
 * page and storage, so a pass has to end at Home, signed out and with an empty basket.
 */
import type { Page } from 'playwright-core';
import { axeFindingsInThemes, settled, smallTargets, type Finding } from './axe';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Category, Named } from './records';
import { en, enLabels } from '../src/i18n/en';
import { tr, trLabels } from '../src/i18n/tr';

/**
 * The session opens at this size and check returns to it, so the journey does its clicking in the
 * phone layout.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
/**
 * Merges the two tables of a language into one lookup. Where a key stands in both, the labels
 * table wins because it is spread last.
 */
const TEXTS = { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } };
type Language = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Language];

/**
 * The two fields by which the setup chooses its product. Either may be null, so they are tested
 * before use.
 */
interface Detail extends Named {
  videoLink: string | null;
  productGallery: unknown[] | null;
}

/**
 * Opened once and used by both passes: page, storage and basket carry over from the English pass
 * to the Turkish one.
 */
let session: AppSession;
/**
 * Kept as an id because it is the same in both languages and is part of the tile's test id; the
 * names that differ by language are in names.
 */
let category: number;
/** The sub-category and the product the journey opens, by language. */
const names = {} as Record<Language, { sub: string; product: string }>;
/** Every state checked, by language, size and name, with what axe found there. */
const report: { where: string; findings: Finding[] }[] = [];

/**
 * Drops matches that are in the page but not shown. Playwright refuses a click or innerText on a
 * locator with several matches, so a hidden twin would otherwise make the step fail.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
/** Upper case as the app writes it: in Turkish "i" becomes "İ" (and "ı" becomes "I"). */
const upper = (language: Language, text: string) =>
  (language === 'tr' ? text.replace(/i/g, 'İ') : text).toUpperCase();

/**
 * A string has to equal the whole accessible name, while a pattern may match a part of it, for
 * buttons whose name says more than the label. The first visible match is taken, whereas close
 * takes the last.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();
/** The close button of the modal on top. */
const close = (page: Page, T: Texts) =>
  page.getByRole('button', { name: T.close, exact: true }).locator('visible=true').last();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true').first();

/**
 * Runs axe in the dark and the light scheme (and, on the phone, the touch-target check) at both
 * sizes; ends on the phone, in the light scheme.
 */
async function check(language: Language, name: string) {
  const { page } = session;
  // The text starts with the language because the test picks out its own entries by that prefix,
  // as in "tr phone home". Findings are only stored here, so a bad screen does not stop the
  // journey.
  report.push({
    where: `${language} phone ${name}`,
    findings: [...(await axeFindingsInThemes(page)), ...(await smallTargets(page))],
  });
  await page.setViewportSize(DESKTOP);
  report.push({ where: `${language} desktop ${name}`, findings: await axeFindingsInThemes(page) });
  // Callers go on clicking right after check, and they expect the phone layout.
  await page.setViewportSize(PHONE);
  await settled(page);
}

beforeAll(async () => {
  session = await openApp({ viewport: PHONE, storage: {} });
  const { api } = session;
  // Takes the first category that has sub-categories, since the journey goes through that level.
  // With none in the data, the next line throws and the setup fails.
  const withSubs = (await api<Category[]>('GetCategories')).find((c) => c.hasSubCat)!;
  category = withSubs.id;
  const sub = (await api<Named[]>(`GetSubCategories?catId=${category}`))[0]!;
  const listed = await api<Named[]>(`GetProducts?subCatId=${sub.id}&catId=0`);
  // Promise.all keeps the order of the list, so details[0] belongs to the first listed product
  // whichever answer arrives first.
  const details = await Promise.all(listed.map((p) => api<Detail>(`GetProductDetail?id=${p.id}`)));
  // The journey opens both the photo and the video tab and later clicks the second slide, so the
  // product needs a video and at least two pictures. A null gallery counts as 0 and is passed
  // over.
  const product = details.find((d) => d.videoLink && (d.productGallery?.length ?? 0) >= 2)!;
  for (const language of ['en', 'tr'] as const) {
    // Asked again in each language and matched by id, because the name is what changes between the
    // answers.
    const subs = await api<Named[]>(`GetSubCategories?catId=${category}`, { language });
    const detail = await api<Detail>(`GetProductDetail?id=${product.id}`, { language });
    names[language] = { sub: subs.find((s) => s.id === sub.id)!.name, product: detail.name };
  }
  // A past request, so that the signed-in account page shows its list.
  const past = [{ ...details[0]!, BasketQuantity: 2 }];
  // The stored value is a list of requests, each a list of items: here one request holding one
  // item with quantity 2. The account part later waits for it under the number 1.
  await session.page.evaluate(
    (json) => localStorage.setItem('STORE_BASKET_REQUEST', json),
    JSON.stringify([past]),
  );
  // The app was already running when the value was written, so it is started again with the value
  // in place.
  await session.page.reload();
});

afterAll(async () => {
  // session is still unset when openApp failed in the setup; the browser has to be closed in that
  // case too.
  await session?.close();
  await closeBrowser();
});

async function chooseLanguage(language: Language, T: Texts) {
  const { page } = session;
  // The button is named in the language the app speaks at this moment, which is the one left by
  // whatever ran before, so either name is accepted. The chooser's heading below is looked for in
  // the same way.
  await button(page, TEXTS.en.language).or(button(page, TEXTS.tr.language)).click();
  await heading(page, T.dil_seciniz).or(heading(page, TEXTS.en.dil_seciniz)).waitFor();
  await check(language, 'language chooser');
  // Anchored at the start only, so the button is found even if its name goes on after the
  // language.
  await button(page, new RegExp(`^${language === 'en' ? 'English' : 'Türkçe'}`)).click();
  // Home's title in the chosen language shows that the switch has happened; the steps after this
  // look elements up by the new texts.
  await page.getByText(T.kategoriler, { exact: true }).waitFor();
}

/** The web alert: a dialog named by its title. */
const alertDialog = (page: Page, T: Texts) =>
  page.getByRole('dialog', { name: T.hata, exact: true });

async function dismissAlert(page: Page, T: Texts) {
  const alert = alertDialog(page, T);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is out of the page, so that it can neither cover the next click nor be
  // taken for a later alert.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Reads the focus once, inside the page. Where focus may arrive a moment later, the caller repeats
 * the question through eventually.
 */
const isFocused = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el === document.activeElement);
/**
 * The container keeps other tab rows out, such as the photo/video switch. Exactly one selected tab
 * must remain, or innerText fails.
 */
const selectedTab = (page: Page, container: string) =>
  visible(page, `${container} [role="tab"][aria-selected="true"]`).innerText();

/**
 * Starts and ends at Home. On the way it fills the basket and empties it again, because the next
 * pass checks the empty basket too.
 */
async function catalogue(language: Language, T: Texts) {
  const { page } = session;
  await check(language, 'home');

  await button(page, T.search).click();
  const field = page.getByRole('textbox', { name: T.urun_ara });
  await field.waitFor();
  // Opening the search puts the caret in its field.
  await eventually(async () =>
    expect(await isFocused(page, `input[aria-label="${T.urun_ara}"]`)).toBe(true),
  );
  await check(language, 'search, empty');
  const { sub, product } = names[language];
  await field.fill(product);
  await button(page, product).waitFor();
  await check(language, 'search, results');
  await close(page, T).click();
  await field.waitFor({ state: 'hidden' });

  await visible(page, '[data-testid="basket-button"]').click();
  await heading(page, T.sepet).waitFor();
  await check(language, 'basket, empty');
  await close(page, T).click();

  await visible(page, `[data-testid="tile-${category}"]`).click();
  // The button shows the name in capitals by the rules of the language: "Silikon" becomes
  // "SİLİKON" in Turkish and "SILIKON" in English. The heading of the next screen has the name as
  // it is.
  const subButton = button(page, sub.toLocaleUpperCase(language));
  await subButton.waitFor();
  await check(language, 'sub-categories');
  await subButton.click();
  await heading(page, sub).waitFor();
  await button(page, product).waitFor();
  await check(language, 'product list');
  await button(page, product).click();
  await heading(page, product).waitFor();
  await button(page, T.sepete_ekle).waitFor();

  for (const medium of [T.fotograf, T.video]) {
    await page.getByRole('tab', { name: medium, exact: true }).click();
    const tabs = page.getByTestId('product-tabs').locator('visible=true').getByRole('tab');
    // Counted anew for each medium, after the switch, so the loop follows the tabs then on show.
    const count = await tabs.count();
    for (let i = 0; i < count; i++) {
      await tabs.nth(i).click();
      await check(language, `product detail, ${medium}, tab ${i + 1}`);
    }
  }
  // Arrow keys move between tabs, in the info tabs as in the photo/video switch.
  const tabs = page.getByTestId('product-tabs').locator('visible=true').getByRole('tab');
  // The loop ended on the last tab. Starting again from the first gives ArrowRight a known
  // neighbour to move to.
  await tabs.nth(0).click();
  await tabs.nth(0).press('ArrowRight');
  await eventually(async () =>
    expect(await selectedTab(page, '[data-testid="product-tabs"]')).toBe(
      await tabs.nth(1).innerText(),
    ),
  );
  // Selection alone is not enough: focus has to move with it, or the next arrow key would still go
  // to the old tab.
  expect(await tabs.nth(1).evaluate((el) => el === document.activeElement)).toBe(true);
  await tabs.nth(1).press('ArrowLeft');
  await eventually(async () =>
    expect(await selectedTab(page, '[data-testid="product-tabs"]')).toBe(
      await tabs.nth(0).innerText(),
    ),
  );
  const video = page.getByRole('tab', { name: T.video, exact: true });
  // The loop above ended with the video selected, so one step left must bring back the photos and
  // their slides.
  await video.press('ArrowLeft');
  await page.getByTestId('slides').locator('visible=true').waitFor();
  expect(
    await page.getByRole('tab', { name: T.fotograf, exact: true }).getAttribute('aria-selected'),
  ).toBe('true');

  // Opens the second picture, for which the setup asked for a gallery of at least two.
  await page.getByTestId('slides').locator('visible=true').getByRole('button').nth(1).click();
  await page.getByTestId('viewer-position').waitFor();
  await check(language, 'photo viewer');
  await close(page, T).click();
  await page.getByTestId('viewer-position').waitFor({ state: 'detached' });

  await button(page, T.sepete_ekle).click();
  await visible(page, `text="${T.addedToBasket}"`).waitFor();
  await visible(page, '[data-testid="basket-button"]').click();
  await heading(page, T.sepet).waitFor();
  await check(language, 'basket, with items');
  await button(page, T.satin_al).click();
  await heading(page, T.talep_form).waitFor();
  await check(language, 'request form');
  // Sent with nothing filled in, the form's alert says what is missing.
  await button(page, T.teklif_iste).click();
  await alertDialog(page, T).waitFor();
  await check(language, 'alert');
  await dismissAlert(page, T);
  await close(page, T).click();
  // The form lies over the basket; only when it is gone is the basket's remove button used.
  await heading(page, T.talep_form).waitFor({ state: 'hidden' });
  // The basket empties again, for the next pass.
  await button(page, new RegExp(`^${T.kaldir}`)).click();
  await close(page, T).click();

  // Three steps back: from the product to the list, to the sub-categories, to Home.
  await button(page, T.back).click();
  await button(page, T.back).click();
  await button(page, T.back).click();
  await page.getByText(T.kategoriler, { exact: true }).waitFor();

  await button(page, new RegExp(T.kalite_belgeleri)).click();
  await heading(page, T.kalite_belgeleri).waitFor();
  await check(language, 'quality documents');
  await button(page, T.back).click();

  await button(page, new RegExp(`^${T.notifications}`)).click();
  await heading(page, T.bildirimler).waitFor();
  // Waits for a card, so that axe sees the filled list and not just the heading.
  await visible(page, '[data-testid="notification-card"]').first().waitFor();
  await check(language, 'notifications');
  await button(page, T.back).click();
}

/**
 * Needs a signed-out user at Home and ends the same way, with the login closed.
 */
async function account(language: Language, T: Texts) {
  const { page } = session;
  // A signed-in screen opened by its address, signed out: the way to sign in, over that screen.
  await page.goto(`${session.server.url}corporate`);
  await page.getByText(T.signInNeeded, { exact: true }).waitFor();
  await check(language, 'sign-in needed');
  await button(page, T.giris_yap).click();
  const over = page.getByRole('textbox', { name: T.kullanici_adi }).locator('visible=true');
  await over.waitFor();
  await check(language, 'login over a screen');
  await close(page, T).click();
  await over.waitFor({ state: 'detached' });
  await button(page, T.back).click();
  await page.getByText(T.kategoriler, { exact: true }).waitFor();

  // The tab's name is in capitals and the pattern is case-sensitive, so the text goes through
  // upper first.
  await page.getByRole('tab', { name: new RegExp(upper(language, T.hesabim)) }).click();
  // A locator is resolved again at each use, so this one also serves after signing out, when the
  // login is shown anew.
  const username = page.getByRole('textbox', { name: T.kullanici_adi }).locator('visible=true');
  await username.waitFor();
  await check(language, 'login');
  await page.getByRole('tab', { name: T.sifremi_unuttum, exact: true }).click();
  await check(language, 'login, forgot password');
  await page.getByRole('tab', { name: T.giris_yap, exact: true }).click();
  // The same words name a tab and the submit button; the role tells them apart. The fields are
  // still empty, which brings up the alert.
  await button(page, T.giris_yap).click();
  await alertDialog(page, T).waitFor();
  await check(language, 'login alert');
  await dismissAlert(page, T);

  await username.fill('demo');
  await page.getByRole('textbox', { name: T.sifre }).fill('halcyra123');
  // Submits with the Enter key this time, not with the button.
  await page.getByRole('textbox', { name: T.sifre }).press('Enter');
  await page.getByText(T.alim_isteklerin, { exact: true }).waitFor();
  // The request stored by the setup. Waiting for it makes sure the list is part of the checked
  // page.
  await page.getByText(`${T.istek} 1`, { exact: true }).waitFor();
  await check(language, 'account, signed in');

  await page.getByRole('tab', { name: new RegExp(upper(language, T.ana_sayfa)) }).click();
  await button(page, new RegExp(T.kurumsal_private)).click();
  await heading(page, T.kurumsal_private).waitFor();
  await check(language, 'corporate categories');
  await button(page, T.back).click();
  await button(page, new RegExp(T.pazarlama_gerecleri)).click();
  await heading(page, T.pazarlama_gerecleri).waitFor();
  await check(language, 'marketing tools');
  const brochures = language === 'tr' ? 'Broşürler' : 'Brochures';
  await button(page, brochures).click();
  await heading(page, brochures).waitFor();
  await check(language, 'marketing tools, folder');
  await button(page, T.back).click();
  await button(page, T.back).click();

  await page.getByRole('tab', { name: new RegExp(upper(language, T.hesabim)) }).click();
  await button(page, new RegExp(upper(language, T.cikis_yap))).click();
  await username.waitFor();
  // Closing the login leads Home, where the next pass looks for its language button.
  await close(page, T).click();
  await page.getByText(T.kategoriler, { exact: true }).waitFor();
}

describe('accessibility', () => {
  it.each(['en', 'tr'] as const)(
    'axe finds nothing on any screen or modal, at phone and desktop size (%s)',
    async (language) => {
      const T = TEXTS[language];
      // The second pass finds the app in the language of the first, so Home is recognised by
      // either title.
      await session.page
        .getByText(TEXTS.en.kategoriler, { exact: true })
        .or(session.page.getByText(TEXTS.tr.kategoriler, { exact: true }))
        .waitFor();
      await chooseLanguage(language, T);
      await catalogue(language, T);
      await account(language, T);
      // The report holds both passes by the time Turkish runs. Filtering by language keeps an
      // English finding from failing the Turkish test as well.
      const found = report.filter((r) => r.where.startsWith(language) && r.findings.length > 0);
      expect(found).toEqual([]);
    },
    180000,
  );
});
