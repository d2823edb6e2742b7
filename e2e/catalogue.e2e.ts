/*
 * Follows a visitor through the catalogue in a real browser: categories, products with their
 * pictures and tabs, the search, the quality documents and the marketing tree. A test first asks
 * the server's api for the data, picks an entry with the properties it needs and derives from it
 * what the screen should show, so no product name is fixed in the code. It then clicks its way
 * there and compares. The recorded requests serve to prove which calls the page made and which it
 * did not.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Category, Named } from './records';

/**
 * The part of the server's product answer that decides what the detail screen shows. The gallery
 * and the special documents may be null as well as empty; the packaging forms and the documents
 * are lists in any case.
 */
interface Detail extends Named {
  logoName: string;
  /**
   * Without a link the product has no photo and video switch.
   */
  videoLink: string | null;
  productGallery: { imageName: string }[] | null;
  /**
   * This and the next three texts each stand behind one tab, in the same order; null or an empty
   * text means no tab.
   */
  aciklama: string | null;
  kullanim: string | null;
  rafOmru: string | null;
  uyarilar: string | null;
  /**
   * The imageName has to be that of one of the product's slides, as choosing a form jumps to that
   * picture.
   */
  ambalajFormlari: { name: string; imageName: string }[];
  productDocuments: unknown[];
  productSpecialDocuments: unknown[] | null;
}

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string has to be the button's whole name, while a pattern may match a part of it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/** The photo/video switch is a pair of tabs. */
const medium = (page: Page, name: 'Photo' | 'Video') =>
  page.getByRole('tab', { name, exact: true });

/** The tabs a product shows, by the app's rules, in English. */
function expectedTabs(product: Detail): string[] {
  // The order of the checks is the order of the tabs on screen. A product with a description, no
  // other text and one packaging form gives "Description and Performance", then "Packaging Forms".
  const tabs: string[] = [];
  if (product.aciklama) tabs.push('Description and Performance');
  if (product.kullanim) tabs.push('Use');
  if (product.rafOmru) tabs.push('Shelf Life');
  if (product.uyarilar) tabs.push('Warnings');
  if (product.ambalajFormlari.length > 0) tabs.push('Packaging Forms');
  if (product.productDocuments.length > 0) tabs.push('Documents');
  if ((product.productSpecialDocuments ?? []).length > 0) tabs.push('Special Documents');
  return tabs;
}

/** The position of the page on show in a paged row (the product's slides, the viewer). */
const shownPage = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((el) => Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));

