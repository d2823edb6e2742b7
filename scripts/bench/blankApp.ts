import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The major version of the installed Expo SDK, which the blank app is built with. */
export function expoSdk(root: string): string {
  const expo = JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')) as {
    version: string;
  };
  return expo.version.split('.')[0] ?? expo.version;
}

/**
 * Exports a blank app of the installed Expo SDK with this project's own packages, for the web or
 * a phone; answers its dist folder.
 */
export function buildBlankApp(
  root: string,
  platform: 'web' | 'android' = 'web',
): { dist: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'halcyra-blank-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'registerRootComponent(() => <View><Text>Blank</Text></View>);',
    ].join('\n'),
  );
  const dist = join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dist], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return { dist, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}
