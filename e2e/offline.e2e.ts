/*
 * Checks what the app can do without a connection, and that it can be installed. The service
 * worker saves API answers in a cache, so the tests wait for enough of them before cutting the
 * page off. `setOffline` reaches only the browser's context: `api` and `admin` calls come from the
 * test's own process, so the server can still be asked what it received while the page is offline.
 * Each test has its own session and server, closed by `afterEach`.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Category } from './records';

/**
 * Has to equal the app's English text to the letter, as it is looked up exactly.
 */
const NOTICE = 'You are offline: showing what you saw last';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

/**
 * Screens that are covered stay in the document, so a plain selector could match on one of them.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const notice = (page: Page) => page.getByText(NOTICE, { exact: true });

/** Waits until the worker controls the page and holds `answers` saved answers. */
async function waitForSaved(page: Page, answers: number) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Answers are saved some time after they arrive, so the cache is counted again until it holds
  // enough.
  await eventually(async () => {
    // A text, so the test's compiler cannot rewrite the async function the page runs.
    const saved = await page.evaluate<number>(
      "caches.open('halcyra-answers-v1').then((cache) => cache.keys()).then((keys) => keys.length)",
    );
    // At least, not exactly: the page may have saved more than the test needs.
    expect(saved).toBeGreaterThanOrEqual(answers);
  });
}

/**
 * Waits until the alert has left the document, so it cannot cover what is clicked next.
 */
