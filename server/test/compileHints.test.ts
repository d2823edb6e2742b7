/*
 * Runs `hintFirstPageScripts` on small web exports built in a temporary directory, then compares
 * the files left on disk. Each test gets a fresh directory and fills it before the call. The
 * returned list names the scripts changed by that call, so it is empty when there was nothing left
 * to do.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EAGER_COMPILE_HINT, hintFirstPageScripts } from '../src/compileHints';

const JS = '_expo/static/js/web';
const html = (names: string[]) =>
  `<html><body><div id="root"></div>${names
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('')}</body></html>`;

describe('compile hint on the first page of a web export', () => {
  let dist: string;
  // Reads `dist` at each call, so it gives the current test's directory.
  const file = (name: string) => join(dist, JS, name);
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'halcyra-hint-'));
    mkdirSync(join(dist, JS), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('hints the scripts index.html loads, not the chunks loaded later, and only once', () => {
    // The page names gone-3.js, but that file is never written: it must be skipped without an
    // error and stay out of the result.
    writeFileSync(join(dist, 'index.html'), html(['runtime-1.js', 'index-2.js', 'gone-3.js']));
    writeFileSync(file('runtime-1.js'), 'var a=1;');
    writeFileSync(file('index-2.js'), '__d(function(){},0,[]);');
    writeFileSync(file('listChunk-4.js'), '__d(function(){},9,[]);');

    expect(hintFirstPageScripts(dist)).toEqual([`${JS}/runtime-1.js`, `${JS}/index-2.js`]);
    expect(readFileSync(file('runtime-1.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\nvar a=1;`);
    expect(readFileSync(file('listChunk-4.js'), 'utf8')).toBe('__d(function(){},9,[]);');

    // A second pass (a build step run again) changes nothing.
    expect(hintFirstPageScripts(dist)).toEqual([]);
    expect(readFileSync(file('index-2.js'), 'utf8')).toBe(
      `${EAGER_COMPILE_HINT}\n__d(function(){},0,[]);`,
    );
  });

  it('moves the source map down with the script, so positions still name the source', () => {
    writeFileSync(join(dist, 'index.html'), html(['index-2.js']));
    writeFileSync(file('index-2.js'), 'var a=1;\nvar b=2;');
    // "b" on line 2 comes from line 7 of app.ts.
    const map = { version: 3, sources: ['app.ts'], names: [], mappings: ';AAMA' };
    writeFileSync(file('index-2.js.map'), JSON.stringify(map));

    hintFirstPageScripts(dist);
    const lines = readFileSync(file('index-2.js'), 'utf8').split('\n');
    const moved = JSON.parse(readFileSync(file('index-2.js.map'), 'utf8')) as typeof map;
    // Line 3 of the script now holds "b", and the third line of the mappings maps it.
    expect(lines[2]).toBe('var b=2;');
    expect(moved.mappings.split(';')).toEqual(['', '', 'AAMA']);
    expect(moved.sources).toEqual(['app.ts']);
  });
});
