import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { WEB_BUILD_SOURCES, webBuildIsStale } from '../src/webBuild';

describe('web build staleness', () => {
  let root: string;
  const dist = () => join(root, 'dist');
  const touch = (path: string, seconds: number) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), '');
    utimesSync(join(root, path), seconds, seconds);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'halcyra-stale-'));
    // Folders get a file of their own.
    for (const source of WEB_BUILD_SOURCES)
      touch(source.includes('.') ? source : `${source}/a`, 1000);
    touch('dist/index.html', 2000);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is fresh when every source is older than the build', () => {
    expect(webBuildIsStale(root, dist())).toBe(false);
  });

  it.each([
    'src/screens/HomeScreen.tsx',
    'public/index.html',
    'package.json',
    'server/src/webScripts.ts',
  ])('is stale once %s is newer than the build', (source) => {
    touch(source, 3000);
    expect(webBuildIsStale(root, dist())).toBe(true);
  });

  it('is stale with no build', () => {
    rmSync(dist(), { recursive: true });
    expect(webBuildIsStale(root, dist())).toBe(true);
  });
});
