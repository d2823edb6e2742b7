/*
 * Plays a shopper's path through the app in a real browser, from filling the basket to sending it
 * as a purchase request, and compares the screen with what the server has stored. Products reach
 * the basket either by clicking through search and the detail screen or, where the adding is not
 * the point, by seeding the stored basket and reloading. The small helpers wait for the state they
 * leave behind, so a test can chain them without pauses of its own. A test opens its own session
 * into the shared variable, and the hook after it closes that session.
 */
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  eventually,
  openApp,
  seedBasket as seedStoredBasket,
  type AppSession,
} from './harness';

/**
 * What a test expects of one basket line: id and name come from the server's search answer, the
 * quantity from the test. The check on the stored request maps them to productId, productName and
 * quantity.
 */
interface Picked {
  id: number;
  name: string;
  BasketQuantity: number;
}

/** Two products whose names find only themselves among the search's results. */
async function pickProducts(session: AppSession, quantities: number[]): Promise<Picked[]> {
  // The search must answer at least as many products as there are quantities. With fewer, the
  // spread of a missing entry leaves an object without id and name.
  const found = await session.api<{ id: number; name: string }[]>('SearchProducts?query=a');
  return quantities.map((BasketQuantity, i) => ({ ...found[i]!, BasketQuantity }));
}

/** As a user does it: search, open the product, set the quantity, add it to the basket. */
async function addThroughDetail(page: Page, product: Picked) {
  await visible(page, '[aria-label="Search"]').click();
  await page.getByRole('textbox', { name: 'Search Product' }).fill(product.name);
  // A product's name may label more than one visible element, so the first is taken; Playwright
  // refuses to click on an ambiguous match.
  await visible(page, `[aria-label="${product.name}"]`).first().click();
  // The quotes inside the selector ask for the whole text in this exact case. The locator is
  // looked up anew at each use, so it can be made before the screen is there.
  const add = visible(page, 'text="ADD TO BASKET"');
  await add.waitFor();
  // The count starts at 1 because the detail screen opens with a quantity of 1: a quantity of 5
  // takes four clicks, a quantity of 1 none.
  for (let i = 1; i < product.BasketQuantity; i++) {
    await visible(page, '[aria-label="Increase quantity"]').click();
  }
  // Adding waits until the field shows the wanted number; otherwise a click still being handled
  // could put a smaller quantity into the basket.
  await eventually(async () =>
    expect(
      await page
        .getByRole('textbox', { name: 'Quantity', exact: true })
        .locator('visible=true')
        .inputValue(),
    ).toBe(String(product.BasketQuantity)),
  );
  await add.click();
}

// A seeded basket shows once the page loads again.
async function seedBasket(session: AppSession, quantities: number[]) {
  const items = await seedStoredBasket(session, quantities);
  await session.page.reload();
  return items;
}

/**
 * Drops hidden matches, so that an element of a screen that is not on show neither takes the click
 * nor makes the match ambiguous.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`);
const badge = (page: Page) => visible(page, '[data-testid="basket-count"]');
/**
 * A string must match the whole name in its exact case, so 'BUY' does not find "Buying Requests".
 * A pattern decides for itself how much it matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The badge counts lines, not pieces: two products in quantities 5 and 3 show "2". An empty basket
 * is expected to show "0", not to hide the badge.
 */
async function expectBadge(page: Page, count: number) {
  await eventually(async () => expect(await badge(page).innerText()).toBe(String(count)));
}

/**
 * Waits for title and message before pressing OK, then until the alert has left the page, so that
 * the next call cannot mistake this alert for its own.
 */
