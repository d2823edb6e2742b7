/*
 * Checks how the app starts and moves between screens: the language and device registration of a
 * first start, the layout of the home tiles, damaged storage, screen code that arrives late, and a
 * failed load. Each case opens its own session, with the locale, stored values or held-back
 * network answers it needs, and the session is closed after it. Expected tiles are read from the
 * demo server, so the cases do not depend on a fixed set of categories.
 */
import { closeBrowser, eventually, openApp, type AppSession } from './harness';

/**
 * The tiles take these in order and start over after the last, so the order matters.
 */
const PALETTE = ['#4caf50', '#d81b60', '#1976d2', '#fdd835', '#3700B3', '#03dac6', '#ffc107'];

/**
 * Computed styles report colours as rgb(), so the hex value is split into its three bytes: #4caf50
 * becomes rgb(76, 175, 80).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Unset so that a failed openApp in the next case does not lead to closing this session again.
  session = undefined;
});
afterAll(closeBrowser);

describe('first start and home', () => {
  it('greets a Turkish browser in Turkish, registers the device once and not again on reload', async () => {
    session = await openApp({ locale: 'tr-TR' });
    const { page, api, requests, bodies } = session;
    await page.getByText('Kategoriler').waitFor();
    const expected = await api<{ id: number; name: string }[]>('GetCategories', { language: 'tr' });
    const tiles = page.getByTestId(/^tile-/);
    await eventually(async () => expect(await tiles.count()).toBe(expected.length));
    for (const [i, category] of expected.entries()) {
      const tile = page.getByTestId(`tile-${category.id}`);
      await expect(tile.innerText()).resolves.toContain(category.name);
      const color = await tile.evaluate((el) => getComputedStyle(el).backgroundColor);
      // The eighth tile, at index 7, has the first colour again.
      expect(color).toBe(rgb(PALETTE[i % 7]!));
    }
    // The value is stored as JSON, so the quotes belong to it.
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('"tr"');
    await eventually(() => expect(bodies.UpdateDeviceInfo).toHaveLength(1));
    const sent = bodies.UpdateDeviceInfo![0] as { deviceId: string; lang: string };
    expect(sent.deviceId).toHaveLength(36);
    expect(sent.lang).toBe('tr');

    // Emptied in place, since the session goes on recording into this same array. What is left
    // afterwards comes from the reload.
    requests.length = 0;
    await page.reload();
    // The check below looks for something that must not happen, so the home screen is first given
    // time to load.
    await page.getByTestId(`tile-${expected[0]!.id}`).waitFor();
    expect(requests.filter((r) => r.startsWith('POST UpdateDeviceInfo'))).toEqual([]);
  });

  it('switches every text and the flag at once when English is chosen', async () => {
    session = await openApp({ locale: 'tr-TR' });
    const { page, bodies } = session;
    await page.getByText('Kategoriler').waitFor();
    await expect(page.getByText('ANA SAYFA').isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Dil' }).click();
    await page.getByText('Dil Seçiniz').waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByText('Categories').waitFor();
    for (const text of ['HOME', 'ACCOUNT', 'Quality Documents', 'Follow Us']) {
      await expect(page.getByText(text, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    // A count of 0 is stricter than not visible: the Turkish text must be gone from the page
    // altogether.
    await expect(page.getByText('Kategoriler').count()).resolves.toBe(0);
    // The button's own name is translated too, from Dil to Language.
    const flag = page.getByRole('button', { name: 'Language' }).locator('img');
    await expect(flag.getAttribute('src')).resolves.toContain('flag_en');
    expect(await page.evaluate(() => localStorage.getItem('LANGUAGE'))).toBe('"en"');
    // The start in Turkish may have sent a body of its own, so the last one is examined. Before
    // any has been sent the value is undefined, which fails the match and is tried again.
    await eventually(() => expect(bodies.UpdateDeviceInfo?.at(-1)).toMatchObject({ lang: 'en' }));
  });

  it('puts the last of an odd number of tiles alone at full width', async () => {
    session = await openApp();
    const { page, api } = session;
    const all = await api<{ id: number }[]>('GetCategories');
    // Serve an odd count whatever the seed holds.
    const categories = all.length % 2 === 1 ? all : all.slice(0, -1);
    // Has to be in place before the reload, which then gets the odd list.
    await page.route('**/Api/GetCategories', (route) => route.fulfill({ json: categories }));
    await page.reload();
    await page.getByTestId(`tile-${categories[0]!.id}`).waitFor();
    await expect(page.getByTestId(/^tile-/).count()).resolves.toBe(categories.length);
    const boxes = await Promise.all(
      categories.map((c) => page.getByTestId(`tile-${c.id}`).boundingBox()),
    );
    const row = (await page.getByTestId('home-tiles').boundingBox())!;
    // Share of the row in percent with two decimals: a tile of 492.5 in a row of 1000 gives 49.25.
    const widths = boxes.map((b) => Math.round((b!.width / row.width) * 10000) / 100);
    const last = widths.length - 1;
    // With 0 digits toBeCloseTo allows a difference of less than 0.5, which absorbs rounding in
    // the layout.
    for (const [i, width] of widths.entries())
      expect(width).toBeCloseTo(i === last ? 100 : 49.25, 0);
    expect(boxes[last]!.x).toBeCloseTo(row.x, 0);
    // Starting lower than the tile before it shows that the last one has a row to itself.
    expect(boxes[last]!.y).toBeGreaterThan(boxes[last - 1]!.y);
  });

  it('leaves a pushed screen with the browser back button', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByRole('button', { name: 'Quality Documents' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.goBack();
    await page.getByText('Categories').waitFor();
    // isVisible is false for a hidden button as well as for none, so the case holds whether or not
    // the left screen stays in the page.
    await expect(page.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(false);
  });

  it('reaches the home tiles with bad JSON under every stored key', async () => {
    const bad = '{not json';
    // The values are bad in different ways: the bare en, the broken object and the cut-off list do
    // not parse, while STORE_BASKET_REQUEST parses but gives a string.
    session = await openApp({
      storage: {
        LANGUAGE: 'en',
        DEVICE_INFO: bad,
        LOGGED_USER: bad,
        STORE_BASKET: '[{"id":',
        STORE_BASKET_REQUEST: '"nope"',
        STORE_BASKET_REQUEST_DETAILS: bad,
      },
    });
    const { page } = session;
    await page
      .getByTestId(/^tile-/)
      .first()
      .waitFor();
    await expect(page.getByText('A technical error has occurred').count()).resolves.toBe(0);
  });
});

