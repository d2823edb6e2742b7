import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, withServer } from './benchServer';
import { median, middleHalf } from './stats';
import type { RunningServer } from '../../server/src/index';

/** A mid-range phone's CPU against this machine's, as Chrome's performance panel offers it. */
export const CPU_SLOWDOWN = 4;

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A fresh context (nothing cached; a first visit, or with `storage` what an earlier visit kept)
 * whose page runs at the phone's CPU speed.
 */
async function phonePage(
  browser: Browser,
  storage?: Storage,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 823 },
    serviceWorkers: 'block',
    storageState: storage,
  });
  // tsx keeps function names with a helper that the page lacks; the functions below run there.
  await context.addInitScript('globalThis.__name = (target) => target;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

type Shown = 'tile' | 'text' | 'product';

interface PageMarks {
  shownMs: number;
  largestPaintMs: number;
  /** Long tasks' time past 50 ms each, up to the mark: what total blocking time adds up. */
  blockingMs: number;
}

/**
 * Records, from the first byte, when the page first shows what it is measured by: the app's
 * first home tile or a product's picture with no splash over it, or the blank app's text.
 */
function watchFor(shown: Shown) {
  type Marks = { shown?: number; lcp: number; blocking: number };
  const marks: Marks = { lcp: 0, blocking: 0 };
  (window as unknown as { __marks: Marks }).__marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.shown === undefined) marks.blocking += Math.max(0, entry.duration - 50);
    }
  }).observe({ type: 'longtask', buffered: true });
  const selector = shown === 'tile' ? '[data-testid^="tile-"]' : '[data-testid="slides"] img';
  const ready = () =>
    shown === 'text'
      ? (document.body?.textContent ?? '').includes('Blank')
      : !!document.querySelector(selector) &&
        !document.getElementById('boot') &&
        !document.querySelector('[data-testid="splash"]');
  let asked = false;
  const check = () => {
    if (asked || !ready()) return;
    asked = true;
    // The frame that draws it.
    requestAnimationFrame(() => {
      marks.shown = performance.now();
    });
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

export async function loadOnce(
  browser: Browser,
  url: string,
  shown: Shown,
  storage?: Storage,
): Promise<PageMarks> {
  const { context, page } = await phonePage(browser, storage);
  try {
    await page.addInitScript(watchFor, shown);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __marks: { shown?: number } }).__marks.shown !== undefined,
      null,
      { timeout: 60_000, polling: 50 },
    );
    // Largest paint settles once input or a short quiet period has passed.
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const marks = (
        window as unknown as { __marks: { shown: number; lcp: number; blocking: number } }
      ).__marks;
      return { shownMs: marks.shown, largestPaintMs: marks.lcp, blockingMs: marks.blocking };
    });
  } finally {
    await context.close();
  }
}

const medians = (marks: PageMarks[]): PageMarks => ({
  shownMs: median(marks.map((m) => m.shownMs)),
  largestPaintMs: median(marks.map((m) => m.largestPaintMs)),
  blockingMs: median(marks.map((m) => m.blockingMs)),
});

export interface FirstScreenFigures {
  rounds: number;
  app: PageMarks;
  blank: PageMarks;
  /** The middle half of the rounds' marks, app and blank: how much this machine varied. */
  spread: { app: [number, number]; blank: [number, number] };
}

// On a shared machine single loads of the same build differ by a third or more either way;
// the median of this many rounds moves far less.
const ROUNDS = 11;

const figures = (a: PageMarks[], b: PageMarks[]): FirstScreenFigures => ({
  rounds: a.length,
  app: medians(a),
  blank: medians(b),
  spread: { app: middleHalf(a.map((m) => m.shownMs)), blank: middleHalf(b.map((m) => m.shownMs)) },
});

/**
 * `load` against the blank app's first text, both served by the demo server and loaded at the
 * phone's CPU speed, one after the other in each round after one untimed load of each; medians
 * of the rounds. `prepare` runs once, before the loads, and gives `load` what it opens.
 */
