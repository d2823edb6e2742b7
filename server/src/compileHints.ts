import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * V8's explicit compile hint: every function of a script that starts with it is compiled while
 * the script streams in, off the main thread. Without it each module's code is compiled on the
 * main thread the first time it runs, and at start nearly all of the first page's code runs.
 * Other engines read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts that index.html loads itself: the first page's code, as paths under the build. */
export function firstPageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/(_expo\/static\/js\/[^"]+\.js)"/g)].map(
    (match) => match[1],
  );
}

/** The script with the hint as its first line; a script that already has it stays as it is. */
function withEagerCompileHint(script: string): string {
  return script.startsWith(EAGER_COMPILE_HINT) ? script : `${EAGER_COMPILE_HINT}\n${script}`;
}

/** Its source map, one line further down to match. */
function mapOneLineDown(sourceMap: string): string {
  const map = JSON.parse(sourceMap) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') return sourceMap;
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Puts the hint on the first page's scripts of a web export, and moves their source maps when
 * the export wrote them. The names keep their hash: the same input always gives the same output.
 */
export function hintFirstPageScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const hinted: string[] = [];
  for (const path of firstPageScripts(html)) {
    const file = join(distDir, path);
    if (!existsSync(file)) continue;
    const script = readFileSync(file, 'utf8');
    const next = withEagerCompileHint(script);
    if (next === script) continue;
    writeFileSync(file, next);
    if (existsSync(`${file}.map`)) {
      writeFileSync(`${file}.map`, mapOneLineDown(readFileSync(`${file}.map`, 'utf8')));
    }
    hinted.push(path);
  }
  return hinted;
}