describe("screens' code", () => {
  // The sub-categories' code, held back until the case lets it come.
  const SUB_CHUNK = /\/SubCategoriesScreen-[0-9a-f]+\.js$/;

  it('comes while the home screen is idle, and a screen opened before it shows its header', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const chunks: string[] = [];
    session = await openApp({
      beforeLoad: async (context) => {
        // Set before the page loads, because the home screen asks for this code without being told
        // to. The request waits here until release is called.
        await context.route(SUB_CHUNK, async (route) => {
          await held;
          await route.continue();
        });
        // Fires when a request is made, not when it is answered, so the held-back code is listed
        // as well.
        context.on('request', (request) => {
          const name = /\/js\/web\/(\w+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
          if (name) chunks.push(name);
        });
      },
    });
    const { page, api } = session;
    const category = (
      await api<{ id: number; name: string; hasSubCat: boolean }[]>('GetCategories')
    ).find((c) => c.hasSubCat)!;
    // Nobody has opened them: the home screen asks for the other screens' code by itself.
    await eventually(() =>
      expect(chunks).toEqual(
        expect.arrayContaining(['SubCategoriesScreen', 'ProductDetailScreen', 'DocumentsScreen']),
      ),
    );
    await page.getByTestId(`tile-${category.id}`).click();
    // Its code still on its way: the screen's header and a spinner, not a blank page.
    await page.getByRole('heading', { name: category.name, exact: true }).waitFor();
    await page.locator('[aria-label="Back"] >> visible=true').waitFor();
    await page.locator('[data-testid="loader"] >> visible=true').waitFor();
    // Called after the header and spinner were seen; any earlier and the real screen could replace
    // them before the checks.
    release();
    await page.locator('[data-testid="loader"] >> visible=true').waitFor({ state: 'detached' });
    // One heading means that the loaded screen took over the temporary header and did not add a
    // second.
    await expect(
      page.getByRole('heading', { name: category.name, exact: true }).count(),
    ).resolves.toBe(1);
  });
});

describe('server faults', () => {
  it('offers a retry after a failed category load and recovers', async () => {
    session = await openApp();
    const { page, admin } = session;
    // Shows that the categories load normally before the fault is set, so the error after the
    // reload comes from the fault.
    await page
      .getByTestId(/^tile-/)
      .first()
      .waitFor();
    await admin('POST', 'faults', { endpoint: 'GetCategories', fault: '500' });
    await page.reload();
    await page.getByText('A technical error has occurred').waitFor();
    // The fault stays until it is removed, so this has to come before the retry.
    await admin('DELETE', 'faults');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page
      .getByTestId(/^tile-/)
      .first()
      .waitFor();
  });
});
