// `npm run bench`: prints the app's speed and size figures. Nothing here passes or fails.
import { resolve } from 'node:path';
import { buildBlankApp, expoSdk } from './blankApp';
import { bundleSize, kb } from './bundle';
import { durableWritesBench } from './durableWrites';
import { firstTile } from './firstTile';
import { lighthouseMobile } from './lighthouse';
import { CPU_SLOWDOWN, firstScreenAtPhoneSpeed, listScrollAtPhoneSpeed } from './phone';
import { productListBench } from './productList';
import { purchaseListBench } from './purchaseList';
import { ensureWebBuild } from '../../server/src/index';

// BENCH_APP_DIST measures another web build (an older one, for before and after figures);
// BENCH_ONLY=app leaves out the demo server's own figures.
async function main() {
  const root = resolve(__dirname, '../..');
  const dist = resolve(root, process.env.BENCH_APP_DIST ?? 'dist');
  if (process.env.SKIP_WEB_BUILD !== '1' && !process.env.BENCH_APP_DIST) {
    ensureWebBuild({ rootDir: root, distDir: dist });
  }

  const app = bundleSize(dist);
  const blank = buildBlankApp(root);
  try {
    await appFigures(root, dist, app, blank.dist);
  } finally {
    blank.cleanup();
  }
  if (process.env.BENCH_ONLY === 'app') return;
  await serverFigures();
}

async function appFigures(
  root: string,
  dist: string,
  app: ReturnType<typeof bundleSize>,
  blankDist: string,
) {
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
  console.log(
    `  first page / blank: ${(app.firstPage.bytes / base.bytes).toFixed(2)}x (${(app.firstPage.gzipBytes / base.gzipBytes).toFixed(2)}x gzip)`,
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
  const mark = (label: string, a: number, b: number) =>
    console.log(
      `  ${label.padEnd(28)}${`${a.toFixed(0)} ms`.padStart(8)}  blank ${`${b.toFixed(0)} ms`.padStart(8)}  ${ratio(a, b)}`,
    );
  mark('first tile / first text', phone.app.shownMs, phone.blank.shownMs);
  mark('largest paint', phone.app.largestPaintMs, phone.blank.largestPaintMs);
  mark('blocking time to it', phone.app.blockingMs, Math.max(1, phone.blank.blockingMs));
  console.log(
    `  first-page JavaScript       ${kb(app.firstPage.gzipBytes).padStart(8)}  blank ${kb(base.gzipBytes).padStart(8)}  ${ratio(app.firstPage.gzipBytes, base.gzipBytes)} gzip`,
  );

  const scroll = await listScrollAtPhoneSpeed(dist);
  console.log(
    `Product list of ${scroll.products.toLocaleString('en')} at ${CPU_SLOWDOWN}x CPU slowdown, a quick flick, ${scroll.rounds} rounds (${scroll.frames} frames)`,
  );
  console.log(
    `  frames past 50 ms           ${scroll.slowFrames} of ${scroll.frames} (${((scroll.slowFrames / scroll.frames) * 100).toFixed(1)}%), longest ${scroll.longestFrameMs.toFixed(0)} ms`,
  );
  console.log(`  rows mounted (most at once) ${scroll.rowsMounted}`);
  console.log(
    `  scroll height               ${scroll.scrollHeight} px at the start, ${scroll.endScrollHeight} px at the end`,
  );
  console.log(
    `  opening: tap to first card  ${scroll.openMs.toFixed(0)} ms, longest frame ${scroll.openLongestFrameMs.toFixed(0)} ms`,
  );

  const lighthouse = await lighthouseMobile(dist);
  const blankLighthouse = await lighthouseMobile(blankDist);
  console.log(`Lighthouse 12, mobile profile (median of ${lighthouse.runs} runs)`);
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
  console.log(
    `  FULL costs ${((1 - writes.full.perSecond / writes.normal.perSecond) * 100).toFixed(0)}% of the throughput`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
