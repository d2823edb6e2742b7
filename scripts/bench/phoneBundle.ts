import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildBlankApp } from './blankApp';

/** The Hermes bytecode bundle an Android export wrote, in bytes. */
function bytecodeBytes(dist: string): number {
  const folder = join(dist, '_expo/static/js/android');
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${folder}`);
  return statSync(join(folder, bundle)).size;
}

/**
 * The app's Android bundle (Hermes bytecode, as a release build carries it) against a blank app's
 * of the same SDK, both exported in this run.
 */
export function phoneBundleSizes(root: string): { app: number; blank: number } {
  const dist = mkdtempSync(join(tmpdir(), 'halcyra-android-'));
  const blank = buildBlankApp(root, 'android');
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dist], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
    return { app: bytecodeBytes(dist), blank: bytecodeBytes(blank.dist) };
  } finally {
    rmSync(dist, { recursive: true, force: true });
    blank.cleanup();
  }
}
