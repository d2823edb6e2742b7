/** `npm run build:web`: the web export into dist/ (or DIST_DIR), built afresh; arguments go to `expo export`. */
import { join, resolve } from 'node:path';
import { exportWebBuild } from './index';

const root = resolve(__dirname, '../..');
try {
  exportWebBuild({
    rootDir: root,
    distDir: resolve(process.env.DIST_DIR?.trim() || join(root, 'dist')),
    exportArgs: process.argv.slice(2),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
