// `npm run bench`: prints the app's speed and size figures. Nothing here passes or fails.
import { resolve } from 'node:path';
import { ensureWebBuild } from '../../server/src/index';
import { buildBlankApp } from './blankApp';
import { bundleSize, kb } from './bundle';
import { durableWritesBench } from './durableWrites';
import { firstTile } from './firstTile';
import { productListBench } from './productList';
import { purchaseListBench } from './purchaseList';

async function main() {
  const root = resolve(__dirname, '../..');
  const dist = resolve(root, 'dist');
  if (process.env.SKIP_WEB_BUILD !== '1') ensureWebBuild({ rootDir: root, distDir: dist });

  const app = bundleSize(dist);
  const blank = buildBlankApp(root);
  const base = bundleSize(blank.dist).all;
  blank.cleanup();
  const row = (label: string, size: { bytes: number; gzipBytes: number }) =>
    console.log(
      `  ${label.padEnd(28)}${kb(size.bytes).padStart(8)}  ${kb(size.gzipBytes).padStart(7)} gzip`,
    );
  console.log('Web bundle (JavaScript, minified)');
  row('HalcyraMobile, first page', app.firstPage);
  row(`HalcyraMobile, all ${app.all.files} files`, app.all);
  row('blank Expo SDK 56 app', base);
  console.log(
    `  first page / blank: ${(app.firstPage.bytes / base.bytes).toFixed(2)}x (${(app.firstPage.gzipBytes / base.gzipBytes).toFixed(2)}x gzip)`,
  );

  const timing = await firstTile(dist);
  console.log(`Home screen on the demo server (median of ${timing.runs} fresh page loads)`);
  console.log(`  page load to first tile   ${timing.firstTileMs.toFixed(0)} ms`);
  console.log(`  one bare GetCategories    ${timing.requestMs.toFixed(1)} ms`);

  productListBench(root);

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
