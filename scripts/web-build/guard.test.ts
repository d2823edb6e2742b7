/*
 * Builds a tiny web export in a temporary folder, readies it with the real build step, and checks
 * that checkWebBuild passes it and reports each planted fault. Every case starts from a build that
 * would pass, then spoils one thing, so exactly one problem is expected. The helpers share the
 * `dist` folder, which is new for each test, and build() must run before a script is read or
 * rewritten.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkWebBuild, entryStepsIn, LATER_ONLY } from './guard';
import { EAGER_COMPILE_HINT, firstPageScripts, splitScript } from './page';
import { prepareWebScripts } from './steps';

/**
 * The page's script pattern matches only paths under _expo/static/js, so the fixture's scripts
 * must live there.
 */
const JS = '_expo/static/js/web';
// The entry as the export writes index.ts: two steps and the root, each required when it runs.
const LAZY_ENTRY =
  '__d(function(g,r,i,a,m,e,d){(0,r(d[0]).registerRoot)([()=>r(d[1]),()=>r(d[2])],()=>r(d[3]).AppRoot)},0,[1,2,3,4]);';
/**
 * Two requires run as soon as the factory does, leaving one behind an arrow. The check counts
 * `()=>r(d[`: three in the lazy entry, one here.
 */
const EAGER_ENTRY =
  '__d(function(g,r,i,a,m,e,d){var s=r(d[1]),t=r(d[2]);(0,r(d[0]).registerRoot)([],()=>r(d[3]).AppRoot)},0,[1,2,3,4]);';
/**
 * entryStepsIn counts the requires of './src/ paths, which gives 3 here, the number the entry has
 * to match.
 */
const ENTRY_SOURCE = `registerRoot([() => require('./src/a'), () => require('./src/b')], () => require('./src/c').AppRoot);`;

describe('the web build check', () => {
  let dist: string;
  const read = (path: string) => readFileSync(join(dist, path), 'utf8');
  // Read anew on each call, because readying and rewriting change the script names in index.html.
  const page = () => firstPageScripts(read('index.html'));
  /** A small export, readied by the build's own steps; `entry` is its entry module. */
  const build = (entry = LAZY_ENTRY) => {
    // Files are written under plain names first; prepareWebScripts then brings the first page to
    // the form the check demands.
    mkdirSync(join(dist, JS), { recursive: true });
    writeFileSync(join(dist, JS, 'runtime-1.js'), 'var a=1;');
    // The lazy chunks hold what must come later.
    writeFileSync(join(dist, JS, 'later-3.js'), LATER_ONLY.map(({ mark }) => mark).join(';'));
    // The entry must sit alone on its line, as the check matches it line by line. The fifty
    // modules after it have id 1, so they are not taken for the entry, which has id 0.
    writeFileSync(
      join(dist, JS, 'index-2.js'),
      `${entry}\n${'__d(function(){},1,[]);\n'.repeat(50)}__r(0);`,
    );
    // The runtime comes first, which the cases rely on when they take `[runtime]` from page().
    // later-3.js is not named here, so its marks do not count as first-page code.
    writeFileSync(
      join(dist, 'index.html'),
      `<html><script src="/${JS}/runtime-1.js" defer></script><script src="/${JS}/index-2.js" defer></script></html>`,
    );
    prepareWebScripts(dist);
  };
  /** Gives a first-page script new content under the name of that content, as a build would. */
  const rewrite = (path: string, text: string) => {
    // The md5 covers the code without its source map lines, as in checkWebBuild, so the new name
    // is right and only the planted fault is reported.
    const next = path.replace(
      /-[0-9a-f]{32}\.js$/,
      `-${createHash('md5').update(splitScript(text).code).digest('hex')}.js`,
    );
    // The old file goes before the new one is written, because the names can be equal: adding just
    // a source map line leaves the md5 as it was, and removing afterwards would delete the new
    // file.
    rmSync(join(dist, path));
    writeFileSync(join(dist, next), text);
    writeFileSync(join(dist, 'index.html'), read('index.html').replace(path, next));
  };
  // Rows that pass undefined get the default of 10,000 bytes, enough for this small build.
  const check = (budgetBytes = 10_000) =>
    checkWebBuild(dist, { budgetBytes, entrySteps: entryStepsIn(ENTRY_SOURCE) });
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'halcyra-web-check-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('passes a build its own steps readied, and gives the first page its gzip weight', () => {
    build();
    const result = check();
    expect(result.problems).toEqual([]);
    // The lower bound also backs the budget case below, which needs a page heavier than 100 bytes.
    expect(result.firstPageGzipBytes).toBeGreaterThan(100);
    expect(result.firstPageGzipBytes).toBeLessThan(result.budgetBytes);
  });

  // Each row holds a name, the function that plants the fault, a budget, and a part of the
  // expected message.
  it.each<[string, () => void, number | undefined, string]>([
    ['a first page past its budget', () => build(), 100, 'past the budget of 100'],
    [
      'a script without the compile hint',
      () => {
        build();
        const [runtime] = page();
        rewrite(runtime, read(runtime).replace(`${EAGER_COMPILE_HINT}\n`, ''));
      },
      undefined,
      'does not start with the compile hint',
    ],
    [
      // A cache would keep serving the old content under the old name.
      'a script changed after it was named',
      () => {
        build();
        const [runtime] = page();
        // Written straight to the file, not through rewrite, so the old name stays while the
        // content changes.
        writeFileSync(join(dist, runtime), `${read(runtime)};`);
      },
      undefined,
      'its name is not the md5 of its content',
    ],
    [
      'an entry that requires its steps at once',
      () => build(EAGER_ENTRY),
      undefined,
      'runs 1 requires later, of the 3 steps of index.ts',
    ],
    [
      'no entry module on the page',
      () => build('__d(function(g,r,i,a,m,e,d){},7,[]);'),
      undefined,
      'defines the entry module',
    ],
    [
      "react-native-web's Modal on the first page",
      () => {
        build();
        const [runtime] = page();
        // The array holds the Modal's mark as the guard looks for it, quotes and commas included.
        rewrite(runtime, `${read(runtime)}\nvar c=["animationType","children","onDismiss"];`);
      },
      undefined,
      "holds react-native-web's Modal, which must come in a lazy chunk",
    ],
    [
      // A library upgrade that changed the literal would leave the check blind.
      'a mark of what comes later that no script holds',
      () => {
        build();
        // Leaves out the first mark, the Modal's. The lazy chunk can be overwritten in place,
        // since names are checked against content for first-page scripts alone.
        writeFileSync(
          join(dist, JS, 'later-3.js'),
          LATER_ONLY.slice(1)
            .map(({ mark }) => mark)
            .join(';'),
        );
      },
      undefined,
      'No script of the build holds the mark of react-native-web',
    ],
    [
      'a script the page loads that is gone',
      () => {
        build();
        const [runtime] = page();
        // The entry script stays, so the missing runtime is the sole problem; the check skips the
        // other tests for a file that is gone.
        renameSync(join(dist, runtime), join(dist, `${runtime}.old`));
      },
      undefined,
      'the build has no such file',
    ],
    [
      'a source map that is gone',
      () => {
        build();
        const [runtime] = page();
        rewrite(runtime, `${read(runtime)}\n//# sourceMappingURL=/${JS}/gone.js.map`);
      },
      undefined,
      'which the build does not hold',
    ],
  ])('fails on %s', (_case, plant, budget, problem) => {
    plant();
    // The one-element array also fails when a planted fault sets off a second problem.
    expect(check(budget).problems).toEqual([expect.stringContaining(problem)]);
  });
});
