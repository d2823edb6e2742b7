/** `npm run build:web`: the web export into dist/ (or DIST_DIR), built afresh; arguments go to `expo export`. */
import { resolve } from 'node:path';
import { DEFAULT_DIST_DIR, REPO_DIR } from './src/paths';
import { exportWebBuild } from './src/webBuild';

try {
  exportWebBuild({
    rootDir: REPO_DIR,
    distDir: resolve(process.env.DIST_DIR?.trim() || DEFAULT_DIST_DIR),
    exportArgs: process.argv.slice(2),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
