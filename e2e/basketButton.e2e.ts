/*
 * Walks through the app's screens at two window sizes and checks that the floating basket button
 * covers no control on them. The script run in the page compares boxes: it cuts a control's box to
 * the part on show, intersects it with the basket's box and notes the control's name if something
 * is left. The test opens a screen, waits for something typical of it and then has it measured.
 * The first four screens are reached by clicking, the others by their address.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import type { Category, Named } from './records';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

/**
 * Scrolls every visible scrolling area of the page through its range and answers, for each
 * position, the controls that lie (in the part of them on show) under the floating basket. A text,
 * so that the test's compiler cannot rewrite the function the page runs.
 */
const CONTROLS_UNDER_BASKET = `(async () => {
  const shown = (el) => {
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0;
  };
  const meet = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b) => b.right - b.left < 1 || b.bottom - b.top < 1;
  // What of an element is on show: its box cut by every area that clips it.
  const onShow = (el) => {
    let box = el.getBoundingClientRect();
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        box = meet(box, up.getBoundingClientRect());
      }
    }
    return meet(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
  };
  const basket = Array.from(document.querySelectorAll('[data-testid="basket-button"]')).find(shown);
  if (!basket) return ['no basket button on show'];
  const basketBox = basket.getBoundingClientRect();
  const selector = 'button, a[href], input, textarea, select, [role="button"], [role="link"], ' +
    '[role="tab"], [tabindex]:not([tabindex="-1"])';
  const controls = () => Array.from(document.querySelectorAll(selector))
    .filter((el) => shown(el) && !basket.contains(el) && !el.contains(basket));
  const under = new Set();
  const check = (where) => {
    for (const el of controls()) {
      if (!empty(meet(onShow(el), basketBox))) {
        const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40);
        under.add(name + ' (' + where + ')');
      }
    }
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
  check('as opened');
  const areas = Array.from(document.querySelectorAll('*')).filter((el) => {
    const style = getComputedStyle(el);
    return shown(el) && el.scrollHeight > el.clientHeight + 2 &&
      (style.overflowY === 'auto' || style.overflowY === 'scroll');
  });
  for (const area of areas) {
    for (const part of [0.25, 0.5, 0.75, 1]) {
      area.scrollTop = (area.scrollHeight - area.clientHeight) * part;
      await frame();
      check('scrolled ' + part * 100 + ' %');
    }
    area.scrollTop = 0;
  }
  return Array.from(under);
})()`;

/**
 * An empty list means nothing was covered. Without a visible basket button the script answers one
 * entry saying so, which fails the test instead of passing it unmeasured. An overlap narrower or
 * lower than 1 pixel does not count. An area with 1700 pixels of content in a height of 700 has a
 * range of 1000 and is measured at 0, 250, 500, 750 and 1000, then put back to the top before the
 * next area.
 */
const controlsUnderBasket = (page: Page) => page.evaluate<string[]>(CONTROLS_UNDER_BASKET);

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first();

/**
 * Expects the caller to have waited for the screen's content; the short pause gives the layout
 * time to settle. The screen's name stands on both sides of the comparison so that a failure tells
 * where it happened.
 */
async function expectClear(page: Page, screen: string) {
  await page.waitForTimeout(300);
  expect({ screen, under: await controlsUnderBasket(page) }).toEqual({ screen, under: [] });
}

describe('the floating basket button', () => {
  it.each([
    ['a phone', { width: 390, height: 700 }],
    // The widest window that still has the floating basket: from 1024 px it is in the top bar.
    ['a narrow desktop window', { width: 1000, height: 760 }],
  ])('never lies over a control, at any scroll position, on %s', async (_size, viewport) => {
    // The viewport is set when the session opens, so both sizes run the whole walk from a fresh
    // start.
    session = await openApp({ viewport });
    const { page, api, server } = session;
    // A category with sub-categories is needed, as one without leads straight to its products and
    // would skip a screen.
    const category = (await api<Category[]>('GetCategories')).find((c) => c.hasSubCat)!;
    const sub = (await api<Named[]>(`GetSubCategories?catId=${category.id}`))[0]!;
    // The list is asked for by sub-category, with 0 in place of the category.
    const product = (await api<Named[]>(`GetProducts?subCatId=${sub.id}&catId=0`))[0]!;

    await page.getByTestId(`tile-${category.id}`).first().waitFor();
    // Content has to be there before measuring: a screen still empty has no controls to cover and
    // would pass without proof.
    await visible(page, 'text="Quality Documents"').waitFor();
    await expectClear(page, 'home');
    await page.getByTestId(`tile-${category.id}`).click();
    // The sub-category buttons show the name in capitals, and the match is exact, so the name from
    // the server is converted first.
    await button(page, sub.name.toUpperCase()).waitFor();
    await expectClear(page, 'sub-categories');
    await button(page, sub.name.toUpperCase()).click();
    await button(page, product.name).waitFor();
    await expectClear(page, 'product list');
    await button(page, product.name).click();
    await visible(page, 'text="ADD TO BASKET"').waitFor();
    await expectClear(page, 'product detail');

    // From here on a screen is loaded by its address, without the way through the app. The path is
    // appended directly, so the server's url has to end in a slash.
    await page.goto(`${server.url}documents/kalite_belgeleri`);
    await visible(page, '[role="button"]').first().waitFor();
    await expectClear(page, 'documents');
    await page.goto(`${server.url}notifications`);
    await visible(page, '[data-testid="notification-card"]').first().waitFor();
    await expectClear(page, 'notifications');

    await page.goto(`${server.url}account`);
    // Signing in first means that the account is measured with the user's own content instead of
    // the login form, and that the screens after it are opened after a sign-in.
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill('halcyra123');
    await button(page, 'Login').click();
    await visible(page, 'text="Buying Requests"').waitFor();
    await expectClear(page, 'account');
    await page.goto(`${server.url}corporate`);
    await visible(page, '[data-testid="tile-10"]').waitFor();
    await expectClear(page, 'corporate categories');
    await page.goto(`${server.url}marketing/Brochures`);
    // The entry belongs to the Brochures level itself, so its button proves that the list has
    // arrived and not just the frame around it.
    await button(page, '2024 Catalogue').waitFor();
    await expectClear(page, 'marketing tools');
  });
});
