/*
 * Tests that the address bar, the page title and the browser's history follow the app's screens,
 * and that an address alone is enough to bring a screen back. Expected ids and names are read from
 * the same API the app uses, so the tests do not depend on particular catalogue entries for them.
 * The helpers do the tapping and compare paths; the tests then reload, go back and forward, or
 * open an address in a new tab or a new browser context. Signed-in screens are opened both with a
 * user and without one. Each test has its own session, closed after it.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Category, Named } from './records';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The path without its query, so a screen's name parameter does not disturb the comparison; nameOf
 * reads that part, decoded, or null when it is absent.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const nameOf = (page: Page) => new URL(page.url()).searchParams.get('name');
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** The screen is on show under its address; a reload brings back the same screen. */
async function expectKeptOnReload(page: Page, path: string, shows: () => Promise<void>) {
  // The address is read only after the screen is there, since a path read earlier could still be
  // that of the screen before.
  await shows();
  expect(pathOf(page)).toBe(path);
  // A reload drops whatever the app held in memory. What shows afterwards was rebuilt from the
  // address and from what the browser had stored.
  await page.reload();
  await shows();
  expect(pathOf(page)).toBe(path);
}

/**
 * Expects a signed-out user and ends on the account page, so callers go to the Home tab
 * themselves.
 */
