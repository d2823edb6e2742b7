import { spawnSync } from 'node:child_process';
import { webBuildIsStale } from './sources';
import { stampWorker } from './stampWorker';
import { prepareWebScripts } from './steps';

export { FIRST_PAGE_GZIP_BUDGET, checkWebBuild, entryStepsIn } from './guard';
export { EAGER_COMPILE_HINT, firstPageScripts } from './page';
export { WEB_BUILD_SOURCES, webBuildIsStale } from './sources';
export { prepareWebScripts, WebBuildStepError } from './steps';

export interface WebBuildOptions {
  /** The app's repository root (holds src/, index.ts, app.json). */
  rootDir: string;
  distDir: string;
  log?: (line: string) => void;
  /** More arguments for `expo export`, such as `--source-maps`. */
  exportArgs?: string[];
}

/**
 * The web export: Expo's, with tree shaking, which keeps the unused exports of react-native-web
 * and Expo off the first page; then its scripts readied for the page (`prepareWebScripts`).
 * Throws when the export fails or a step of the build finds nothing to do.
 */
export function exportWebBuild(options: WebBuildOptions): void {
  const log = options.log ?? ((line: string) => console.log(line));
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
  for (const { step, changed } of prepareWebScripts(options.distDir).steps)
    log(`Web build step "${step}": ${changed} changed.`);
  // Last: the worker lists the files as the steps above left them.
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