async function againstBlank<T>(
  appDist: string,
  blankDist: string,
  rounds: number,
  prepare: (browser: Browser, app: RunningServer) => Promise<T>,
  load: (browser: Browser, prepared: T) => Promise<PageMarks>,
): Promise<FirstScreenFigures> {
  return withServer({ distDir: appDist, log: false }, (app) =>
    withServer({ distDir: blankDist, log: false }, async (blank) => {
      const browser = await launchBrowser();
      try {
        const prepared = await prepare(browser, app);
        // One untimed load of each first: the servers pack each file on its first request, a
        // cost that a deployed server pays once, not on a user's visit.
        await load(browser, prepared);
        await loadOnce(browser, blank.url, 'text');
        const a: PageMarks[] = [];
        const b: PageMarks[] = [];
        for (let round = 0; round < rounds; round += 1) {
          a.push(await load(browser, prepared));
          b.push(await loadOnce(browser, blank.url, 'text'));
        }
        return figures(a, b);
      } finally {
        await browser.close();
      }
    }),
  );
}

/** The app's first home tile on a first visit against the blank app's first text. */
export const firstScreenAtPhoneSpeed = (appDist: string, blankDist: string, rounds = ROUNDS) =>
  againstBlank(
    appDist,
    blankDist,
    rounds,
    async (_, app) => app.url,
    (browser, url) => loadOnce(browser, url, 'tile'),
  );

/**
 * The first home tile of a returning visitor: the storage that a first visit kept (its device
 * record and language, so no registration is sent), nothing cached.
 */
export const returningStartAtPhoneSpeed = (appDist: string, blankDist: string, rounds = ROUNDS) =>
  againstBlank(
    appDist,
    blankDist,
    rounds,
    async (browser, app) => ({
      url: app.url,
      kept: await storageAfterFirstVisit(browser, app.url),
    }),
    (browser, { url, kept }) => loadOnce(browser, url, 'tile', kept),
  );

async function storageAfterFirstVisit(browser: Browser, url: string): Promise<Storage> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid^="tile-"]', { timeout: 60_000 });
    // The registration is stored before it is sent; its answer has come by now.
    await page.waitForLoadState('networkidle');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * A product's address opened afresh (a shared link), until its picture shows, against the blank
 * app's first text.
 */
export const productAddressAtPhoneSpeed = (appDist: string, blankDist: string, rounds = ROUNDS) =>
  againstBlank(
    appDist,
    blankDist,
    rounds,
    async (_, app) => someProductAddress(app.url),
    (browser, address) => loadOnce(browser, address, 'product'),
  );

async function someProductAddress(appUrl: string): Promise<string> {
  const found = (await (
    await fetch(`${appUrl}Api/SearchProducts?query=a`, { headers: { Language: 'en' } })
  ).json()) as { id: number }[];
  return `${appUrl}product/${found[0]?.id ?? 1}`;
}

export interface ScrollFigures {
  products: number;
  frames: number;
  slowFrames: number;
  longestFrameMs: number;
  rowsMounted: number;
  scrollHeight: number;
  /** The scroll height once the list has been scrolled to its end: the list's true length. */
  endScrollHeight: number;
  /** From the tap on the category to its first product card, and the longest frame meanwhile. */
  openMs: number;
  openLongestFrameMs: number;
}

/**
 * Opens a category of `count` products at the phone's CPU speed and scrolls down its list at a
 * quick flick's pace, `rounds` times in fresh pages; frames are counted over all rounds.
 */