async function dismissAlert(page: Page, title: string) {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Picks one category to open while online and a different one to leave unopened, so that no answer
 * for it is saved.
 */
async function twoCategories(session: AppSession): Promise<[Category, Category]> {
  const categories = await session.api<Category[]>('GetCategories');
  const seen = categories.find((c) => c.hasSubCat)!;
  const unseen = categories.find((c) => c.id !== seen.id)!;
  return [seen, unseen];
}

describe('without a connection', () => {
  it('starts after one visit with the notice and shows what was seen, and says what was not', async () => {
    session = await openApp();
    const { page, context, requests } = session;
    const [seen, unseen] = await twoCategories(session);
    await page.getByTestId(`tile-${seen.id}`).click();
    await heading(page, seen.name).waitFor();
    // Two answers, for the two screens seen so far: home and the opened category.
    await waitForSaved(page, 2);
    await expect(notice(page).isVisible()).resolves.toBe(false);

    // The page is loaded anew while offline, so the document and its scripts have to come from the
    // worker too.
    await context.setOffline(true);
    await page.goto(session.server.url);
    await notice(page).waitFor();
    await page.getByTestId(`tile-${seen.id}`).click();
    await heading(page, seen.name).waitFor();
    // Passes at once when no error is on show; an error still there would hold the test until it
    // times out.
    await visible(page, '[data-testid="load-error"]').waitFor({ state: 'detached' });

    await visible(page, '[aria-label="Back"]').click();
    await page.getByTestId(`tile-${unseen.id}`).click();
    await heading(page, unseen.name).waitFor();
    // Never seen: a failure with a way to try again, not an empty catalogue.
    await visible(page, '[data-testid="load-error"]').waitFor();
    await expect(visible(page, '[data-testid="not-found"]').count()).resolves.toBe(0);

    // Back online: the notice goes and the unseen list comes from the server by itself, once,
    // also when the connection comes, goes and comes again at once.
    const asked = () =>
      requests.filter((r) => /^GET Get(Sub)?\w+\?/.test(r) && r.endsWith(`catId=${unseen.id}`));
    // Requests that failed while offline are in the log as well, so only the growth from here
    // counts.
    const before = asked().length;
    // The connection flips three times without a pause, which must not set off a reload for each
    // change.
    await context.setOffline(false);
    await context.setOffline(true);
    await context.setOffline(false);
    await notice(page).waitFor({ state: 'detached' });
    await visible(page, '[data-testid="load-error"]').waitFor({ state: 'detached' });
    await eventually(() => expect(asked().length).toBeGreaterThan(before));
    // Leaves half a second for surplus requests to show up; counted at once, they could be missed.
    await page.waitForTimeout(500);
    // If 1 had been asked before, a total of 3 passes and 4 fails.
    expect(asked().length - before).toBeLessThanOrEqual(2);
  });

  it('keeps the basket when a purchase request cannot be sent, and sends it once back online', async () => {
    session = await openApp();
    const { page, context, admin, api } = session;
    // The test fills the basket's storage directly with the product's full detail. The page reads
    // it when it loads, hence the reload.
    const [product] = await api<{ id: number; name: string }[]>('SearchProducts?query=a');
    const detail = await api<Record<string, unknown>>(`GetProductDetail?id=${product!.id}`);
    await page.evaluate(
      (json) => localStorage.setItem('STORE_BASKET', json),
      JSON.stringify([{ ...detail, BasketQuantity: 2 }]),
    );
    await page.reload();
    await waitForSaved(page, 1);
    await context.setOffline(true);
    await notice(page).waitFor();

    await visible(page, '[data-testid="basket-button"]').click();
    await button(page, 'BUY').click();
    await page.getByRole('textbox', { name: 'E-Mail Address', exact: true }).fill('a@b.co');
    await page.getByRole('textbox', { name: 'Name Surname', exact: true }).fill('Ayşe');
    await button(page, 'Request Offer').click();
    await dismissAlert(page, 'Error');
    // The basket is back on show after the failed request, with its button to buy.
    await button(page, 'BUY').waitFor();
    // The badge counts products, not pieces: one product with quantity 2 shows 1.
    await expect(visible(page, '[data-testid="basket-count"]').innerText()).resolves.toBe('1');
    expect(await page.evaluate(() => localStorage.getItem('STORE_BASKET'))).not.toBeNull();
    // Asked from the test's process, which is still online: nothing reached the server.
    await expect(admin<unknown[]>('GET', 'purchase-requests')).resolves.toEqual([]);

    await context.setOffline(false);
    await notice(page).waitFor({ state: 'detached' });
    // The request has to be made again by hand, with the form filled in anew.
    await button(page, 'BUY').click();
    await page.getByRole('textbox', { name: 'E-Mail Address', exact: true }).fill('a@b.co');
    await page.getByRole('textbox', { name: 'Name Surname', exact: true }).fill('Ayşe');
    await button(page, 'Request Offer').click();
    await dismissAlert(page, 'Successful');
    // Exactly one: the failed attempt was not kept and sent as well once the connection returned.
    await expect(admin<unknown[]>('GET', 'purchase-requests')).resolves.toHaveLength(1);
  });

  it('answers from the server whenever it answers, and keeps the fresh answer', async () => {
    session = await openApp();
    const { page, admin } = session;
    await page.getByText('Categories').waitFor();
    // A good answer has to be saved first, or the check below could not tell whether it was held
    // back.
    await waitForSaved(page, 1);
    // From now on this session's server answers the category list with an error, while the
    // connection itself stays up.
    await admin('POST', 'faults', { endpoint: 'GetCategories', fault: '500' });
    await page.reload();
    // A server that answers, even with an error, is never hidden behind a saved answer.
    await visible(page, '[data-testid="load-error"]').waitFor();
    // The notice is for a missing connection, not for a server that reports an error.
    await expect(notice(page).isVisible()).resolves.toBe(false);
  });
});

describe('installable web app', () => {
  it('passes Chromium installability checks, with its manifest and icons', async () => {
    session = await openApp();
    const { page } = session;
    // The checks run once the page's worker is active.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Installability is asked over Chromium's own debugging protocol, so this test works only in a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A browser context of the tests counts as a private window, which never installs.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

    // Fetched by the test's process, so this is what the server serves and not a copy from the
    // worker.
    const manifest = (await (await fetch(`${session.server.url}manifest.webmanifest`)).json()) as {
      name: string;
      display: string;
      start_url: string;
      icons: { sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'HalcyraMobile',
      display: 'standalone',
      start_url: '/',
    });
    // Size and purpose are joined into one text, such as `192x192 any`. These three have to be
    // there; more icons are allowed.
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });
});
