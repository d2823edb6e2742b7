import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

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
// A bundle holds one module definition per `__d(` call, each starting a line and ending in its
// id and dependency list; the lines after the last module require the entry.
const MODULE_START = /^__d\(function\(/;
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/** The scripts that index.html loads itself: the first page's code, as paths under the build. */
export function firstPageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
}

/**
 * The script's lines cut into parts of at most about `partBytes`, only where one module ends and
 * the next begins, so that running the parts in order runs the same code. One part when it is
 * small or has no such place.
 */
export function splitAtModules(lines: string[], partBytes: number): string[][] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.ceil(total / partBytes);
  if (count <= 1) return [lines];
  const target = total / count;
  const parts: string[][] = [];
  let part: string[] = [];
  let size = 0;
  lines.forEach((line, i) => {
    const boundary = i > 0 && MODULE_START.test(line) && MODULE_END.test(lines[i - 1]);
    if (boundary && size >= target * (parts.length + 1) && parts.length < count - 1) {
      parts.push(part);
      part = [];
    }
    part.push(line);
    size += line.length + 1;
  });
  parts.push(part);
  return parts;
}

/** The map of `count` lines from line `from` of a mapped script, for a script of those lines after `offset` others. */
function mapOfLines(
  map: SourceMapConsumer,
  file: string,
  from: number,
  count: number,
  offset: number,
): string {
  const out = new SourceMapGenerator({ file });
  map.eachMapping((m) => {
    const line = m.generatedLine - 1;
    if (line < from || line >= from + count || m.source == null || m.originalLine == null) return;
    out.addMapping({
      generated: { line: line - from + 1 + offset, column: m.generatedColumn },
      original: { line: m.originalLine, column: m.originalColumn ?? 0 },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  for (const source of map.sources) {
    const content = map.sourceContentFor(source, true);
    if (content != null) out.setSourceContent(source, content);
  }
  return out.toString();
}

const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Readies the first page's scripts of a web export: each starts with the compile hint, and one
 * larger than `partBytes` becomes parts that index.html loads in its place, in order. A part is
 * named by the hash of its own content, as the export names its files, so a cached file under a
 * name always holds what that name was built with. Source maps, where the export wrote them,
 * follow. Answers the first page's scripts as they are afterwards.
 */
export function prepareFirstPageScripts(distDir: string, partBytes = PART_BYTES): string[] {
  const htmlPath = join(distDir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const result: string[] = [];
  for (const [tag, path] of [...html.matchAll(SCRIPT_TAG)]) {
    const file = join(distDir, path);
    const text = existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    // Missing, or readied already by an earlier run of this step.
    if (text === undefined || text.startsWith(EAGER_COMPILE_HINT)) {
      result.push(path);
      continue;
    }
    const code = text.split('\n').filter((line) => !TRAILING_COMMENT.test(line));
    const map = existsSync(`${file}.map`)
      ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap)
      : undefined;
    const parts = splitAtModules(code, partBytes);
    const stem = basename(path)
      .replace(/-[0-9a-f]{32}\.js$/, '')
      .replace(/\.js$/, '');
    const written: string[] = [];
    let from = 0;
    for (const part of parts) {
      const body = `${EAGER_COMPILE_HINT}\n${part.join('\n')}`;
      const name = parts.length === 1 ? basename(path) : `${stem}-${hashOf(body)}.js`;
      const target = join(dirname(file), name);
      let script = body;
      if (map) {
        writeFileSync(`${target}.map`, mapOfLines(map, name, from, part.length, 1));
        script += `\n//# sourceMappingURL=${name}.map`;
      }
      writeFileSync(target, script);
      written.push(join(dirname(path), name));
      from += part.length;
    }
    if (parts.length > 1) {
      rmSync(file);
      rmSync(`${file}.map`, { force: true });
      html = html.replace(
        tag,
        written.map((part) => `<script src="/${part}" defer></script>`).join(''),
      );
    }
    result.push(...written);
  }
  writeFileSync(htmlPath, html);
  return result;
}
