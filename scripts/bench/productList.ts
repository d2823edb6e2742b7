import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Renders a product list of 5,000 and one of 50 under Jest (the list needs React Native's test
 * renderer) and prints the median times and the rows mounted.
 */
export function productListBench(root = resolve(__dirname, '../..')): void {
  execFileSync('npx', ['jest', '-c', 'scripts/bench/jest.bench.config.js', '--silent=false'], {
    cwd: root,
    stdio: 'inherit',
  });
}
