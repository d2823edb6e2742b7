import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { firstPageScripts } from './page';

const IGNORED = new Set(['node_modules', '.git', '__tests__']);

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (IGNORED.has(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** What a web build is made from: the app, its page and files, and this build tool itself. */
export const WEB_BUILD_SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  '.env',
  'scripts/web-build',
];

/**
 * True when the build is missing, is no web build, or is older than a source it is made from.
 * A phone export into the same folder empties it and leaves only the public page, which loads
 * no script: so a page counts only with its scripts there.
 */
export function webBuildIsStale(rootDir: string, distDir: string): boolean {
  const built = join(distDir, 'index.html');
  if (!existsSync(built)) return true;
  const scripts = firstPageScripts(readFileSync(built, 'utf8'));
  if (scripts.length === 0 || !scripts.every((script) => existsSync(join(distDir, script)))) {
    return true;
  }
  const sources = WEB_BUILD_SOURCES.map((name) => newestMtime(join(rootDir, name)));
  return Math.max(...sources) > statSync(built).mtimeMs;
}
