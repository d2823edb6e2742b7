// `npm run bench`: prints the app's speed and size figures. Nothing here passes or fails.
import { resolve } from 'node:path';
import { abuseBench } from './abuse';
import { buildBlankApp, expoSdk } from './blankApp';
import { bundleSize, kb } from './bundle';
import { durableWritesBench } from './durableWrites';
import { firstTile } from './firstTile';
import { lighthouseMobile } from './lighthouse';
import {
  CPU_SLOWDOWN,
  fastFlickAtPhoneSpeed,
  firstScreenAtPhoneSpeed,
  listScrollAtPhoneSpeed,
  productAddressAtPhoneSpeed,
  returningStartAtPhoneSpeed,
} from './phone';
import { phoneBundleSizes } from './phoneBundle';
import { productListBench } from './productList';
import { purchaseListBench } from './purchaseList';
import { throttleRuns } from './throttleRuns';
import { ensureWebBuild } from '../web-build';

// BENCH_APP_DIST measures another web build (an older one, for before and after figures);
// BENCH_ONLY=app leaves out the demo server's own figures, BENCH_ONLY=server the app's.
async function main() {
  // Returns before the web build and the blank app, which the server figures do not use.
  if (process.env.BENCH_ONLY === 'server') return serverFigures();
  const root = resolve(__dirname, '../..');
  // A relative BENCH_APP_DIST is resolved against the project root, not the current folder; an
  // absolute one is taken as it stands.
  const dist = resolve(root, process.env.BENCH_APP_DIST ?? 'dist');
  // A build named by BENCH_APP_DIST is measured as it is and not rebuilt.
  if (process.env.SKIP_WEB_BUILD !== '1' && !process.env.BENCH_APP_DIST) {
    ensureWebBuild({ rootDir: root, distDir: dist });
  }

  const app = bundleSize(dist);
  // Built anew in each run that measures the app, so both sides of the comparison use the same
  // installed packages.
  const blank = buildBlankApp(root);
  try {
    await appFigures(root, dist, app, blank.dist);
  } finally {
    // The blank app's folder has to last through all of `appFigures`, which serves it again and
    // again; it is removed even when a figure fails.
    blank.cleanup();
  }
  // With BENCH_ONLY unset, both halves run, the app's first.
  if (process.env.BENCH_ONLY === 'app') return;
  await serverFigures();
}

/**
 * Takes the measurements one after another, so they do not compete for the processor, and prints
 * each group once it is ready. A measurement that throws ends the rest, but what was printed
 * before it stays.
 */
