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
import { EAGER_COMPILE_HINT, firstPageScripts, prepareWebScripts } from '../src/webScripts';

const JS = '_expo/static/js/web';
const named = (stem: string, text: string) =>
  `${stem}-${createHash('md5').update(`${stem}:${text}`).digest('hex')}.js`;
const html = (names: string[]) =>
  `<html><body><div id="root"></div>${names
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('')}</body></html>`;

/** A module definition of about 100 characters, as the export writes one. */
const mod = (id: number, deps: number[] | Record<string, unknown> = []) =>
  `__d(function(g,r,i,a,m,e,d){e.v${id}="${'x'.repeat(60)}"},${id},${JSON.stringify(deps)});`;
const idsOf = (text: string) =>
  [...text.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]));

describe('scripts of a web export readied for the page', () => {
  let dist: string;
  const file = (name: string) => join(dist, JS, name);
  const read = (path: string) => readFileSync(join(dist, path), 'utf8');
  const write = (stem: string, lines: string[]) => {
    const name = named(stem, lines.join('\n'));
    writeFileSync(file(name), lines.join('\n'));
    return name;
  };
  const page = () => firstPageScripts(read('index.html'));
  const scriptNamed = (stem: string) =>
    readdirSync(join(dist, JS)).filter(
      (name) => name.startsWith(`${stem}-`) && name.endsWith('.js'),
    );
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

    const ready = prepareWebScripts(dist);
    expect(page()).toEqual(ready);
    expect(ready.map((path) => read(path))).toEqual([
      `${EAGER_COMPILE_HINT}\nvar a=1;`,
      `${EAGER_COMPILE_HINT}\n${mod(0)}\n__r(0);`,
    ]);
    expect(ready.every((path) => /-[0-9a-f]{32}\.js$/.test(path))).toBe(true);
    expect(existsSync(file(runtime))).toBe(false);
    // A chunk loaded later, with nothing to change, stays as the export wrote it.
    expect(read(`${JS}/${lazy}`)).toBe(mod(9));

    // A second run of the build step changes nothing.
    expect(prepareWebScripts(dist)).toEqual(ready);
    expect(readdirSync(join(dist, JS)).length).toBe(3);
  });

  it('cuts a large script between modules into parts that load in order, never inside one', () => {
    const modules = Array.from({ length: 40 }, (_, id) => mod(id));
    // Module 40 spans three lines, one of which starts like a module.
    const spanning = [
      `__d(function(g,r,i,a,m,e,d){var q=\`${'z'.repeat(150)}`,
      `__d(function(){});${'y'.repeat(80)}`,
      '`},40,[]);',
    ];
    const lines = [...modules.slice(0, 13), ...spanning, ...modules.slice(13), '__r(0);'];
    writeFileSync(join(dist, 'index.html'), html([write('index', lines)]));

    const parts = prepareWebScripts(dist, 1600);
    expect(parts.length).toBe(3);
    expect(page()).toEqual(parts);
    const texts = parts.map((path) => read(path).split('\n'));
    for (const text of texts) expect(text[0]).toBe(EAGER_COMPILE_HINT);
    // Together, in order, they are the bundle, the entry's require last.
    expect(texts.flatMap((text) => text.slice(1))).toEqual(lines);
    const starts = texts.map((text) => text[1]);
    expect(starts).not.toContain(spanning[1]);
    expect(starts).not.toContain(spanning[2]);
    expect(new Set(parts).size).toBe(3);
  });

  it('moves the shared chunk off the page into the lazy chunks that need its modules', () => {
    // Common: 20 and 21 shared; 21 needs 22; 23 loads the list chunk lazily.
    const list = write('listChunk', [mod(30)]);
    const common = write('__common', [
      mod(20),
      mod(21, [22]),
      mod(22),
      mod(23, { 0: 30, paths: { 30: `/${JS}/${list}` } }),
    ]);
    const login = write('LoginModal', [mod(10, [1, 21])]);
    const search = write('SearchModal', [
      mod(11, [20, 23]),
      mod(23, { 0: 30, paths: { 30: `/${JS}/${list}` } }),
    ]);
    const basket = write('BasketModal', [mod(12, [1])]);
    const index = write('index', [
      mod(1),
      mod(2, { 0: 10, 1: 11, paths: { 10: `/${JS}/${login}`, 11: `/${JS}/${search}` } }),
      '__r(2);',
    ]);
    writeFileSync(join(dist, 'index.html'), html([common, index]));

    const ready = prepareWebScripts(dist);
    expect(ready).toEqual([expect.stringMatching(/\/index-/)]);
    expect(existsSync(file(common))).toBe(false);

    const [newLogin] = scriptNamed('LoginModal');
    const [newSearch] = scriptNamed('SearchModal');
    // Each carries what it needs, through one another, and not what it defines itself.
    expect(idsOf(read(`${JS}/${newLogin}`))).toEqual([10, 21, 22]);
    expect(idsOf(read(`${JS}/${newSearch}`))).toEqual([11, 23, 20]);
    // Named anew by content; the page names the new files, and a chunk that needs none stays.
    expect([newLogin, newSearch]).not.toContain(login);
    expect(read(ready[0])).toContain(`/${JS}/${newLogin}`);
    expect(read(ready[0])).toContain(`/${JS}/${newSearch}`);
    expect(scriptNamed('BasketModal')).toEqual([basket]);
    expect(scriptNamed('listChunk')).toEqual([list]);
  });

  it('keeps a shared chunk on the page when it holds more than module definitions', () => {
    const common = write('__common', [mod(20), 'window.started=1;']);
    const lazy = write('LoginModal', [mod(10, [20])]);
    writeFileSync(join(dist, 'index.html'), html([common, write('index', [mod(1), '__r(1);'])]));

    const ready = prepareWebScripts(dist);
    expect(ready).toHaveLength(2);
    expect(read(ready[0])).toBe(`${EAGER_COMPILE_HINT}\n${mod(20)}\nwindow.started=1;`);
    expect(scriptNamed('LoginModal')).toEqual([lazy]);
  });

  it('gives each written script a source map that still names where each line came from', () => {
    const mapped = (stem: string, lines: string[], source: (i: number) => string) => {
      const name = write(stem, lines);
      const generator = new SourceMapGenerator({ file: name });
      lines.forEach((_, i) =>
        generator.addMapping({
          generated: { line: i + 1, column: 0 },
          original: { line: i * 10 + 1, column: 2 },
          source: source(i),
        }),
      );
      writeFileSync(file(name), `${lines.join('\n')}\n//# sourceMappingURL=/${JS}/${name}.map`);
      writeFileSync(file(`${name}.map`), generator.toString());
      return name;
    };
    const common = mapped('__common', [mod(20)], () => 'shared.ts');
    mapped('LoginModal', [mod(10, [20])], () => 'login.ts');
    const index = mapped(
      'index',
      [...Array.from({ length: 30 }, (_, id) => mod(id)), '__r(0);'],
      (i) => `module${i}.ts`,
    );
    writeFileSync(join(dist, 'index.html'), html([common, index]));

    const parts = prepareWebScripts(dist, 1200);
    expect(parts.length).toBeGreaterThan(1);
    const positions = (path: string) => {
      const text = read(path).split('\n');
      expect(text[text.length - 1]).toBe(`//# sourceMappingURL=/${path}.map`);
      const map = new SourceMapConsumer(JSON.parse(read(`${path}.map`)) as never);
      return text.slice(0, -1).map((_, i) => map.originalPositionFor({ line: i + 1, column: 0 }));
    };
    for (const path of parts) {
      // The hint maps to nothing; each module line to its own source.
      const [hint, first] = positions(path);
      const n = Number(/\},(\d+),\[/.exec(read(path).split('\n')[1])?.[1]);
      expect(hint.source).toBeNull();
      expect(first).toMatchObject({ source: `module${n}.ts`, line: n * 10 + 1 });
    }
    const [login] = scriptNamed('LoginModal');
    expect(positions(`${JS}/${login}`)).toMatchObject([
      { source: 'login.ts', line: 1 },
      { source: 'shared.ts', line: 1 },
    ]);
  });
});
