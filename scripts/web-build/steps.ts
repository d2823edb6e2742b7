import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import {
  CONTENT_NAME,
  EAGER_COMPILE_HINT,
  firstPageScripts,
  SCRIPT_TAG,
  splitScript,
} from './page';

/** What one step of the build changed; a step that changed nothing fails the build. */
export interface StepReport {
  step: string;
  changed: number;
}

/** A step found nothing to do: the export's form has changed, and the trick no longer applies. */
export class WebBuildStepError extends Error {}

interface SourceMapJson {
  file?: string;
  mappings?: string;
  sections?: { offset: { line: number; column: number } }[];
}

/** The map of a script that gained `lines` lines at its start: every mapping moves down. */
function shiftSourceMap(map: SourceMapJson, lines: number): SourceMapJson {
  if (map.sections) for (const section of map.sections) section.offset.line += lines;
  // Each ';' starts a generated line; the other fields of a mapping are relative across lines.
  else map.mappings = ';'.repeat(lines) + (map.mappings ?? '');
  return map;
}

const stemOf = (path: string) => CONTENT_NAME.exec(basename(path))?.[1] ?? basename(path, '.js');
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Gives each first-page script the compile hint, then writes it under the name of its new
 * content, as the export names its files, so that a name never stands for two contents in a
 * cache (the server caches hashed scripts for a year); its source map follows. Answers each
 * renamed script's new path by its old one.
 */
function hintAndRename(distDir: string, page: string[]): Map<string, string> {
  const renamed = new Map<string, string>();
  for (const path of page) {
    const file = join(distDir, path);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(EAGER_COMPILE_HINT)) continue;
    const { code, trailer, sourceMap } = splitScript(text);
    const body = `${EAGER_COMPILE_HINT}\n${code}`;
    const next = `${dirname(path)}/${stemOf(path)}-${md5(body)}.js`;
    if (sourceMap && existsSync(join(distDir, sourceMap))) {
      const map = JSON.parse(readFileSync(join(distDir, sourceMap), 'utf8')) as SourceMapJson;
      map.file = basename(next);
      writeFileSync(join(distDir, `${next}.map`), JSON.stringify(shiftSourceMap(map, 1)));
      if (sourceMap !== `${next}.map`) rmSync(join(distDir, sourceMap), { force: true });
      const moved = trailer.replace(`/${sourceMap}`, `/${next}.map`);
      writeFileSync(join(distDir, next), body + moved);
    } else writeFileSync(join(distDir, next), body + trailer);
    if (next !== path) {
      rmSync(file, { force: true });
    }
    renamed.set(path, next);
  }
  return renamed;
}

/** Rewrites each reference to a renamed script in one file; answers how many it rewrote. */
function pointAtNewNames(file: string, renamed: Map<string, string>): number {
  const text = readFileSync(file, 'utf8');
  let count = 0;
  const next = text.replace(/\/(_expo\/static\/js\/[\w./-]+\.js)\b/g, (match, path: string) => {
    const to = renamed.get(path);
    if (!to) return match;
    count += 1;
    return `/${to}`;
  });
  if (count > 0) writeFileSync(file, next);
  return count;
}

/**
 * Readies a fresh web export's scripts for the page: the scripts index.html loads start with
 * the compile hint and are named anew by their content, and the page names the new files.
 * Throws a `WebBuildStepError` when a step finds nothing to do, so that an export whose form
 * has changed fails the build instead of quietly losing the trick. A build readied before is
 * left as it is. Answers the first page's scripts and what each step changed.
 */
export function prepareWebScripts(distDir: string): { page: string[]; steps: StepReport[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const page = [...new Set(firstPageScripts(html))].filter((path) =>
    existsSync(join(distDir, path)),
  );
  if (page.length === 0)
    throw new WebBuildStepError(
      `index.html loads none of the export's scripts (no tag matches ${String(SCRIPT_TAG)}).`,
    );
  const readied = (path: string) =>
    readFileSync(join(distDir, path), 'utf8').startsWith(EAGER_COMPILE_HINT);
  if (page.every(readied)) return { page, steps: [] };

  const renamed = hintAndRename(distDir, page);
  const dir = join(distDir, dirname(page[0]));
  // A chunk could name a first-page script too; none is counted, as today's exports name none.
  for (const name of readdirSync(dir))
    if (name.endsWith('.js')) pointAtNewNames(join(dir, name), renamed);
  const tags = pointAtNewNames(join(distDir, 'index.html'), renamed);
  // Every renamed script must be named by the page, or the page would load a removed file.
  if (tags !== renamed.size)
    throw new WebBuildStepError(
      `index.html named ${tags} of the ${renamed.size} scripts the build renamed.`,
    );
  const steps: StepReport[] = [
    { step: 'compile hint', changed: renamed.size },
    { step: 'content names', changed: tags },
  ];
  for (const { step, changed } of steps) {
    if (changed === 0)
      throw new WebBuildStepError(
        `The web build's "${step}" step found nothing to do: the export's form may have changed.`,
      );
  }
  return { page: page.map((path) => renamed.get(path) ?? path), steps };
}
