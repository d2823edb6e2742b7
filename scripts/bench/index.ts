// `npm run bench`: prints the app's speed and size figures. Nothing here passes or fails.
import { resolve } from 'node:path';
import { ensureWebBuild } from '../../server/src/index';
import { buildBlankApp } from './blankApp';
import { bundleSize, kb } from './bundle';
import { firstTile } from './firstTile';

async function main() {
  const root = resolve(__dirname, '../..');
  const dist = resolve(root, 'dist');
  if (process.env.SKIP_WEB_BUILD !== '1') ensureWebBuild({ rootDir: root, distDir: dist });

  const app = bundleSize(dist);
  const blank = buildBlankApp(root);
  const base = bundleSize(blank.dist);
  blank.cleanup();
  console.log('Web bundle (JavaScript, minified)');
  console.log(
    `  HalcyraMobile   ${kb(app.bytes).padStart(8)}  ${kb(app.gzipBytes).padStart(7)} gzip  (${app.files} files)`,
  );
  console.log(
    `  blank Expo 56   ${kb(base.bytes).padStart(8)}  ${kb(base.gzipBytes).padStart(7)} gzip`,
  );
  console.log(
    `  ratio           ${(app.bytes / base.bytes).toFixed(2)}x       ${(app.gzipBytes / base.gzipBytes).toFixed(2)}x gzip`,
  );

  const timing = await firstTile(dist);
  console.log(`Home screen on the demo server (median of ${timing.runs} fresh page loads)`);
  console.log(`  page load to first tile   ${timing.firstTileMs.toFixed(0)} ms`);
  console.log(`  one bare GetCategories    ${timing.requestMs.toFixed(1)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