async function signIn(page: Page) {
  await page.getByRole('tab', { name: /ACCOUNT/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByRole('textbox', { name: 'Password' }).fill('halcyra123');
  await button(page, 'Login').click();
  await page.getByText('Buying Requests').waitFor();
}

/** Home → category → sub-category → product, by taps; what was opened. */
async function browseToProduct(session: AppSession) {
  const { page, api } = session;
  // Picks the first category with sub-categories, because the path returned here has to include
  // that level.
  const category = (await api<Category[]>('GetCategories')).find((c) => c.hasSubCat)!;
  const sub = (await api<Named[]>(`GetSubCategories?catId=${category.id}`))[0]!;
  const product = (await api<Named[]>(`GetProducts?subCatId=${sub.id}&catId=0`))[0]!;
  await page.getByTestId(`tile-${category.id}`).click();
  await heading(page, category.name).waitFor();
  // The row shows the name in capitals, while the heading of the screen it opens has it unchanged.
  await button(page, sub.name.toUpperCase()).click();
  await heading(page, sub.name).waitFor();
  await button(page, product.name).click();
  await heading(page, product.name).waitFor();
  // Callers build the expected addresses and titles from these. The walk leaves three screens
  // above Home, which the tests of going back rely on.
  return { category, sub, product };
}

describe('addresses', () => {
  it('gives every public screen its own address and title, kept by a reload', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByText('Categories').waitFor();
    expect(pathOf(page)).toBe('/');
    await expect(page.title()).resolves.toBe('Home – HalcyraMobile');
    await expect(lang(page)).resolves.toBe('en');

    await button(page, 'Quality Documents').click();
    await expectKeptOnReload(page, '/documents/kalite_belgeleri', () =>
      heading(page, 'Quality Documents').waitFor(),
    );
    await expect(page.title()).resolves.toBe('Quality Documents – HalcyraMobile');
    await button(page, 'Back').click();
    await page.getByText('Categories').waitFor();

    const { category, sub, product } = await browseToProduct(session);
    await expectKeptOnReload(page, `/product/${product.id}`, () =>
      heading(page, product.name).waitFor(),
    );
    // The page takes the product's name once the product is on screen.
    await eventually(async () =>
      expect(await page.title()).toBe(`${product.name} – HalcyraMobile`),
    );
    // The page was just reloaded, so this Back has to find the list without any memory of the taps
    // that led here.
    await button(page, 'Back').click();
    await expectKeptOnReload(page, `/category/${category.id}/sub/${sub.id}`, () =>
      heading(page, sub.name).waitFor(),
    );
    expect(nameOf(page)).toBe(sub.name);
    await button(page, 'Back').click();
    // Waits for a row and not the heading, so the reload has to bring back the content too. The
    // heading is checked further down.
    await expectKeptOnReload(page, `/category/${category.id}`, () =>
      button(page, sub.name.toUpperCase()).waitFor(),
    );
    expect(nameOf(page)).toBe(category.name);
    await heading(page, category.name).waitFor();

    // More than one button can have this name, and a click needs a single match, hence the first.
    await button(page, 'Notifications').first().click();
    await expectKeptOnReload(page, '/notifications', () =>
      heading(page, 'Notifications').waitFor(),
    );
    await page.getByRole('tab', { name: /ACCOUNT/ }).click();
    await expectKeptOnReload(page, '/account', () =>
      page.getByRole('tab', { name: 'Login', exact: true }).waitFor(),
    );
  });

  it('gives the signed-in screens their addresses, and a reload restores the user first', async () => {
    session = await openApp();
    const { page, api } = session;
    await signIn(page);
    await page.getByRole('tab', { name: /HOME/ }).click();
    expect(pathOf(page)).toBe('/');

    await button(page, 'Marketing Materials').click();
    await expectKeptOnReload(page, '/marketing', () => button(page, 'Brochures').waitFor());
    await button(page, 'Brochures').click();
    await expectKeptOnReload(page, '/marketing/Brochures', () =>
      button(page, '2024 Catalogue').waitFor(),
    );
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await button(page, 'Corporate / Private Label').click();
    await heading(page, 'Corporate / Private Label').waitFor();
    expect(pathOf(page)).toBe('/corporate');
    // The token the app stored for the user, used to ask the API for the same permissioned lists
    // the app shows.
    const { token } = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('LOGGED_USER')))!,
    ) as { token: string };
    const corporate = (await api<Category[]>('GetPermissionedCategories', { token }))[0]!;
    await page.getByTestId(`tile-${corporate.id}`).click();
    // A category with sub-categories opens on them, any other straight on its products: for id 10
    // that is /corporate/category/10 or /corporate/category/10/products.
    const path = corporate.hasSubCat
      ? `/corporate/category/${corporate.id}`
      : `/corporate/category/${corporate.id}/products`;
    await expectKeptOnReload(page, path, () => heading(page, corporate.name).waitFor());
    // The row to expect depends on the same choice: a sub-category's name in capitals, or a
    // product's name as it is.
    const firstRow = corporate.hasSubCat
      ? (
          await api<Named[]>(`GetPermissionedSubCategories?catId=${corporate.id}`, { token })
        )[0]!.name.toUpperCase()
      : (
          await api<Named[]>(`GetPermissionedProducts?subCatId=0&catId=${corporate.id}`, {
            token,
          })
        )[0]!.name;
    // The heading alone does not show that the list has loaded. This row does, and after the
    // reload it needs the restored user.
    await button(page, firstRow).waitFor();
  });

  // Each case pairs an address with the element that proves its screen has loaded its content.
  it.each<[string, (page: Page) => Promise<void>]>([
    // "Private Label" (10) is a corporate category of the demo user.
    ['/corporate', (page) => page.locator('[data-testid="tile-10"] >> visible=true').waitFor()],
    ['/marketing/Brochures', (page) => button(page, '2024 Catalogue').waitFor()],
    [
      '/corporate/category/10/products?name=Private%20Label',
      (page) => button(page, 'OEM Silicone Base').waitFor(),
    ],
  ])(
    'opened signed out, %s asks to sign in there and then shows itself',
    async (address, shows) => {
      session = await openApp();
      const { page, server, requests } = session;
      // The server's url ends with a slash, so the address gives up its own: "/corporate" is added
      // as "corporate".
      await page.goto(`${server.url}${address.slice(1)}`);
      await page.getByText('Sign in to see this page.').waitFor();
      await expect(page.getByText('A technical error has occurred').count()).resolves.toBe(0);
      // Signed out, the screen must ask the user first and not send requests that can only be
      // turned down.
      expect(requests.filter((r) => /Permissioned|Marketing/.test(r))).toEqual([]);
      await button(page, 'Login').click();
      await page.getByRole('textbox', { name: 'Username' }).fill('demo');
      await page.getByRole('textbox', { name: 'Password' }).fill('halcyra123');
      // The screen's own Login button is still in the page beneath the form, so two match; the
      // form's is the later one.
      await button(page, 'Login').last().click();
      await shows(page);
      // Only the part before "?" is compared, as pathOf leaves the query out as well.
      expect(pathOf(page)).toBe(address.split('?')[0]);
      await expect(page.getByText('Sign in to see this page.').count()).resolves.toBe(0);
    },
  );

  it('walks back and forward through the screens of before a reload', async () => {
    session = await openApp();
    const { page } = session;
    const { category, sub, product } = await browseToProduct(session);
    // The history now holds Home, category, list and product, and the reload happens on the
    // fourth.
    await page.reload();
    await heading(page, product.name).waitFor();

    // The in-app back goes where it went before; the browser's back and forward follow.
    await button(page, 'Back').click();
    await heading(page, sub.name).waitFor();
    expect(pathOf(page)).toBe(`/category/${category.id}/sub/${sub.id}`);
    await page.goBack();
    await heading(page, category.name).waitFor();
    await page.goBack();
    await page.getByText('Categories').waitFor();
    expect(pathOf(page)).toBe('/');
    await page.goForward();
    await heading(page, category.name).waitFor();
    await page.goForward();
    await heading(page, sub.name).waitFor();
    await page.goForward();
    await heading(page, product.name).waitFor();
    expect(pathOf(page)).toBe(`/product/${product.id}`);

    // After another reload the browser's back leads the same way.
    await page.reload();
    await heading(page, product.name).waitFor();
    await page.goBack();
    await heading(page, sub.name).waitFor();
    // Mixes the two ways of going back: the browser's went from product to list, the app's goes on
    // from there to the category.
    await button(page, 'Back').click();
    await heading(page, category.name).waitFor();
    expect(pathOf(page)).toBe(`/category/${category.id}`);
  });

  it('opens /product/<id> in a new browser after the whole start, over Home', async () => {
    session = await openApp();
    const { api, server, context } = session;
    const product = (await api<Named[]>('SearchProducts?query=a'))[0]!;
    // Asked for in Turkish, because the new browser below is Turkish and must show this name and
    // not the English one.
    const turkish = await api<Named>(`GetProductDetail?id=${product.id}`, { language: 'tr' });

    // A context of its own shares no storage with the session, so the app meets a first visit,
    // with only the locale to go by.
    const fresh = await context.browser()!.newContext({ locale: 'tr-TR' });
    try {
      const page = await fresh.newPage();
      const sent: string[] = [];
      // Attached before the page is opened, so that a request sent during the start is counted
      // too.
      page.on('request', (request) => {
        if (request.url().includes('/Api/UpdateDeviceInfo')) sent.push(request.postData() ?? '');
      });
      await page.goto(`${server.url}product/${product.id}`);
      // Named from its own record, in the language the start chose.
      await heading(page, turkish.name).waitFor();
      await expect(lang(page)).resolves.toBe('tr');
      await eventually(async () =>
        expect(await page.title()).toBe(`${turkish.name} – HalcyraMobile`),
      );
      // The start has to report the device once, not once per screen, and with the language
      // already chosen.
      await eventually(() => expect(sent).toHaveLength(1));
      expect(JSON.parse(sent[0]!)).toMatchObject({ lang: 'tr' });
      // The value is stored as JSON, so the quotation marks belong to it.
      expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('"tr"');

      // Nothing was opened before the product in this tab, yet Back has to lead to Home and not
      // out of the app.
      await button(page, 'Geri').click();
      await page.getByText('Kategoriler').waitFor();
      expect(pathOf(page)).toBe('/');
      await expect(page.title()).resolves.toBe('Ana Sayfa – HalcyraMobile');
    } finally {
      // Closes this test's own context even when an expectation above has failed.
      await fresh.close();
    }
  });

  it('restores the signed-in user and the basket for an address opened in a new tab', async () => {
    session = await openApp();
    const { page, api, server, context } = session;
    await signIn(page);
    await page.getByRole('tab', { name: /HOME/ }).click();
    const product = (await api<Named[]>('SearchProducts?query=a'))[0]!;
    // Opening an address loads the app anew, so the user is already being restored from storage at
    // this point.
    await page.goto(`${server.url}product/${product.id}`);
    await heading(page, product.name).waitFor();
    await page.locator('text="ADD TO BASKET" >> visible=true').click();

    // A tab in the same context shares localStorage with the first but has no history of its own.
    const tab = await context.newPage();
    await tab.goto(`${server.url}product/${product.id}`);
    await heading(tab, product.name).waitFor();
    // The count is asked for repeatedly, since the heading may be up before the stored basket has
    // been read.
    await eventually(async () =>
      expect(await tab.locator('[data-testid="basket-count"] >> visible=true').innerText()).toBe(
        '1',
      ),
    );
    await tab.getByRole('tab', { name: /ACCOUNT/ }).click();
    await tab.getByText('Buying Requests').waitFor();
    expect(pathOf(tab)).toBe('/account');
    // Changing to the account tab made a history entry, so the browser's back returns to the
    // product.
    await tab.goBack();
    await heading(tab, product.name).waitFor();
  });

  // Each case gives the browser's locale, what is stored beforehand and the language to expect.
  // The last one shows that a stored choice outweighs the locale.
  it.each<[string, string, Record<string, string>, 'en' | 'tr']>([
    ['a first visit of an English browser', 'en-US', {}, 'en'],
    ['a first visit of a Turkish browser', 'tr-TR', {}, 'tr'],
    ['an English browser that chose Turkish before', 'en-US', { LANGUAGE: '"tr"' }, 'tr'],
  ])(
    'opens a product address afresh in the language the app speaks: %s',
    async (_case, locale, storage, language) => {
      session = await openApp({ locale, storage });
      const { page, api, server } = session;
      const [first] = await api<Named[]>('SearchProducts?query=a');
      // The id comes from the search, the name from the detail in the expected language; a page in
      // the other language would show a different heading where the names differ.
      const product = await api<Named>(`GetProductDetail?id=${first!.id}`, { language });
      await page.goto(`${server.url}product/${product.id}`);
      await heading(page, product.name).waitFor();
      await page.locator('[data-testid="slides"] img >> visible=true').first().waitFor();
    },
  );

  // An id that is not a number, an unknown path, an unfinished one and an unknown document: all
  // have to end at Home.
  it.each(['/product/abc', '/nope', '/category/x/sub', '/documents/other'])(
    'shows Home for the broken address %s',
    async (address) => {
      session = await openApp();
      const { page, server } = session;
      await page.goto(`${server.url}${address.slice(1)}`);
      // A tile of whichever category will do, as the tiles mark Home.
      await page
        .getByTestId(/^tile-/)
        .first()
        .waitFor();
      // The address is corrected too, and with no Back button Home is the bottom screen, not one
      // laid over the broken address.
      expect(pathOf(page)).toBe('/');
      await expect(button(page, 'Back').count()).resolves.toBe(0);
    },
  );

  it('follows the language with the page language and title', async () => {
    session = await openApp();
    const { page } = session;
    await button(page, 'Quality Documents').click();
    await heading(page, 'Quality Documents').waitFor();
    // Going back leaves the documents screen ahead in the history, which the end of this test
    // returns to.
    await button(page, 'Back').click();
    await button(page, 'Language').click();
    await button(page, 'Türkçe').click();
    await page.getByText('Kategoriler').waitFor();
    // The title is read only after the page's language has changed, since both follow the switch.
    await eventually(async () => expect(await lang(page)).toBe('tr'));
    await expect(page.title()).resolves.toBe('Ana Sayfa – HalcyraMobile');
    // The entry was made while the app spoke English. Coming forward to it must show heading and
    // title in Turkish, so neither may be kept from the first visit.
    await page.goForward();
    await heading(page, 'Kalite Belgeleri').waitFor();
    await expect(page.title()).resolves.toBe('Kalite Belgeleri – HalcyraMobile');
  });
});
