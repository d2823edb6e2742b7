import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { firstPageScripts, prepareWebScripts } from './webScripts';
import { stampWorker } from '../../scripts/service-worker/stampWorker';

export interface WebBuildOptions {
  /** The app's repository root (holds src/, index.ts, app.json). */
  rootDir: string;
  distDir: string;
  log?: (line: string) => void;
  /** More arguments for `expo export`, such as `--source-maps`. */
  exportArgs?: string[];
}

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

/** What a web build is made from: the app, its page and files, and this build step itself. */
export const WEB_BUILD_SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  '.env',
  'server/src/webBuild.ts',
  'server/src/webScripts.ts',
  'server/src/bundleScript.ts',
  'scripts/service-worker/stampWorker.ts',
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

/**
 * The web export: Expo's, with tree shaking, which keeps the unused exports of react-native-web
 * and Expo off the first page; then its scripts readied for the page (`prepareWebScripts`).
 * Throws when the export fails.
 */
export function exportWebBuild(options: WebBuildOptions): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', options.distDir, ...(options.exportArgs ?? [])],
    {
      cwd: options.rootDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`The web build failed (exit code ${String(result.status)}).`);
  prepareWebScripts(options.distDir);
  stampWorker(options.distDir);
}

/** Runs the web export when the build is stale; answers whether it ran. Throws when it fails. */
export function ensureWebBuild(options: WebBuildOptions): boolean {
  const log = options.log ?? ((line: string) => console.log(line));
  if (!webBuildIsStale(options.rootDir, options.distDir)) return false;
  log(`Building the web app into ${options.distDir} ...`);
  exportWebBuild(options);
  return true;
}
