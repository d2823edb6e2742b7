/*
 * Tests the build step that prepares the scripts a web export's index.html loads. Each test writes
 * a small export into a temporary folder, runs the step on it and reads the files back. Small
 * scripts get a compile hint as their first line and keep their names. A script above the size
 * passed in is cut between modules into parts with new names, index.html is changed to load them
 * in order, and source maps are carried over to the parts.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import {
  EAGER_COMPILE_HINT,
  firstPageScripts,
  prepareFirstPageScripts,
} from '../src/firstPageScripts';

const JS = '_expo/static/js/web';
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The `src` values begin with a slash, while the paths returned by the build step do not, so they
 * can be joined to `dist`.
 */
const html = (names: string[]) =>
  `<html><body><div id="root"></div>${names
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('')}</body></html>`;

/** A bundle of `count` modules, each one line of about 100 characters, then the entry's require. */
function bundle(count: number): string[] {
  const modules = Array.from(
    { length: count },
    (_, id) => `__d(function(g,r,i,a,m,e,d){e.v${id}="${'x'.repeat(60)}"},${id},[]);`,
  );
  return [...modules, '__r(0);'];
}

describe('first page scripts of a web export', () => {
  let dist: string;
  const file = (name: string) => join(dist, JS, name);
  const read = (name: string) => readFileSync(file(name), 'utf8');
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'halcyra-first-page-'));
    mkdirSync(join(dist, JS), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('hints the scripts index.html loads, not the chunks loaded later, and only once', () => {
    writeFileSync(join(dist, 'index.html'), html([`runtime-${HASH}.js`, `index-${HASH}.js`]));
    writeFileSync(file(`runtime-${HASH}.js`), 'var a=1;');
    writeFileSync(file(`index-${HASH}.js`), '__d(function(){},0,[]);\n__r(0);');
    writeFileSync(file('listChunk-4.js'), '__d(function(){},9,[]);');

    const scripts = [`${JS}/runtime-${HASH}.js`, `${JS}/index-${HASH}.js`];
    // Both scripts are far below the default size, so they stay whole and the returned paths are
    // the original ones, in page order.
    expect(prepareFirstPageScripts(dist)).toEqual(scripts);
    expect(read(`runtime-${HASH}.js`)).toBe(`${EAGER_COMPILE_HINT}\nvar a=1;`);
    expect(read('listChunk-4.js')).toBe('__d(function(){},9,[]);');

    // A second run of the build step changes nothing.
    expect(prepareFirstPageScripts(dist)).toEqual(scripts);
    // An exact comparison, so a hint added a second time would fail here.
    expect(read(`index-${HASH}.js`)).toBe(
      `${EAGER_COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);`,
    );
  });

  it('cuts a large script at module boundaries into hinted parts that index.html loads in order', () => {
    const lines = bundle(40);
    writeFileSync(join(dist, 'index.html'), html([`index-${HASH}.js`]));
    writeFileSync(file(`index-${HASH}.js`), lines.join('\n'));

    // The 40 modules have 103 to 105 characters each, about 4,200 with their line ends, which at
    // 1500 a part makes three.
    const parts = prepareFirstPageScripts(dist, 1500);
    expect(parts.length).toBe(3);
    // The page must name the new parts in the same order as returned, since the entry's require
    // has to run after the modules it needs. The uncut file is gone by then.
    expect(firstPageScripts(readFileSync(join(dist, 'index.html'), 'utf8'))).toEqual(parts);
    expect(readdirSync(join(dist, JS))).not.toContain(`index-${HASH}.js`);

    const texts = parts.map((path) => readFileSync(join(dist, path), 'utf8'));
    for (const text of texts) {
      expect(text.startsWith(`${EAGER_COMPILE_HINT}\n__d(`)).toBe(true);
    }
    // Together, in order, they are the bundle, the entry's require last.
    const joined = texts.flatMap((text) => text.split('\n').slice(1));
    expect(joined).toEqual(lines);
    // Named by their own content: a name never stands for two contents.
    expect(new Set(parts).size).toBe(3);
    expect(parts.every((path) => /\/index-[0-9a-f]{32}\.js$/.test(path))).toBe(true);
  });

  it('never cuts inside a module that spans lines', () => {
    // Module 1 spans three lines; one of them starts like a module but does not follow an end.
    const lines = [
      `__d(function(g,r,i,a,m,e,d){e.a="${'x'.repeat(80)}"},0,[]);`,
      '__d(function(g,r,i,a,m,e,d){var q=1,w=2;',
      `__d(function(){});e.b="${'y'.repeat(80)}"`,
      '},1,[]);',
      `__d(function(g,r,i,a,m,e,d){e.c="${'z'.repeat(80)}"},2,[]);`,
      '__r(0);',
    ];
    writeFileSync(join(dist, 'index.html'), html([`index-${HASH}.js`]));
    writeFileSync(file(`index-${HASH}.js`), lines.join('\n'));

    // Module 1 has 40 + 104 + 8 = 152 characters, already above the limit of 150, so it tempts the
    // cutter to split it. It has to stay whole and exceed the limit instead.
    const parts = prepareFirstPageScripts(dist, 150);
    // Index 1 is the first line of code in a part, as index 0 holds the hint.
    const starts = parts.map((path) => readFileSync(join(dist, path), 'utf8').split('\n')[1]);
    expect(starts).not.toContain(lines[2]);
    expect(starts).not.toContain(lines[3]);
    expect(starts[0]).toBe(lines[0]);
  });

  it('gives each part a source map that still names where its code came from', () => {
    const lines = bundle(30);
    const generator = new SourceMapGenerator({ file: `index-${HASH}.js` });
    lines.forEach((_, i) =>
      generator.addMapping({
        generated: { line: i + 1, column: 0 },
        original: { line: i * 10 + 1, column: 2 },
        source: `module${i}.ts`,
      }),
    );
    writeFileSync(join(dist, 'index.html'), html([`index-${HASH}.js`]));
    writeFileSync(
      file(`index-${HASH}.js`),
      [...lines, `//# sourceMappingURL=index-${HASH}.js.map`].join('\n'),
    );
    writeFileSync(file(`index-${HASH}.js.map`), generator.toString());

    const parts = prepareFirstPageScripts(dist, 1200);
    expect(parts.length).toBeGreaterThan(1);
    for (const path of parts) {
      const text = readFileSync(join(dist, path), 'utf8').split('\n');
      const name = path.split('/').pop();
      // The reference has to name the part's own map, not the map of the uncut bundle, and stay
      // the last line.
      expect(text[text.length - 1]).toBe(`//# sourceMappingURL=${name}.map`);
      const map = new SourceMapConsumer(
        JSON.parse(readFileSync(join(dist, `${path}.map`), 'utf8')) as never,
      );
      // Line 2 (after the hint) is some module n of the bundle; the map says so.
      const n = Number(/},(\d+),\[/.exec(text[1])?.[1]);
      expect(map.originalPositionFor({ line: 2, column: 0 })).toMatchObject({
        source: `module${n}.ts`,
        line: n * 10 + 1,
      });
    }
  });
});
