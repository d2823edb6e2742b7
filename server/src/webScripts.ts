import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import {
  linesOf,
  readBundleScript,
  removeBundleScript,
  writeBundleScript,
  type BundleScript,
  type ScriptUnit,
} from './bundleScript';

/**
 * V8's explicit compile hint: every function of a script that starts with it is compiled while
 * the script streams in, off the main thread. Without it each module's code is compiled on the
 * main thread the first time it runs, and at start nearly all of the first page's code runs.
 * Other engines read it as a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A script streams and compiles on one background thread, and runs only once all of it has
 * compiled; parts of this size or less compile side by side and the first runs while the others
 * still compile.
 */
export const PART_BYTES = 160 * 1024;

const SCRIPT_TAG = /<script\b[^>]*\bsrc="\/(_expo\/static\/js\/[^"]+\.js)"[^>]*><\/script>/g;

/** The scripts that index.html loads itself: the first page's code, as paths under the build. */
export function firstPageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
}

/**
 * The modules of `common` that a chunk's modules need, directly or through one another, and that
 * the chunk does not define itself; in common's order.
 */
export function commonModulesFor(chunk: ScriptUnit[], common: ScriptUnit[]): ScriptUnit[] {
  const dependencies = new Map<number, number[]>();
  for (const unit of common)
    if (unit.module) dependencies.set(unit.module.id, unit.module.dependencies);
  const defined = new Set(chunk.flatMap((unit) => (unit.module ? [unit.module.id] : [])));
  const needed = new Set<number>();
  const visit = (ids: number[]) => {
    for (const id of ids) {
      const next = dependencies.get(id);
      if (!next || defined.has(id) || needed.has(id)) continue;
      needed.add(id);
      visit(next);
    }
  };
  visit(chunk.flatMap((unit) => unit.module?.dependencies ?? []));
  return common.filter((unit) => unit.module && needed.has(unit.module.id));
}

/**
 * The units cut into parts of at most about `partBytes`, only between two modules, so that
 * running the parts in order runs the same code. One part when they are small.
 */
export function splitUnits(units: ScriptUnit[], partBytes: number): ScriptUnit[][] {
  const sizeOf = (unit: ScriptUnit) =>
    unit.lines.reduce((sum, line) => sum + line.text.length + 1, 0);
  const total = units.reduce((sum, unit) => sum + sizeOf(unit), 0);
  const count = Math.ceil(total / partBytes);
  if (count <= 1) return [units];
  const target = total / count;
  const parts: ScriptUnit[][] = [];
  let part: ScriptUnit[] = [];
  let size = 0;
  units.forEach((unit, i) => {
    const boundary = i > 0 && unit.module && units[i - 1].module;
    if (boundary && size >= target * (parts.length + 1) && parts.length < count - 1) {
      parts.push(part);
      part = [];
    }
    part.push(unit);
    size += sizeOf(unit);
  });
  parts.push(part);
  return parts;
}

const HINT_LINE = { text: EAGER_COMPILE_HINT, mappings: [] };

/**
 * Moves the shared chunk's modules into the lazy chunks that need them; answers the chunks that
 * grew. Nothing moves when it holds more than definitions: that code must still run from the page.
 */
function inlineCommonModules(
  scripts: BundleScript[],
  common: BundleScript,
): Set<string> | undefined {
  if (!common.units.every((unit) => unit.module)) return undefined;
  const grown = new Set<string>();
  for (const script of scripts) {
    const needed = commonModulesFor(script.units, common.units);
    if (needed.length === 0) continue;
    // Copies: each script's references are rewritten on its own lines.
    script.units.push(
      ...needed.map((unit) => ({ ...unit, lines: unit.lines.map((line) => ({ ...line })) })),
    );
    common.sourceTexts.forEach((text, source) => script.sourceTexts.set(source, text));
    grown.add(script.path);
  }
  return grown;
}

/**
 * Points each script at the new names of the chunks it loads, and writes anew, under the name of
 * its content, each that changed, other than the first page's. A chunk is written before those
 * that load it, whose content then names it.
 */
