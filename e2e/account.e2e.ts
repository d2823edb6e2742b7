/*
 * Tests signing in and out through the app's own screens, together with the ways it can be
 * refused. Each test opens a new session, which is closed after it, while the browser is shared
 * and closed at the end. The small helpers fill the form and read the alert; the session's record
 * of requests then shows whether the app asked the server at all, and how often. The stored user
 * in localStorage tells whether a sign-in took hold.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import { DEFAULT_THROTTLE } from '../server/src/domain/throttle';

const CORPORATE = 'Corporate / Private Label';

const accountTab = (page: Page) => page.getByRole('tab', { name: /ACCOUNT/ });
/**
 * Stands for the login as a whole: the tests take its presence or absence to mean that the login
 * is open or gone.
 */
const loginTab = (page: Page) => page.getByRole('tab', { name: 'Login', exact: true });

/**
 * fill replaces what a field holds, so this can be called again and again on the same open form.
 * It does not wait for an answer; the caller waits for the alert or the account page.
 */
async function submitLogin(page: Page, username: string, password: string) {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Also dismisses the alert and waits until it is gone. Otherwise a second call with the same
 * message could be satisfied by the first alert.
 */
async function expectAlert(page: Page, message: string) {
  const alert = page.getByRole('alert');
  await alert.getByText('Error', { exact: true }).waitFor();
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next openApp fails, the session already closed is not closed a second
  // time.
  session = undefined;
});
afterAll(closeBrowser);

describe('account', () => {
  it('asks for both fields before sending anything, and closing the login goes Home', async () => {
    session = await openApp();
    const { page, requests } = session;
    await page.getByText('Categories').waitFor();
    await accountTab(page).click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectAlert(page, 'Fill all inputs!');
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    // The second try has a username but still no password, so one filled field must not be enough.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectAlert(page, 'Fill all inputs!');
    // Looked at after both alerts, so it covers both tries.
    expect(requests.filter((r) => r.includes('AppLogin'))).toEqual([]);

    await page.getByRole('button', { name: 'Close' }).click();
    await loginTab(page).waitFor({ state: 'detached' });
    await page.getByText('Categories').waitFor();
  });

  it('keeps the login open with a wrong password', async () => {
    session = await openApp();
    const { page, requests } = session;
    await accountTab(page).click();
    await submitLogin(page, 'demo', 'wrong-password');
    await expectAlert(page, 'Username or password is wrong');
    // One request shows that this refusal came from the server, unlike the alert for empty fields.
    expect(requests.filter((r) => r.includes('AppLogin'))).toHaveLength(1);
    await expect(loginTab(page).isVisible()).resolves.toBe(true);
    // What was typed stays in the field, so the user can correct it.
    await expect(page.getByRole('textbox', { name: 'Password' }).inputValue()).resolves.toBe(
      'wrong-password',
    );
  });

  it('tells a throttled user to wait, not that the right password is wrong', async () => {
    // The demo server's own limits, but a first wait of five minutes: the default second is
    // over before a browser can reliably try again.
    const { perNameAtAddress } = DEFAULT_THROTTLE;
    // Only the first wait of this one limit is changed: 5 * 60_000 ms is 300,000 ms, the "5
    // minutes" the alert has to name. The spreads keep the other limits as they are.
    session = await openApp({
      signInThrottle: {
        ...DEFAULT_THROTTLE,
        perNameAtAddress: { ...perNameAtAddress, firstWaitMs: 5 * 60_000 },
      },
    });
    const { page, requests } = session;
    await accountTab(page).click();
    // Five wrong passwords still get the usual answer. The sixth try has the right one and is the
    // first to be told to wait.
    for (let i = 0; i < 5; i++) {
      await submitLogin(page, 'demo', 'wrong-password');
      await expectAlert(page, 'Username or password is wrong');
    }
    await submitLogin(page, 'demo', 'halcyra123');
    await expectAlert(page, 'Too many sign-in attempts. Please try again in 5 minutes.');
    // Five wrong tries and the refused one: the app sent the sixth as well and did not hold it
    // back itself.
    expect(requests.filter((r) => r.includes('AppLogin'))).toHaveLength(6);
    await expect(loginTab(page).isVisible()).resolves.toBe(true);
    // A refused sign-in must leave no user behind, even though the password was right.
    expect(await page.evaluate(() => localStorage.getItem('LOGGED_USER'))).toBeNull();
  });

  it('signs in and out: the account page, the corporate button and the login again', async () => {
    session = await openApp();
    const { page, bodies } = session;
    await page.getByText('Categories').waitFor();
    // The starting point for the later steps: the corporate button is absent now, appears after
    // signing in and goes again after signing out.
    await expect(page.getByText(CORPORATE).count()).resolves.toBe(0);
    await accountTab(page).click();
    await submitLogin(page, 'demo', 'halcyra123');
    await page.getByText('Buying Requests').waitFor();
    // Waits for hidden, which holds both when the login has left the page and when it is merely
    // not shown.
    await loginTab(page).waitFor({ state: 'hidden' });
    await expect(page.getByRole('textbox', { name: 'Username' }).inputValue()).resolves.toBe(
      'demo',
    );
    await expect(page.getByRole('textbox', { name: 'Company Name' }).inputValue()).resolves.toBe(
      'Halcyra Demo Yapı A.Ş.',
    );
    // The device record went out again, now under the new user's token.
    await eventually(() => expect(bodies.UpdateDeviceInfo?.length).toBeGreaterThanOrEqual(2));

    await page.getByRole('tab', { name: /HOME/ }).click();
    await page.getByText(CORPORATE).waitFor();

    await accountTab(page).click();
    await page.getByRole('button', { name: 'SIGN OUT' }).click();
    await loginTab(page).waitFor();
    // Signing out has to remove the stored user, or a reload would bring it back.
    expect(await page.evaluate(() => localStorage.getItem('LOGGED_USER'))).toBeNull();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Categories').waitFor();
    // Asked repeatedly, because Home may be on screen a moment before the button has gone.
    await eventually(async () => expect(await page.getByText(CORPORATE).count()).toBe(0));
  });

  it('answers a forgotten password honestly and sends nothing', async () => {
    session = await openApp();
    const { page, requests } = session;
    await accountTab(page).click();
    await page.getByRole('link', { name: 'Forgot Password' }).click();
    await expect(
      page.getByRole('tab', { name: 'Forgot Password' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // Marks the end of what was sent up to now, so that slice(before) holds only requests made
    // after it.
    const before = requests.length;
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('button', { name: 'Send New Password' }).click();
    await page
      .getByRole('alert')
      .getByText(/cannot be requested from the app/)
      .waitFor();
    // Comes after the alert, when the app has already given its answer without the server.
    expect(requests.slice(before)).toEqual([]);
  });
});