async function appFigures(
  root: string,
  dist: string,
  app: ReturnType<typeof bundleSize>,
  blankDist: string,
) {
  // The blank app counts with all its scripts, and both the first page and the whole app are set
  // against that total.
  const base = bundleSize(blankDist).all;
  const blankLabel = `blank Expo SDK ${expoSdk(root)} app`;
  const row = (label: string, size: { bytes: number; gzipBytes: number }) =>
    console.log(
      `  ${label.padEnd(28)}${kb(size.bytes).padStart(8)}  ${kb(size.gzipBytes).padStart(7)} gzip`,
    );
  console.log('Web bundle (JavaScript, minified)');
  row('HalcyraMobile, first page', app.firstPage);
  row(`HalcyraMobile, all ${app.all.files} files`, app.all);
  row(blankLabel, base);
  // Above 1 means larger than the blank app: 1,500,000 bytes against 1,000,000 print as 1.50x.
  console.log(
    `  first page / blank: ${(app.firstPage.bytes / base.bytes).toFixed(2)}x (${(app.firstPage.gzipBytes / base.gzipBytes).toFixed(2)}x gzip)`,
  );

  // Bytecode is compared only with the blank app's bytecode, since its sizes say nothing next to
  // minified JavaScript.
  const phoneBundle = phoneBundleSizes(root);
  console.log('Phone bundle (Android, Hermes bytecode)');
  console.log(
    `  HalcyraMobile ${kb(phoneBundle.app)}  blank ${kb(phoneBundle.blank)}  ${(phoneBundle.app / phoneBundle.blank).toFixed(2)}x`,
  );

  const timing = await firstTile(dist);
  console.log(`Home screen on the demo server (median of ${timing.runs} fresh page loads)`);
  console.log(`  page load to first tile   ${timing.firstTileMs.toFixed(0)} ms`);
  console.log(`  one bare GetCategories    ${timing.requestMs.toFixed(1)} ms`);

  const phone = await firstScreenAtPhoneSpeed(dist, blankDist);
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.log(
    `First screen at ${CPU_SLOWDOWN}x CPU slowdown, against the blank app built in this run (median of ${phone.rounds} rounds)`,
  );
  // Prints the app's figure, the blank app's and the first divided by the second, so 300 ms
  // against 200 ms end in 1.50x.
  const mark = (label: string, a: number, b: number) =>
    console.log(
      `  ${label.padEnd(28)}${`${a.toFixed(0)} ms`.padStart(8)}  blank ${`${b.toFixed(0)} ms`.padStart(8)}  ${ratio(a, b)}`,
    );
  // The `app` and `blank` unpacked here are pairs of low and high times and hide the outer `app`,
  // which holds bundle sizes. Results passed in need the same shape as `phone`.
  const spread = ({ spread: { app, blank } }: typeof phone) =>
    console.log(
      `  ${'middle half of the rounds'.padEnd(28)}${`${app[0].toFixed(0)}-${app[1].toFixed(0)} ms`.padStart(12)}  blank ${`${blank[0].toFixed(0)}-${blank[1].toFixed(0)} ms`.padStart(10)}`,
    );
  mark('first tile / first text', phone.app.shownMs, phone.blank.shownMs);
  spread(phone);
  mark('largest paint', phone.app.largestPaintMs, phone.blank.largestPaintMs);
  // The blank app may block for 0 ms, and dividing by that would print Infinity. Raising it to 1
  // also changes the blank figure shown: 120 ms against 0 prints as 120 ms, blank 1 ms, 120.00x.
  mark('blocking time to it', phone.app.blockingMs, Math.max(1, phone.blank.blockingMs));
  console.log(
    `  first-page JavaScript       ${kb(app.firstPage.gzipBytes).padStart(8)}  blank ${kb(base.gzipBytes).padStart(8)}  ${ratio(app.firstPage.gzipBytes, base.gzipBytes)} gzip`,
  );

  // The first tile above is a first visit's, which waits for the device registration's answer
  // before it asks for the categories; a returning visitor sends no registration.
  const returning = await returningStartAtPhoneSpeed(dist, blankDist);
  console.log(
    `A returning visitor's start at ${CPU_SLOWDOWN}x CPU slowdown: device record and language stored, nothing cached (median of ${returning.rounds} rounds)`,
  );
  mark('first tile / first text', returning.app.shownMs, returning.blank.shownMs);
  spread(returning);

  const product = await productAddressAtPhoneSpeed(dist, blankDist);
  console.log(
    `A product's address opened afresh at ${CPU_SLOWDOWN}x CPU slowdown, until its picture shows (median of ${product.rounds} rounds)`,
  );
  mark('product / blank first text', product.app.shownMs, product.blank.shownMs);
  spread(product);

  const flick = await fastFlickAtPhoneSpeed(dist);
  // One decimal place is kept because slow frames can be a small share: 15 of 1,000 give 1.5%.
  const percent = (part: number, all: number) => `${((part / all) * 100).toFixed(1)}%`;
  console.log(
    `Fast flick through 5,000 products at ${CPU_SLOWDOWN}x CPU slowdown, 10,000 px/s for 5 s, ${flick.rounds} rounds (${flick.frames} frames)`,
  );
  console.log(
    `  frames past 50 ms           ${flick.slowFrames} of ${flick.frames} (${percent(flick.slowFrames, flick.frames)}), longest ${flick.longestFrameMs.toFixed(0)} ms`,
  );
  console.log(`  frames with no card somewhere ${flick.emptyFrames}`);
  console.log(`  pictures loading (most at once) ${flick.mostPicturesLoading}`);

  const scroll = await listScrollAtPhoneSpeed(dist);
  console.log(
    `Product list of ${scroll.products.toLocaleString('en')} at ${CPU_SLOWDOWN}x CPU slowdown, a quick flick, ${scroll.rounds} rounds (${scroll.frames} frames)`,
  );
  console.log(
    `  frames past 50 ms           ${scroll.slowFrames} of ${scroll.frames} (${((scroll.slowFrames / scroll.frames) * 100).toFixed(1)}%), longest ${scroll.longestFrameMs.toFixed(0)} ms`,
  );
  console.log(`  rows mounted (most at once) ${scroll.rowsMounted}`);
  // Both heights are printed because a list that estimates its rows can change height while it
  // scrolls; equal numbers mean it ended as it began.
  console.log(
    `  scroll height               ${scroll.scrollHeight} px at the start, ${scroll.endScrollHeight} px at the end`,
  );
  console.log(
    `  opening: tap to first card  ${scroll.openMs.toFixed(0)} ms, longest frame ${scroll.openLongestFrameMs.toFixed(0)} ms`,
  );

  const lighthouse = await lighthouseMobile(dist);
  // The blank app goes through the same profile, which shows how much of each score comes from the
  // framework alone.
  const blankLighthouse = await lighthouseMobile(blankDist);
  console.log(`Lighthouse 12, mobile profile (median of ${lighthouse.runs} runs)`);
  // `as const` keeps each entry a pair of label and run, so that the loop can unpack them with
  // their own types.
  for (const [label, run] of [
    ['HalcyraMobile', lighthouse],
    [blankLabel, blankLighthouse],
  ] as const) {
    console.log(
      `  ${label.padEnd(28)}performance ${run.performance.toFixed(2)}  accessibility ${run.accessibility.toFixed(2)}  largest paint ${run.largestPaintMs.toFixed(0)} ms  blocking ${run.blockingMs.toFixed(0)} ms`,
    );
  }

  productListBench(root);
}

/**
 * Runs the benches one at a time, because a second one at work would slow the timings of the
 * first. Nothing here needs a web build.
 */
