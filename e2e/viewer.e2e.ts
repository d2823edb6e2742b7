import type { Page } from 'playwright-core';
import { closeBrowser, eventually, openApp, type AppSession } from './harness';
import type { Category, Named } from './records';

interface Detail extends Named {
  productGallery: { imageName: string }[] | null;
}

const ZOOM = 2.5;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The zoomed picture's two scrolling areas: across (outer) and down (inner). */
async function zoomScroll(page: Page) {
  const across = await page.getByTestId('zoom-across').evaluate((el) => ({
    left: el.scrollLeft,
    width: el.clientWidth,
    contentWidth: el.scrollWidth,
  }));
  const down = await page.getByTestId('zoom-down').evaluate((el) => ({
    top: el.scrollTop,
    height: el.clientHeight,
    contentHeight: el.scrollHeight,
  }));
  return { ...across, ...down };
}

/**
 * Expects the zoomed areas scrolled by `x` page widths across and `y` page heights down; the
 * zoomed picture, ZOOM times the page each way, scrolls 0…ZOOM − 1 of them.
 */
async function expectScrolledTo(page: Page, x: number, y: number) {
  await eventually(async () => {
    const s = await zoomScroll(page);
    expect(Math.abs(s.contentWidth - s.width * ZOOM)).toBeLessThanOrEqual(2);
    expect(Math.abs(s.contentHeight - s.height * ZOOM)).toBeLessThanOrEqual(2);
    expect(Math.abs(s.left - x * s.width)).toBeLessThanOrEqual(3);
    expect(Math.abs(s.top - y * s.height)).toBeLessThanOrEqual(3);
  });
}

describe('picture viewer zoom', () => {
  it('zooms into the picture centre by the button and toward the tapped point by a double tap', async () => {
    session = await openApp();
    const { page, api } = session;
    const categories = await api<Category[]>('GetCategories');
    // A product with a gallery, so the viewer has pages to swipe between as usual.
    let found: { category: Category; sub: Named; product: Detail } | undefined;
    for (const category of categories.filter((c) => c.hasSubCat)) {
      const sub = (await api<Named[]>(`GetSubCategories?catId=${category.id}`))[0];
      if (!sub) continue;
      for (const listed of await api<Named[]>(`GetProducts?subCatId=${sub.id}&catId=0`)) {
        const product = await api<Detail>(`GetProductDetail?id=${listed.id}`);
        if (product.productGallery?.length) {
          found = { category, sub, product };
          break;
        }
      }
      if (found) break;
    }
    expect(found).toBeDefined();
    const { category, sub, product } = found!;
    const count = 1 + product.productGallery!.length;

    await page.getByTestId(`tile-${category.id}`).click();
    await button(page, sub.name.toUpperCase()).click();
    await button(page, product.name).click();
    await button(page, `Image 1 / ${count}`).click();
    await page.getByText(`1 / ${count}`, { exact: true }).waitFor();

    await button(page, 'Zoom in').click();
    // The centre of the picture in the middle of the page: (2.5 − 1) / 2 pages each way.
    await expectScrolledTo(page, 0.75, 0.75);
    await button(page, 'Zoom out').click();
    await page.getByTestId('zoom-across').waitFor({ state: 'detached' });

    const picture = page.getByRole('img', { name: `Photo 1 of ${count}`, exact: true });
    const box = (await picture.boundingBox())!;
    // Tapped at (0.3, 0.4) of the page, that point (0.75, 1 page into the zoomed picture) comes
    // to the middle of the page; near the bottom-right corner, the picture's edges stop it.
    for (const [tap, expected] of [
      [
        { x: 0.3, y: 0.4 },
        { x: 0.25, y: 0.5 },
      ],
      [
        { x: 0.95, y: 0.95 },
        { x: ZOOM - 1, y: ZOOM - 1 },
      ],
    ] as const) {
      await picture.dblclick({ position: { x: tap.x * box.width, y: tap.y * box.height } });
      await expectScrolledTo(page, expected.x, expected.y);
      await button(page, 'Zoom out').click();
      await page.getByTestId('zoom-across').waitFor({ state: 'detached' });
    }
  });
});
