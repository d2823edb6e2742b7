/*
 * Adds up the raw and gzipped sizes of a web export's JavaScript, once for the scripts its
 * index.html loads and once for every .js file in the export's script folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstPageScripts, gzipBytes as weigh } from '../web-build/page';

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

const measure = (paths: string[]): BundleSize => {
  let bytes = 0;
  let gzipBytes = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    bytes += content.length;
    // Each file is compressed by itself, so the sum matches files sent separately.
    gzipBytes += weigh(content);
  }
  return { files: paths.length, bytes, gzipBytes };
};

/** The JavaScript of a web export: what the first page loads, and all of it (lazy parts too). */
export function bundleSize(dist: string): { firstPage: BundleSize; all: BundleSize } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = firstPageScripts(html).map((path) => join(dist, path));
  return { firstPage: measure(first), all: measure(all) };
}

/**
 * Rounds to whole units of 1,024 bytes: 1,536 bytes give "2 KB".
 */
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
