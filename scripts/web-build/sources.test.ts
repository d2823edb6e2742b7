/*
 * Tests webBuildIsStale on a temporary repository whose file times are set by hand, so no case
 * depends on the clock. Sources are dated 1000 seconds and the build 2000, which makes the
 * starting state fresh. Each case then changes one thing, either a newer source or a damaged
 * build, and expects the answer to flip.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { WEB_BUILD_SOURCES, webBuildIsStale } from './sources';

describe('web build staleness', () => {
  let root: string;
  const dist = () => join(root, 'dist');
  // The time is set after the write, because writing stamps the file with the current time.
  const touch = (path: string, seconds: number, text = '') => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    utimesSync(join(root, path), seconds, seconds);
  };
  // Has to fit the page's script pattern, or the page would count as loading no script.
  const SCRIPT = '_expo/static/js/web/index-0a1b.js';
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'halcyra-stale-'));
    // Folders get a file of their own.
    for (const source of WEB_BUILD_SOURCES)
      touch(source.includes('.') ? source : `${source}/a`, 1000);
    touch(`dist/${SCRIPT}`, 2000);
    // The source times are compared with this file's time, not with the script's.
    touch('dist/index.html', 2000, `<html><script src="/${SCRIPT}" defer></script></html>`);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is fresh when every source is older than the build', () => {
    expect(webBuildIsStale(root, dist())).toBe(false);
  });

  // The paths include files inside source folders, so the search has to go down into them:
  // HomeScreen.tsx lies two levels below the root.
  it.each([
    'src/screens/HomeScreen.tsx',
    'public/index.html',
    'package.json',
    'scripts/web-build/steps.ts',
  ])('is stale once %s is newer than the build', (source) => {
    touch(source, 3000);
    expect(webBuildIsStale(root, dist())).toBe(true);
  });

  it.each<[string, () => void]>([
    ['with no build', () => rmSync(dist(), { recursive: true })],
    [
      // What `expo export -p android` leaves: the folder emptied, the public page copied anew.
      'once a phone export replaced it with the page alone',
      () => {
        rmSync(dist(), { recursive: true });
        // Dated 3000, newer than every source, so only the lack of a script can make this build
        // stale.
        touch('dist/index.html', 3000, '<html><noscript>JavaScript</noscript></html>');
        touch('dist/_expo/static/js/android/entry-9f.hbc', 3000);
      },
    ],
    ['when a script of the page is gone', () => rmSync(join(dist(), SCRIPT))],
  ])('is stale %s', (_case, change) => {
    // The remaining page may still be newer than the sources, as when just its script is removed,
    // so file times alone would call it fresh.
    change();
    expect(webBuildIsStale(root, dist())).toBe(true);
  });
});