export async function listScrollAtPhoneSpeed(
  appDist: string,
  { count = 5000, rounds = 3, frames = 150, pixelsPerFrame = 150 } = {},
): Promise<ScrollFigures & { rounds: number }> {
  const plan = { count, rounds, ownPictures: false };
  const runs = await inRounds(appDist, plan, async (list, opened) => {
    const scrolled = await list.evaluate(stepScroll, { frames, step: pixelsPerFrame });
    return {
      products: count,
      frames: scrolled.gaps.length,
      slowFrames: scrolled.gaps.filter((gap) => gap > 50).length,
      longestFrameMs: Math.max(...scrolled.gaps),
      rowsMounted: scrolled.rows,
      scrollHeight: scrolled.height,
      endScrollHeight: scrolled.end,
      ...opened,
    };
  });
  return {
    rounds,
    products: count,
    frames: sum(runs.map((run) => run.frames)),
    slowFrames: sum(runs.map((run) => run.slowFrames)),
    longestFrameMs: Math.max(...runs.map((run) => run.longestFrameMs)),
    rowsMounted: Math.max(...runs.map((run) => run.rowsMounted)),
    scrollHeight: median(runs.map((run) => run.scrollHeight)),
    endScrollHeight: median(runs.map((run) => run.endScrollHeight)),
    openMs: median(runs.map((run) => run.openMs)),
    openLongestFrameMs: median(runs.map((run) => run.openLongestFrameMs)),
  };
}

export interface FlickFigures {
  rounds: number;
  frames: number;
  slowFrames: number;
  longestFrameMs: number;
  /** Frames in which part of the list's window showed no card. */
  emptyFrames: number;
  /** The most cards on show at once whose picture was still loading. */
  mostPicturesLoading: number;
}

/**
 * A fast flick as a thumb gives it: the list moves `speed` px a second for `seconds`, however
 * long each frame takes (a slow frame jumps further), through `count` products, each with a
 * picture of its own, at the phone's CPU speed; frames are counted over all rounds.
 */
