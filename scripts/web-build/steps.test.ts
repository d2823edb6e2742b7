/*
 * Each test builds a small web export in its own temporary folder, runs `prepareWebScripts` on it
 * and checks what is then on disk. `write` stores a script under a hashed name, and `html` makes
 * an index.html that loads the names it is given. The returned `page` paths are relative to that
 * folder, so `read` can open them directly. The cases follow a plain build, a build with a source
 * map, and pages that must be refused.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { EAGER_COMPILE_HINT, firstPageScripts } from './page';
import { prepareWebScripts, WebBuildStepError } from './steps';

const JS = '_expo/static/js/web';
/**
 * The hash takes in the stem as well as the text, so it is not the md5 of the content that the
 * first test expects after the build.
 */
const named = (stem: string, text: string) =>
  `${stem}-${createHash('md5').update(`${stem}:${text}`).digest('hex')}.js`;
const html = (names: string[]) =>
  `<html><body><div id="root"></div>${names
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('')}</body></html>`;
/**
 * Stays on one line, so that each entry of a `lines` array is one generated line of the script.
 */
const mod = (id: number) => `__d(function(g,r,i,a,m,e,d){e.v${id}=1},${id},[]);`;

describe('scripts of a web export readied for the page', () => {
  let dist: string;
  const file = (name: string) => join(dist, JS, name);
  const read = (path: string) => readFileSync(join(dist, path), 'utf8');
  const write = (stem: string, lines: string[]) => {
    const name = named(stem, lines.join('\n'));
    writeFileSync(file(name), lines.join('\n'));
    return name;
  };
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'halcyra-web-scripts-'));
    mkdirSync(join(dist, JS), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('hints the scripts index.html loads, names them by their content, and runs only once', () => {
    const runtime = write('runtime', ['var a=1;']);
    const index = write('index', [mod(0), '__r(0);']);
    const lazy = write('listChunk', [mod(9)]);
    writeFileSync(join(dist, 'index.html'), html([runtime, index]));

    const { page, steps } = prepareWebScripts(dist);
    expect(steps).toEqual([
      { step: 'compile hint', changed: 2 },
      { step: 'content names', changed: 2 },
    ]);
    expect(firstPageScripts(read('index.html'))).toEqual(page);
    expect(page.map((path) => read(path))).toEqual([
      `${EAGER_COMPILE_HINT}\nvar a=1;`,
      `${EAGER_COMPILE_HINT}\n${mod(0)}\n__r(0);`,
    ]);
    // The build hashes the hint and code without the trailing comments; these scripts have none,
    // so the md5 of the whole file matches.
    for (const path of page) {
      const hash = /-([0-9a-f]{32})\.js$/.exec(path)?.[1];
      expect(hash).toBe(createHash('md5').update(read(path)).digest('hex'));
    }
    expect(existsSync(file(runtime))).toBe(false);
    // A chunk loaded later stays as the export wrote it.
    expect(read(`${JS}/${lazy}`)).toBe(mod(9));

    // A second run of the build step changes nothing.
    expect(prepareWebScripts(dist)).toEqual({ page, steps: [] });
    // Two renamed scripts and the lazy chunk; an old file left behind or a second renaming would
    // change the count.
    expect(readdirSync(join(dist, JS)).length).toBe(3);
  });

  it('gives each hinted script a source map that still names where each line came from', () => {
    const lines = [mod(0), mod(1), '__r(0);'];
    const name = write('index', lines);
    const generator = new SourceMapGenerator({ file: name });
    lines.forEach((_, i) =>
      generator.addMapping({
        generated: { line: i + 1, column: 0 },
        original: { line: i * 10 + 1, column: 2 },
        source: `module${i}.ts`,
      }),
    );
    // The trailing comments need the script's name, so the file is written again once `write` has
    // answered it.
    writeFileSync(
      file(name),
      `${lines.join('\n')}\n//# sourceMappingURL=/${JS}/${name}.map\n//# debugId=d1`,
    );
    writeFileSync(file(`${name}.map`), generator.toString());
    writeFileSync(join(dist, 'index.html'), html([name]));

    const [path] = prepareWebScripts(dist).page;
    const text = read(path).split('\n');
    // As the export ends a script: where its map is, then the map's debug id.
    expect(text.slice(-2)).toEqual([`//# sourceMappingURL=/${path}.map`, '//# debugId=d1']);
    expect(existsSync(file(`${name}.map`))).toBe(false);
    const map = new SourceMapConsumer(JSON.parse(read(`${path}.map`)) as never);
    // Without the two trailing comments, the hint and the three module lines remain.
    const positions = text
      .slice(0, -2)
      .map((_, i) => map.originalPositionFor({ line: i + 1, column: 0 }));
    // The hint maps to nothing; each module line to its own source.
    expect(positions.map((p) => p.source)).toEqual([
      null,
      'module0.ts',
      'module1.ts',
      'module2.ts',
    ]);
    expect(positions.map((p) => p.line)).toEqual([null, 1, 11, 21]);
  });

  it.each<[string, (index: string) => string]>([
    // An export that names its scripts otherwise: the hint would match no script.
    [
      'names its scripts by relative paths',
      (index) => html([index]).replace(`"/${JS}`, `"./${JS}`),
    ],
    ['loads scripts the build does not hold', () => html(['index-gone.js'])],
    // The renaming must find every renamed script on the page, or the page loads removed files.
    [
      'names a script twice',
      (index) => html([index]).replace('</body>', `<script src="/${JS}/${index}"></script></body>`),
    ],
  ])('fails when the page %s', (_case, page) => {
    // The index script is on disk in each case, so the page alone decides the failure. With the
    // script named twice, one file is renamed but two references are rewritten, and the counts
    // differ.
    writeFileSync(join(dist, 'index.html'), page(write('index', [mod(0), '__r(0);'])));
    expect(() => prepareWebScripts(dist)).toThrow(WebBuildStepError);
  });
});
