import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { CONTENT_NAME, EAGER_COMPILE_HINT, firstPageScripts, gzipBytes, splitScript } from './page';

/**
 * The first page's scripts, gzip bytes at level 9, may not pass this: a little above the build of
 * today (152,244 bytes; the dark palette, the desktop layout's choice of header and the texts of
 * both languages raised it from 148,712). Without tree shaking the page weighs 8 KB more, so this
 * holds that too.
 */
export const FIRST_PAGE_GZIP_BUDGET = 154_000;

/**
 * Library code that comes later, never with the first page (src/app/rootViews.web.ts), each known
 * by a literal that the minified export keeps. A mark that no script of the build holds went stale
 * with a library upgrade, and is a problem too.
 */
export const LATER_ONLY: readonly { what: string; mark: string }[] = [
  { what: "react-native-web's Modal", mark: '"animationType","children","onDismiss"' },
  { what: 'FlatList', mark: 'VirtualizedListContext' },
  { what: 'Animated', mark: 'AnimatedDivision' },
];

export interface WebBuildCheck {
  firstPageGzipBytes: number;
  budgetBytes: number;
  /** What is wrong with the build; none when it passes. */
  problems: string[];
}

/** How many of index.ts's steps the source has: each a module required when its step runs. */
export function entryStepsIn(entrySource: string): number {
  return [...entrySource.matchAll(/\brequire\('\.\/src\//g)].length;
}

/**
 * How many requires the entry module (id 0) holds behind an arrow function, that is, runs later;
 * undefined when no entry module is found in the scripts.
 */
export function lazyRequiresOfEntry(scripts: string[]): number | undefined {
  for (const text of scripts) {
    const entry = /^__d\(function\(([^)]*)\)\{(.*)\},0,[[{][^\n]*\);$/m.exec(text);
    if (!entry) continue;
    // The factory's parameters: global, require, ..., the dependency map last.
    const params = entry[1].split(',');
    const [req, map] = [params[1], params[params.length - 1]];
    if (!req || !map) return 0;
    return entry[2].split(`()=>${req}(${map}[`).length - 1;
  }
  return undefined;
}

/**
 * Checks a readied web build: the first page within its budget, and each trick's mark in the
 * output, so that an SDK upgrade that changes the export's form fails instead of slowing the app.
 */
export function checkWebBuild(
  distDir: string,
  options: { budgetBytes?: number; entrySteps: number },
): WebBuildCheck {
  const budgetBytes = options.budgetBytes ?? FIRST_PAGE_GZIP_BUDGET;
  const problems: string[] = [];
  const htmlPath = join(distDir, 'index.html');
  const page = existsSync(htmlPath) ? firstPageScripts(readFileSync(htmlPath, 'utf8')) : [];
  if (page.length === 0) problems.push('index.html loads no script of the export.');
  const texts: string[] = [];
  let firstPageGzipBytes = 0;
  for (const path of page) {
    const file = join(distDir, path);
    if (!existsSync(file)) {
      problems.push(`${path}: index.html loads it, but the build has no such file.`);
      continue;
    }
    const content = readFileSync(file);
    firstPageGzipBytes += gzipBytes(content);
    const text = content.toString('utf8');
    texts.push(text);
    if (!text.startsWith(`${EAGER_COMPILE_HINT}\n`))
      problems.push(`${path}: does not start with the compile hint ${EAGER_COMPILE_HINT}.`);
    const hash = CONTENT_NAME.exec(basename(path))?.[2];
    const { code, sourceMap } = splitScript(text);
    const md5 = createHash('md5').update(code).digest('hex');
    if (hash !== md5) problems.push(`${path}: its name is not the md5 of its content (${md5}).`);
    if (sourceMap && !existsSync(join(distDir, sourceMap)))
      problems.push(`${path}: names the source map ${sourceMap}, which the build does not hold.`);
  }
  if (firstPageGzipBytes > budgetBytes)
    problems.push(
      `The first page's scripts weigh ${firstPageGzipBytes} gzip bytes, past the budget of ${budgetBytes}.`,
    );
  const scriptsDir = page[0] ? join(distDir, dirname(page[0])) : undefined;
  const all =
    scriptsDir && existsSync(scriptsDir)
      ? readdirSync(scriptsDir)
          .filter((name) => name.endsWith('.js'))
          .map((name) => readFileSync(join(scriptsDir, name), 'utf8'))
      : [];
  for (const { what, mark } of LATER_ONLY) {
    if (texts.some((text) => text.includes(mark)))
      problems.push(`The first page holds ${what}, which must come in a lazy chunk.`);
    else if (!all.some((text) => text.includes(mark)))
      problems.push(`No script of the build holds the mark of ${what} (${mark}): renew it.`);
  }
  const lazy = lazyRequiresOfEntry(texts);
  if (lazy === undefined) problems.push('No script of the first page defines the entry module.');
  else if (lazy < options.entrySteps)
    problems.push(
      `The entry module runs ${lazy} requires later, of the ${options.entrySteps} steps of index.ts: its steps load at once.`,
    );
  return { firstPageGzipBytes, budgetBytes, problems };
}