describe('catalogue browsing', () => {
  it('drills down to a product and shows its slides, switch, tabs, viewer and packaging jump', async () => {
    session = await openApp();
    const { page, api } = session;
    const category = (await api<Category[]>('GetCategories')).find((c) => c.hasSubCat)!;
    const sub = (await api<Named[]>(`GetSubCategories?catId=${category.id}`))[0]!;
    const listed = await api<Named[]>(`GetProducts?subCatId=${sub.id}&catId=0`);
    // Fetched side by side; the answers keep the order of the list.
    const details = await Promise.all(
      listed.map((p) => api<Detail>(`GetProductDetail?id=${p.id}`)),
    );
    // The logo is the first slide, so two gallery pictures are the least that gives the third
    // slide opened below. The video and the packaging form are needed for the later steps.
    const product = details.find(
      (d) => d.videoLink && (d.productGallery?.length ?? 0) >= 2 && d.ambalajFormlari.length > 0,
    )!;
    // Fails here, with a clear cause, when the server's data has no such product, before a click
    // depends on it.
    expect(product).toBeDefined();
    const slides = [product.logoName, ...(product.productGallery ?? []).map((g) => g.imageName)];

    await page.getByTestId(`tile-${category.id}`).click();
    await heading(page, category.name).waitFor();
    await button(page, sub.name.toUpperCase()).click();
    await heading(page, sub.name).waitFor();
    await button(page, product.name).click();

    await heading(page, product.name).waitFor();
    // A slide is a button named like "Image 1 / 3". Counting does not wait by itself, so the check
    // is repeated until the slides are there.
    await eventually(async () =>
      expect(await page.getByRole('button', { name: /^Image \d+ \/ \d+$/ }).count()).toBe(
        slides.length,
      ),
    );
    await expect(medium(page, 'Photo').isVisible()).resolves.toBe(true);
    await expect(medium(page, 'Video').isVisible()).resolves.toBe(true);
    const tabs = page.getByTestId('product-tabs').getByRole('tab');
    // Compares the order too, not just which tabs there are.
    await expect(tabs.allInnerTexts()).resolves.toEqual(expectedTabs(product));

    // The third slide opens the viewer at the third image.
    await button(page, `Image 3 / ${slides.length}`).click();
    await page.getByText(`3 / ${slides.length}`, { exact: true }).waitFor();
    // Positions count from 0, so the third image is 2: scrolled by 780 pixels at a width of 390,
    // the row is at 780 / 390 = 2. The check repeats because the row may still be moving.
    await eventually(async () => expect(await shownPage(page, 'viewer-pages')).toBe(2));
    await button(page, 'Close').last().click();
    // The viewer must be gone before the next click, which is meant for the product screen beneath
    // it.
    await page.getByTestId('viewer-position').waitFor({ state: 'detached' });

    // The video replaces the slides; a packaging form brings its image back into view.
    await medium(page, 'Video').click();
    await page.locator('iframe[title="Product video"]').waitFor();
    // The form is chosen while the video is showing, so the slides have to come back before their
    // position can be read.
    await page.getByRole('tab', { name: 'Packaging Forms' }).click();
    const form = product.ambalajFormlari[0]!;
    // The button's name begins with the form's name and may go on after it, hence the pattern.
    await page
      .getByRole('button', { name: new RegExp(`^${form.name}`) })
      .first()
      .click();
    await page.getByTestId('slides').waitFor();
    // If the form's picture were not among the slides, indexOf would give -1, a position the row
    // cannot have, and the check would fail.
    await eventually(async () =>
      expect(await shownPage(page, 'slides')).toBe(slides.indexOf(form.imageName)),
    );

    // A product without a video has no switch.
    const still = details.find((d) => !d.videoLink);
    // This part runs only if the same list holds a product without a video, since one step back
    // leads to that list.
    if (still) {
      await button(page, 'Back').click();
      await button(page, still.name).click();
      await heading(page, still.name).waitFor();
      await page.getByText(still.name, { exact: true }).last().waitFor();
      // The count is taken at once, so the waits above matter: on a screen not yet drawn it would
      // be 0 for any product.
      await expect(medium(page, 'Video').count()).resolves.toBe(0);
    }
  });

  it('opens a category without sub-categories straight into its product list', async () => {
    session = await openApp();
    const { page, api, requests } = session;
    const category = (await api<Category[]>('GetCategories')).find((c) => !c.hasSubCat)!;
    // The reverse of the query for a sub-category: 0 stands in its place and the category has its
    // id.
    const products = await api<Named[]>(`GetProducts?subCatId=0&catId=${category.id}`);
    await page.getByTestId(`tile-${category.id}`).click();
    await heading(page, category.name).waitFor();
    await button(page, products[0]!.name).waitFor();
    expect(requests).toContain(`GET GetProducts?subCatId=0&catId=${category.id}`);
    // The page must not even ask for sub-categories, as the category's own data already says that
    // there are none.
    expect(requests.filter((r) => r.startsWith('GET GetSubCategories'))).toEqual([]);
  });

  it('searches after the pause and tells when nothing is found', async () => {
    session = await openApp();
    const { page, api, requests } = session;
    const found = await api<Named[]>('SearchProducts?query=ab');
    // Guards the test itself: without a result, the clicks on the first one would have nothing to
    // find.
    expect(found.length).toBeGreaterThan(0);
    await page.getByText('Categories').waitFor();
    await button(page, 'Search').first().click();
    const field = page.getByRole('textbox', { name: 'Search Product' });
    await field.fill('ab');
    await button(page, found[0]!.name).waitFor();
    // The test has asked the same through api, yet one entry is expected, so the list must hold
    // the page's own calls only. A second search by the page would show here.
    expect(requests.filter((r) => r.startsWith('GET SearchProducts'))).toEqual([
      'GET SearchProducts?query=ab',
    ]);
    await field.fill('qqzzxxvv');
    await page.getByText('No Product Found').waitFor();

    // A result closes the search and opens the product.
    await field.fill('ab');
    await button(page, found[0]!.name).click();
    await heading(page, found[0]!.name).waitFor();
    await field.waitFor({ state: 'hidden' });
  });

  it('lists the quality documents and climbs a three-level marketing tree with back', async () => {
    session = await openApp();
    const { page, api } = session;
    const documents = await api<{ name: string }[]>('GetQualityDocuments');
    await button(page, /Quality Documents/).click();
    await heading(page, 'Quality Documents').waitFor();
    for (const document of documents) {
      // The screen shows the name without its last extension: "a.b.pdf" becomes "a.b". A name
      // without a dot would leave an empty label.
      const label = document.name.split('.').slice(0, -1).join('.');
      await button(page, label).waitFor();
    }
    await button(page, 'Back').click();

    await page.getByRole('tab', { name: /ACCOUNT/ }).click();
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill('halcyra123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Buying Requests').waitFor();
    await page.getByRole('tab', { name: /HOME/ }).click();
    // Opened after signing in and returning to the Home tab, so the tree is seen as a signed-in
    // user sees it.
    await button(page, /Marketing Materials/).click();

    await heading(page, 'Marketing Materials').waitFor();
    await button(page, 'Brochures').click();
    await heading(page, 'Brochures').waitFor();
    await button(page, '2024 Catalogue').click();
    await heading(page, '2024 Catalogue').waitFor();
    // The pattern matches any button with a name. More than four means that entries have loaded
    // beside the screen's fixed buttons.
    await eventually(async () =>
      expect(await page.getByRole('button', { name: /./ }).count()).toBeGreaterThan(4),
    );
    // One step back must climb one level; the heading is awaited before the next step, so a
    // skipped level would be noticed.
    await button(page, 'Back').click();
    await heading(page, 'Brochures').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Marketing Materials').waitFor();
  });
});