export async function fastFlickAtPhoneSpeed(
  appDist: string,
  { count = 5000, rounds = 3, seconds = 5, speed = 10_000 } = {},
): Promise<FlickFigures> {
  const runs = await inRounds(appDist, { count, rounds, ownPictures: true }, (list) =>
    list.evaluate(timedScroll, { seconds, speed }),
  );
  return {
    rounds,
    frames: sum(runs.map((run) => run.gaps.length)),
    slowFrames: sum(runs.map((run) => run.gaps.filter((gap) => gap > 50).length)),
    longestFrameMs: Math.max(...runs.flatMap((run) => run.gaps)),
    emptyFrames: sum(runs.map((run) => run.emptyFrames)),
    mostPicturesLoading: Math.max(...runs.map((run) => run.mostLoading)),
  };
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

type Opened = { openMs: number; openLongestFrameMs: number };

/** `rounds` fresh pages, each opening a category of `count` products, then `measure` on its list. */
async function inRounds<T>(
  appDist: string,
  { count, rounds, ownPictures }: { count: number; rounds: number; ownPictures: boolean },
  measure: (list: Locator, opened: Opened) => Promise<T>,
): Promise<T[]> {
  return withServer({ distDir: appDist, log: false }, async (server) => {
    const browser = await launchBrowser();
    try {
      const runs: T[] = [];
      for (let round = 0; round < rounds; round += 1) {
        const { context, page } = await phonePage(browser);
        try {
          const opened = await openBigList(page, server, count, ownPictures);
          runs.push(await measure(page.locator('[data-testid="product-list"]').first(), opened));
        } finally {
          await context.close();
        }
      }
      return runs;
    } finally {
      await browser.close();
    }
  });
}

/**
 * Home with one category of `count` products, then a tap on it, timed to the first card. With
 * `ownPictures` each product's picture has an address of its own (the same file), so that every
 * card loads its picture as in a real catalogue.
 */
async function openBigList(
  page: Page,
  server: RunningServer,
  count: number,
  ownPictures: boolean,
): Promise<Opened> {
  const seeded = (await (
    await fetch(`${server.url}Api/GetCategories`, { headers: { Language: 'en' } })
  ).json()) as { logoName: string }[];
  const logoName = seeded[0]?.logoName ?? '';
  await page.route('**/Api/GetCategories*', (route) =>
    route.fulfill({
      json: [{ id: 9001, name: 'Bench', logoName, hasSubCat: false, isNew: false }],
    }),
  );
  await page.route('**/Api/GetProducts*', (route) =>
    route.fulfill({
      json: Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        name: `Product ${i + 1}`,
        logoName: ownPictures ? `${logoName}?v=${i + 1}` : logoName,
      })),
    }),
  );
  await page.goto(server.url);
  await page.locator('[data-testid="tile-9001"]').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => !document.getElementById('boot'), null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(500);
  const opening = page.evaluate(
    () =>
      new Promise<{ openMs: number; longest: number }>((resolve) => {
        const started = performance.now();
        let last = started;
        let longest = 0;
        const frame = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          if (document.querySelector('[data-testid="product-1"]')) {
            resolve({ openMs: now - started, longest });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.locator('[data-testid="tile-9001"]').click();
  const opened = await opening;
  await page.waitForTimeout(500);
  return { openMs: opened.openMs, openLongestFrameMs: opened.longest };
}

/** Runs in the page: `frames` frames, `step` px each. */
function stepScroll(element: Element, { frames: total, step }: { frames: number; step: number }) {
  const rows = () => element.querySelectorAll('[data-testid^="product-"]').length;
  const scroller = (
    element.scrollHeight > element.clientHeight ? element : element.querySelector('div')
  ) as HTMLElement;
  const height = scroller.scrollHeight;
  return new Promise<{ gaps: number[]; rows: number; height: number; end: number }>((resolve) => {
    const gaps: number[] = [];
    let mostRows = 0;
    let last = -1;
    const frame = (now: number) => {
      if (last >= 0) gaps.push(now - last);
      last = now;
      mostRows = Math.max(mostRows, rows());
      if (gaps.length >= total) {
        scroller.scrollTop = scroller.scrollHeight;
        setTimeout(
          () => resolve({ gaps, rows: mostRows, height, end: scroller.scrollHeight }),
          1000,
        );
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Runs in the page: moves the list `speed` px a second for `seconds` by the clock, and looks at
 * each frame as drawn: whether the cards cover the list's window, and how many pictures load.
 */
function timedScroll(element: Element, { seconds, speed }: { seconds: number; speed: number }) {
  const scroller = (
    element.scrollHeight > element.clientHeight ? element : element.querySelector('div')
  ) as HTMLElement;
  // A gap between cards taller than this is part of the screen with nothing on it.
  const MARGIN = 24;
  const covered = () => {
    const view = scroller.getBoundingClientRect();
    const cards = Array.from(scroller.querySelectorAll('[data-testid^="product-"]'))
      .map((card) => card.getBoundingClientRect())
      .filter((box) => box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.top - b.top);
    let reached = view.top;
    for (const box of cards) {
      if (box.top > reached + MARGIN) return false;
      reached = Math.max(reached, box.bottom);
    }
    return reached >= view.bottom - MARGIN;
  };
  const loading = () => scroller.querySelectorAll('[data-testid="image-loading"]').length;
  return new Promise<{ gaps: number[]; emptyFrames: number; mostLoading: number }>((resolve) => {
    const gaps: number[] = [];
    let emptyFrames = 0;
    let mostLoading = 0;
    let started = -1;
    let last = -1;
    const frame = (now: number) => {
      if (started < 0) started = now;
      if (last >= 0) {
        gaps.push(now - last);
        // What this frame drew: the state the last step left.
        if (!covered()) emptyFrames += 1;
        mostLoading = Math.max(mostLoading, loading());
      }
      last = now;
      if (now - started >= seconds * 1000) {
        resolve({ gaps, emptyFrames, mostLoading });
        return;
      }
      scroller.scrollTop = ((now - started) / 1000) * speed;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
