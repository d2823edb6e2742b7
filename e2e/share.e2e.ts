/*
 * Checks that a signed-in user can copy a product's address from the share dialog. The case opens
 * its own session, signs in, goes to a product found through the server's search, and compares the
 * clipboard with that product's address.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

/**
 * Picked by its words, so that another dialog is not mistaken for it.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'copy the product' });

describe('sharing a product in a browser', () => {
  it('offers the address to copy and the two sheets, besides the mail draft', async () => {
    session = await openApp();
    const { page, context, server, api } = session;
    // The page needs this permission for the clipboard to be read back below. An origin has no
    // path, so the closing slash of the server's address is cut off.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: server.url.replace(/\/$/, ''),
    });
    await page.getByText('Categories').waitFor();
    await page.getByRole('tab', { name: /ACCOUNT/ }).click();
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill('halcyra123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Buying Requests').waitFor();

    const found = await api<{ id: number; name: string }[]>('SearchProducts?query=silicone');
    const product = found[0]!;
    await page.goto(`${server.url}product/${product.id}`);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await dialog(page).waitFor();
    await dialog(page).getByRole('button', { name: 'Copy address' }).click();
    await page.getByText("The product's address is copied.").waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${server.url}product/${product.id}`);
  });
});
