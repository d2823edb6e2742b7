/** `npm run check:web`: fails when the web build in dist/ (or DIST_DIR) lost a trick or grew past its budget. */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkWebBuild, entryStepsIn } from './guard';

const root = resolve(__dirname, '../..');
const dist = resolve(process.env.DIST_DIR?.trim() || join(root, 'dist'));
const check = checkWebBuild(dist, {
  entrySteps: entryStepsIn(readFileSync(join(root, 'index.ts'), 'utf8')),
});
console.log(
  `First page: ${check.firstPageGzipBytes} gzip bytes of scripts, budget ${check.budgetBytes}.`,
);
for (const problem of check.problems) console.error(`Web build check: ${problem}`);
if (check.problems.length > 0) process.exit(1);
console.log('Web build check: every step left its mark.');