function renameChangedScripts(
  distDir: string,
  dir: string,
  scripts: Map<string, BundleScript>,
  grown: Set<string>,
  page: string[],
): void {
  // The paths of the scripts in `dir`, as the scripts name them.
  const escaped = dir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const reference = new RegExp(`/${escaped}/[\\w.-]+\\.js`, 'g');
  const renamed = new Map<string, string>();
  const done = new Set<string>();
  const writing = new Set<string>();
  const finish = (script: BundleScript) => {
    if (done.has(script.path)) return;
    if (writing.has(script.path))
      throw new Error(`Chunks of the web build load each other in a circle: ${script.path}`);
    writing.add(script.path);
    const lines = linesOf(script);
    for (const line of lines) {
      for (const [match] of line.text.matchAll(reference)) {
        const loaded = scripts.get(match.slice(1));
        if (loaded && loaded !== script) finish(loaded);
      }
    }
    let changed = grown.has(script.path);
    for (const line of lines) {
      const text = line.text.replace(reference, (match) => {
        const next = renamed.get(match.slice(1));
        return next ? `/${next}` : match;
      });
      changed ||= text !== line.text;
      line.text = text;
    }
    writing.delete(script.path);
    done.add(script.path);
    if (!changed || page.includes(script.path)) return;
    const path = writeBundleScript(distDir, script, lines);
    if (path !== script.path) removeBundleScript(distDir, script.path);
    renamed.set(script.path, path);
  };
  scripts.forEach((script) => finish(script));
}

/**
 * Readies a web export's scripts for the page, rewriting index.html to match:
 * - The shared chunk of modules that more than one lazy chunk uses (`__common`) leaves the first
 *   page: each lazy chunk carries the ones it needs. Metro skips a module defined twice.
 * - The first page's scripts start with the compile hint, and one larger than `partBytes` becomes
 *   parts that load in its place, in order.
 * - A script that changes is named anew by its content, and the scripts that load it follow.
 * Source maps, where the export wrote them, follow too. Answers the first page's scripts.
 */
export function prepareWebScripts(distDir: string, partBytes = PART_BYTES): string[] {
  const htmlPath = join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const page = firstPageScripts(html).filter((path) => existsSync(join(distDir, path)));
  // None, or readied by an earlier run of this step.
  if (page.length === 0) return page;
  if (page.some((path) => readFileSync(join(distDir, path), 'utf8').startsWith(EAGER_COMPILE_HINT)))
    return page;

  // The export writes all its scripts into the first page's folder.
  const dir = dirname(page[page.length - 1]);
  const scripts = new Map<string, BundleScript>(
    readdirSync(join(distDir, dir))
      .filter((name) => name.endsWith('.js'))
      .map((name) => [`${dir}/${name}`, readBundleScript(distDir, `${dir}/${name}`)]),
  );
  const commonPath = page.find((path) => basename(path).startsWith('__common-'));
  const lazy = [...scripts.values()].filter((script) => !page.includes(script.path));
  const grown = commonPath ? inlineCommonModules(lazy, scripts.get(commonPath)!) : undefined;
  renameChangedScripts(distDir, dir, scripts, grown ?? new Set(), page);

  const ready: string[] = [];
  for (const path of page) {
    if (path === commonPath && grown) {
      removeBundleScript(distDir, path);
      continue;
    }
    const script = scripts.get(path)!;
    const written = splitUnits(script.units, partBytes).map((part) =>
      writeBundleScript(distDir, script, [HINT_LINE, ...part.flatMap((unit) => unit.lines)]),
    );
    if (!written.includes(path)) removeBundleScript(distDir, path);
    ready.push(...written);
  }
  const tags = ready.map((path) => `<script src="/${path}" defer></script>`).join('');
  let first = true;
  writeFileSync(
    htmlPath,
    html.replace(SCRIPT_TAG, (tag, path: string) => {
      if (!page.includes(path)) return tag;
      const replacement = first ? tags : '';
      first = false;
      return replacement;
    }),
  );
  return ready;
}