async function dismissAlert(page: Page, title: string, message: string | RegExp) {
  const alert = page.getByRole('alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(message).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function signIn(page: Page) {
  await page.getByRole('tab', { name: /ACCOUNT/ }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByRole('textbox', { name: 'Password' }).fill('halcyra123');
  await button(page, 'Login').click();
  // This text stands for the signed-in account; callers may go on only once it is there.
  await page.getByText('Buying Requests').waitFor();
}

/**
 * Needs a basket with at least one line. Fills just the fields it is given, by their exact labels,
 * and returns right after the click, so the caller has to wait for the alert that answers.
 */
async function openFormAndSend(page: Page, fields: Record<string, string>) {
  await visible(page, '[data-testid="basket-button"]').click();
  await button(page, 'BUY').click();
  for (const [label, text] of Object.entries(fields)) {
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
  await button(page, 'Request Offer').click();
}

let session: AppSession | undefined;
// Runs after a failed test too. The session is optional because openApp itself may have failed,
// and it is cleared so that it is not closed a second time after the next test.
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

describe('basket', () => {
  it('sends the basket as one purchase request and files it under the account', async () => {
    session = await openApp();
    const { page, admin, bodies } = session;
    const items = await pickProducts(session, [5, 3]);
    await page.getByText('Categories').waitFor();
    await expectBadge(page, 0);
    await addThroughDetail(page, items[0]!);
    await expectBadge(page, 1);
    await addThroughDetail(page, items[1]!);
    await expectBadge(page, 2);
    // Both products were opened on top of what was there before, so it takes two steps back to
    // reach the home screen.
    await visible(page, '[aria-label="Back"]').click();
    await visible(page, '[aria-label="Back"]').click();
    await page.getByText('Categories').waitFor();
    await expectBadge(page, 2);
    await signIn(page);
    await expectBadge(page, 2);
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await expectBadge(page, 2);
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await expectBadge(page, 2);

    await visible(page, '[data-testid="basket-button"]').click();
    for (const item of items) await page.getByText(item.name, { exact: true }).waitFor();
    await button(page, 'BUY').click();
    await button(page, 'Request Offer').click();
    // The form names one missing field at a time, the e-mail address before the name. Phone and
    // city are not demanded; a later test sends without them.
    await dismissAlert(page, 'Error', 'E-Mail Address: Cannot be Empty.');
    await page.getByRole('textbox', { name: 'E-Mail Address' }).fill('ayse@example.com');
    await button(page, 'Request Offer').click();
    await dismissAlert(page, 'Error', 'Name Surname: Cannot be Empty.');
    await page.getByRole('textbox', { name: 'Name Surname', exact: true }).fill('Ayşe Yılmaz');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('5321234567');
    await page.getByRole('textbox', { name: 'City' }).fill('İzmir');
    await button(page, 'Request Offer').click();

    // The alert is only looked at here, not dismissed, because the next checks concern the state
    // behind it.
    await page.getByRole('alert').getByText('Successful', { exact: true }).waitFor();
    // The form is gone and the overlay still covers the basket until "OK".
    await page.getByRole('textbox', { name: 'City' }).waitFor({ state: 'hidden' });
    await visible(page, '[data-testid="overlay-loader"]').waitFor();
    // "Request Offer" was pressed three times, but the two refused attempts must not have reached
    // the server.
    expect(bodies.SubmitBasket).toHaveLength(1);
    const stored = await admin<{ phoneNumber: string; items: unknown[] }[]>(
      'GET',
      'purchase-requests',
    );
    expect(stored).toHaveLength(1);
    // The ten digits typed are stored with the country code and in groups of three, three, two and
    // two.
    expect(stored[0]!.phoneNumber).toBe('+90 532 123 45 67');
    // Compares whole items in the order they were added, so an extra field, a swapped line or a
    // wrong quantity fails.
    expect(stored[0]!.items).toEqual(
      items.map((i) => ({ quantity: i.BasketQuantity, productId: i.id, productName: i.name })),
    );
    await dismissAlert(page, 'Successful', /purchase request/);
    await visible(page, '[data-testid="overlay-loader"]').waitFor({ state: 'detached' });
    await expectBadge(page, 0);
    // Null means that the key itself is gone; a stored empty list would fail here.
    expect(await page.evaluate(() => localStorage.getItem('STORE_BASKET'))).toBeNull();

    await page.getByRole('tab', { name: /ACCOUNT/ }).click();
    await page.getByText('Request 1', { exact: true }).waitFor();
    for (const item of items) await visible(page, `text="${item.name}"`).waitFor();
    // The Account tab has no product screen: a product opens on the Home tab, over its stack.
    await visible(page, `text="${items[0]!.name}"`).click();
    await visible(page, '[aria-label="Back"]').click();
    await page.getByText('Categories').waitFor();

    // Everything comes back from storage, the user through a silent sign-in.
    await page.reload();
    await page.getByRole('tab', { name: /ACCOUNT/ }).click();
    // Has to come before the login check below, since isVisible answers at once and would also say
    // false while the page is still loading.
    await page.getByText('Request 1', { exact: true }).waitFor();
    // The splash stays until the silent sign-in has answered: no login in between.
    await expect(page.getByRole('tab', { name: 'Login', exact: true }).isVisible()).resolves.toBe(
      false,
    );
    // Nobody has typed since the reload, so the name in the field must come from storage.
    await expect(page.getByRole('textbox', { name: 'Username' }).inputValue()).resolves.toBe(
      'demo',
    );
    await expectBadge(page, 0);
  });

  it('starts a new line with Enter in the notes, sending only by the button', async () => {
    session = await openApp();
    const { page, requests, bodies } = session;
    await seedBasket(session, [1]);
    await visible(page, '[data-testid="basket-button"]').click();
    await button(page, 'BUY').click();
    await page.getByRole('textbox', { name: 'E-Mail Address', exact: true }).fill('ayse@firma.com');
    await page.getByRole('textbox', { name: 'Name Surname', exact: true }).fill('Ayşe Yılmaz');
    const notes = page.getByRole('textbox', { name: 'Notes', exact: true });
    // The keyboard types into whatever has the focus, so the notes need this click first.
    await notes.click();
    for (const line of ['Deliver to site 4', 'Gate B, mornings', 'Call first']) {
      await page.keyboard.type(line);
      await page.keyboard.press('Enter');
    }
    // No Enter after the last line: three presses give four lines and no line break at the end.
    await page.keyboard.type('Thanks');
    await expect(notes.inputValue()).resolves.toBe(
      'Deliver to site 4\nGate B, mornings\nCall first\nThanks',
    );
    // Asked before the button is pressed, as afterwards a request sent by Enter could not be told
    // from the button's.
    expect(requests.some((r) => r.includes('SubmitBasket'))).toBe(false);
    await button(page, 'Request Offer').click();
    await dismissAlert(page, 'Successful', /purchase request/);
    expect(bodies.SubmitBasket).toEqual([
      expect.objectContaining({ notes: 'Deliver to site 4\nGate B, mornings\nCall first\nThanks' }),
    ]);
  });

  it('sends an address the form only hints at, and a name of one blank, as typed', async () => {
    session = await openApp();
    const { page, admin } = session;
    const [item] = await seedBasket(session, [2]);
    await expectBadge(page, 1);
    // The address has no dot after the @, and a single blank is not empty, so both must pass the
    // form and be stored untrimmed.
    await openFormAndSend(page, { 'E-Mail Address': 'ayse@firma', 'Name Surname': ' ' });
    await dismissAlert(page, 'Successful', /purchase request/);
    await expectBadge(page, 0);
    const stored = await admin<Record<string, unknown>[]>('GET', 'purchase-requests');
    expect(stored).toEqual([
      expect.objectContaining({
        userEmail: 'ayse@firma',
        nameSurname: ' ',
        items: [{ quantity: 2, productId: item!.id, productName: item!.name }],
      }),
    ]);
  });

  it('keeps the basket when the server refuses the request, also after a reload', async () => {
    session = await openApp();
    const { page, admin } = session;
    await seedBasket(session, [5, 3]);
    await expectBadge(page, 2);
    // The fault has to be in place before the form is sent. The app must then show its error, and
    // the server must store nothing.
    await admin('POST', 'faults', { endpoint: 'SubmitBasket', fault: 'false' });
    await openFormAndSend(page, { 'E-Mail Address': 'a@b.c', 'Name Surname': 'A' });
    await dismissAlert(page, 'Error', 'A technical error has occurred');
    // The basket modal is still open with its rows and the buy button.
    await button(page, 'BUY').waitFor();
    await expectBadge(page, 2);
    await expect(admin<unknown[]>('GET', 'purchase-requests')).resolves.toEqual([]);

    // The reload throws away what the page holds in memory, so a count of 2 afterwards proves that
    // the stored basket was kept as well.
    await page.reload();
    await expectBadge(page, 2);
  });
});
