import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const WORKER_FILE = 'sw.js';
/** The line of the worker that the build fills in; `null` in the source. */
const BUILD_LINE = /^const BUILD = .*;$/m;

/** The addresses of a web build's files, as the worker's cache keys them, in a stable order. */
export function buildFiles(distDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path, `${prefix}${name}/`);
      // Source maps are fetched by developer tools only, never kept.
      else if (!name.endsWith('.map') && `${prefix}${name}` !== WORKER_FILE)
        files.push(`/${prefix}${name}`);
    }
  };
  walk(distDir, '');
  // The page is kept under the address every app path shares.
  return files.includes('/index.html') ? ['/', ...files] : files;
}

/**
 * Writes the build's files and a version made of their content into the build's worker, so that
 * a new release is a new worker, which drops the files that earlier releases kept.
 */
export function stampWorker(distDir: string): void {
  const workerPath = join(distDir, WORKER_FILE);
  const source = readFileSync(workerPath, 'utf8');
  if (!BUILD_LINE.test(source))
    throw new Error(`${workerPath} has no "const BUILD = ...;" line for the build's files.`);
  const files = buildFiles(distDir);
  const hash = createHash('sha256');
  for (const file of files.filter((name) => name !== '/')) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(distDir, file)));
  }
  const build = { version: hash.digest('hex').slice(0, 16), files };
  writeFileSync(
    workerPath,
    source.replace(BUILD_LINE, () => `const BUILD = ${JSON.stringify(build)};`),
  );
}
