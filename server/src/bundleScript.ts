import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

/** Where one column of a generated line came from; none for a stretch that maps to nothing. */
interface LineMapping {
  column: number;
  original?: { source: string; line: number; column: number; name?: string };
}

/** One line of a script, and what its source map says of it. */
export interface ScriptLine {
  text: string;
  mappings: LineMapping[];
}

/** A module definition, `__d(factory, id, dependencies)`, or a line of the bundle's own code. */
export interface ScriptUnit {
  lines: ScriptLine[];
  module?: { id: number; dependencies: number[] };
}

/** A script of a web export, as its modules, with what its source map says of each line. */
export interface BundleScript {
  /** Its path under the build, such as `_expo/static/js/web/index-<hash>.js`. */
  path: string;
  units: ScriptUnit[];
  /** Whether the export wrote a source map for it. */
  mapped: boolean;
  /** The source maps' copies of the sources, by source. */
  sourceTexts: Map<string, string>;
}

// A module starts a line with its factory and ends one with its id and dependencies: a list, or
// an object that also names the chunks its `import()`s load.
const MODULE_START = /^__d\(function\(/;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^()]*\})\);$/;
// Written again for a script that changes; a new map has no debug id.
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

function moduleOf(line: string): ScriptUnit['module'] {
  const end = MODULE_END.exec(line);
  if (!end) return undefined;
  const listed = JSON.parse(end[2]) as number[] | Record<string, unknown>;
  const values = Array.isArray(listed)
    ? listed
    : Object.entries(listed)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
  return {
    id: Number(end[1]),
    dependencies: values.filter((value): value is number => typeof value === 'number'),
  };
}

/** The lines as modules; a module may span lines, and is never cut. */
function unitsOf(lines: ScriptLine[]): ScriptUnit[] {
  const units: ScriptUnit[] = [];
  let open: ScriptLine[] | undefined;
  for (const line of lines) {
    if (!open && MODULE_START.test(line.text)) open = [];
    if (!open) {
      units.push({ lines: [line] });
      continue;
    }
    open.push(line);
    const module = moduleOf(line.text);
    if (module) {
      units.push({ lines: open, module });
      open = undefined;
    }
  }
  // A definition that never ended is kept as it stands.
  if (open) units.push(...open.map((line) => ({ lines: [line] })));
  return units;
}

export const linesOf = (script: BundleScript): ScriptLine[] =>
  script.units.flatMap((unit) => unit.lines);

export function readBundleScript(distDir: string, path: string): BundleScript {
  const file = join(distDir, path);
  const lines: ScriptLine[] = readFileSync(file, 'utf8')
    .split('\n')
    .filter((text) => !TRAILING_COMMENT.test(text))
    .map((text) => ({ text, mappings: [] }));
  const sourceTexts = new Map<string, string>();
  const mapped = existsSync(`${file}.map`);
  if (mapped) {
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap,
    );
    map.eachMapping((m) => {
      const line = lines[m.generatedLine - 1];
      if (!line) return;
      line.mappings.push({
        column: m.generatedColumn,
        original:
          m.source == null || m.originalLine == null
            ? undefined
            : {
                source: m.source,
                line: m.originalLine,
                column: m.originalColumn ?? 0,
                name: m.name ?? undefined,
              },
      });
    });
    for (const source of map.sources) {
      const text = map.sourceContentFor(source, true);
      if (text != null) sourceTexts.set(source, text);
    }
  }
  return { path, units: unitsOf(lines), mapped, sourceTexts };
}

/** The name's stem: `index` for `index-<hash>.js`. */
const stemOf = (path: string) =>
  basename(path)
    .replace(/-[0-9a-f]{32}\.js$/, '')
    .replace(/\.js$/, '');

const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Writes the lines as a script next to `like`, named by the hash of its own content as the export
 * names its files, so that a name never stands for two contents in a cache; with its source map
 * when `like` had one. Answers its path under the build.
 */
export function writeBundleScript(
  distDir: string,
  like: BundleScript,
  lines: ScriptLine[],
): string {
  const body = lines.map((line) => line.text).join('\n');
  const path = `${dirname(like.path)}/${stemOf(like.path)}-${hashOf(body)}.js`;
  if (!like.mapped) {
    writeFileSync(join(distDir, path), body);
    return path;
  }
  const map = new SourceMapGenerator({ file: basename(path) });
  const used = new Set<string>();
  lines.forEach((line, i) => {
    for (const { column, original } of line.mappings) {
      const generated = { line: i + 1, column };
      if (!original) {
        map.addMapping({ generated });
        continue;
      }
      used.add(original.source);
      map.addMapping({
        generated,
        original: { line: original.line, column: original.column },
        source: original.source,
        name: original.name,
      });
    }
  });
  for (const source of used) {
    const text = like.sourceTexts.get(source);
    if (text !== undefined) map.setSourceContent(source, text);
  }
  writeFileSync(join(distDir, `${path}.map`), map.toString());
  writeFileSync(join(distDir, path), `${body}\n//# sourceMappingURL=/${path}.map`);
  return path;
}

export function removeBundleScript(distDir: string, path: string): void {
  rmSync(join(distDir, path), { force: true });
  rmSync(join(distDir, `${path}.map`), { force: true });
}