async function serverFigures() {
  const list = await purchaseListBench();
  console.log(
    `Admin purchase-request list at ${list.count.toLocaleString('en')} requests (median of ${list.runs})`,
  );
  console.log(`  ${'first page of 100'.padEnd(28)}${list.firstMs.toFixed(1)} ms`);
  console.log(`  ${'page of 100 from the middle'.padEnd(28)}${list.middleMs.toFixed(1)} ms`);

  const writes = await durableWritesBench();
  console.log(
    `SubmitBasket from ${writes.connections} connections on loopback (synchronous=NORMAL vs FULL)`,
  );
  for (const [label, run] of [
    ['NORMAL', writes.normal],
    ['FULL', writes.full],
  ] as const) {
    console.log(
      `  ${label.padEnd(8)}${run.perSecond.toFixed(0).padStart(6)} requests/s  median ${run.p50.toFixed(1)} ms  p99 ${run.p99.toFixed(0)} ms  (${run.requests} requests)`,
    );
  }
  // The share of requests per second lost: 2,000 under NORMAL and 1,500 under FULL give 25%.
  // Should FULL come out faster, the number is negative.
  console.log(
    `  FULL costs ${((1 - writes.full.perSecond / writes.normal.perSecond) * 100).toFixed(0)}% of the throughput`,
  );

  abuseFigures(await abuseBench());
  // Runs on a simulated clock, so the waits it reports do not pass in real time.
  const runs = throttleRuns();
  console.log('Sign-in throttle under guessing (simulated clock)');
  console.log(
    `  right password at another address every 5 s while one address guesses: refused ${runs.refused} of ${runs.tries}`,
  );
  // Both waits are held in milliseconds and printed in whole seconds. The second is what remains
  // of the first after the failures, so equal numbers mean the flood did not shorten it.
  console.log(
    `  a ${(runs.waitBeforeFlood / 1000).toFixed(0)} s wait after ${runs.failures.toLocaleString('en')} failures under other names: ${(runs.waitAfterFlood / 1000).toFixed(0)} s left`,
  );
  console.log(`  100 quick guesses at one name from 100 addresses: ${runs.quickGuesses} hashed`);
}

/**
 * The parameter's type follows from what `abuseBench` returns, so renaming a figure there shows up
 * here as a type error.
 */
function abuseFigures(figures: Awaited<ReturnType<typeof abuseBench>>) {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);
  // The status belongs beside the time: a request that is turned down early can look fast, and
  // only the code in brackets tells it from one that was carried out.
  const line = (label: string, run: { ms: number; status: number }) =>
    console.log(`  ${label.padEnd(44)}${ms(run.ms)}  (${run.status})`);
  console.log(`Costly requests (median; GetCategories alone ${figures.alone.ms.toFixed(1)} ms)`);
  line('search, one word', figures.search.normal);
  line('search, 20,000 words', figures.search.huge);
  line('search, the longest taken', figures.search.longest);
  line('SubmitBasket, 2 items', figures.baskets.normal);
  line('SubmitBasket, 1 MB (500 names of 2,000)', figures.baskets.megabyte);
  line('SubmitBasket, the largest taken', figures.baskets.largest);
  console.log('GetCategories while 8 connections send, back to back (median)');
  // These statuses are the distinct answers the senders received, not those of the timed reads.
  // Several codes in one row mean that some requests were answered differently from others.
  for (const [label, run] of [
    ['20,000-word searches', figures.underLoad.hugeSearches],
    ['the longest searches taken', figures.underLoad.longestSearches],
    ['2-item baskets', figures.underLoad.normalBaskets],
    ['1 MB baskets', figures.underLoad.megabyteBaskets],
    ['the largest baskets taken', figures.underLoad.largestBaskets],
  ] as const)
    console.log(`  ${label.padEnd(44)}${ms(run.ms)}  (answered ${run.statuses.join(', ')})`);
  // The created count is also the number of 200 answers, so the sum of both counts is the number
  // of requests sent.
  console.log(
    `New device records from one address in 10 s: ${figures.devices.created.toLocaleString('en')} created, ${figures.devices.refused.toLocaleString('en')} refused`,
  );
  const { broadcast } = figures;
  console.log(
    `GetCategories back to back for 2 s, alone and from the sending of a notification for all ${broadcast.devices.toLocaleString('en')} devices`,
  );
  console.log(
    `  alone    median ${broadcast.alone.medianMs.toFixed(1)} ms, longest ${broadcast.alone.longestMs.toFixed(1)} ms`,
  );
  // The first read is shown separately because it starts right after the notification is sent, and
  // the median of a two-second series would hide a single long wait.
  console.log(
    `  during   median ${broadcast.during.medianMs.toFixed(1)} ms, longest ${broadcast.during.longestMs.toFixed(1)} ms (the first, sent with it, ${broadcast.during.firstMs.toFixed(1)} ms)`,
  );
}

// Failures from any bench end up here, after the `finally` blocks on their way have cleaned up.
// The exit code of 1 lets a calling script notice an unfinished run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
