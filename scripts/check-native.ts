// `npm run check:native`: generates the Android and iOS projects into a temporary folder and
// checks the points a phone build depends on, so that a change that breaks it is caught here.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const COPIED = [
  'app.json',
  'app.config.ts',
  'plugins',
  'assets',
  'package.json',
  'index.ts',
  'tsconfig.json',
];

// Stand-ins with the shape of real Firebase files; real ones are never committed.
const FAKE_GOOGLE_SERVICES = {
  project_info: {
    project_number: '0',
    project_id: 'halcyra-check',
    storage_bucket: 'halcyra-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: 'com.halcyra.mobile' },
      },
      api_key: [{ current_key: 'check-only' }],
    },
  ],
  configuration_version: '1',
};
const FAKE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.halcyra.mobile</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>PROJECT_ID</key><string>halcyra-check</string>
</dict></plist>
`;

type Check = [string, boolean];

/** The name index.ts registers the root under. */
export function registeredName(root: string): string | undefined {
  const entry = readFileSync(join(root, 'index.ts'), 'utf8');
  // The root that the entry's registerRoot call gives (before its failure report): the app's
  // own AppRoot.
  if (!/registerRoot\([\s\S]*\)\.AppRoot,(\s*\w+,)?\s*\);/.test(entry)) return undefined;
  const layer = readFileSync(join(root, 'src/platform/registerRoot/name.ts'), 'utf8');
  return /COMPONENT_NAME = '([^']+)'/.exec(layer)?.[1];
}

/** The link scheme the app reads (src/navigation/appLinks.ts). */
export function appScheme(root: string): string | undefined {
  const links = readFileSync(join(root, 'src/navigation/appLinks.ts'), 'utf8');
  return /APP_SCHEME = '([^']+)'/.exec(links)?.[1];
}

function prebuild(dir: string): void {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      GOOGLE_SERVICES_JSON: './firebase/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function checkNative(
  dir: string,
  expectedName: string | undefined,
  scheme: string | undefined,
): Check[] {
  const read = (path: string) =>
    existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '';
  const activity = read('android/app/src/main/java/com/halcyra/mobile/MainActivity.kt');
  const delegate = read('ios/HalcyraMobile/AppDelegate.swift');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/HalcyraMobile/Info.plist');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const rootGradle = read('android/build.gradle');
  const appGradle = read('android/app/build.gradle');
  const androidName = /getMainComponentName\(\): String = "([^"]+)"/.exec(activity)?.[1];
  const iosName = /withModuleName: "([^"]+)"/.exec(delegate)?.[1];
  // An activity that the system opens for links of the scheme, from a browser too.
  const linkFilter = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)]
    .map((match) => match[1] ?? '')
    .some(
      (filter) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.BROWSABLE') &&
        filter.includes(`android:scheme="${scheme}"`),
    );
  const urlSchemes =
    /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  const usesIcon = (owner: string, size: 'default' | 'large' = 'default') =>
    manifest.includes(
      `android:name="${owner}.${size}_notification_icon" android:resource="@drawable/ic_notification"`,
    );
  const permission = (name: string) =>
    manifest.includes(`android:name="android.permission.${name}"`);
  return [
    [`index.ts registers the root under a name (${expectedName})`, expectedName !== undefined],
    [`Android opens the registered component (${androidName})`, androidName === expectedName],
    [`iOS opens the registered component (${iosName})`, iosName === expectedName],
    [
      'Android shows the name HalcyraMobile',
      strings.includes('<string name="app_name">HalcyraMobile</string>'),
    ],
    [
      'iOS shows the name HalcyraMobile',
      /<key>CFBundleDisplayName<\/key>\s*<string>HalcyraMobile<\/string>/.test(plist),
    ],
    ['Android asks for WRITE_EXTERNAL_STORAGE', permission('WRITE_EXTERNAL_STORAGE')],
    ['Android asks for READ_EXTERNAL_STORAGE', permission('READ_EXTERNAL_STORAGE')],
    ['Android asks for POST_NOTIFICATIONS', permission('POST_NOTIFICATIONS')],
    [
      'the drawable ic_notification exists',
      existsSync(join(dir, 'android/app/src/main/res/drawable/ic_notification.png')),
    ],
    ['push messages use the ic_notification icon', usesIcon('com.google.firebase.messaging')],
    [
      'shown messages use ic_notification as their small icon',
      usesIcon('expo.modules.notifications'),
    ],
    [
      'shown messages use ic_notification as their large icon',
      usesIcon('expo.modules.notifications', 'large'),
    ],
    [
      'iOS wakes for remote notifications',
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(
        plist,
      ),
    ],
    ['iOS asks to add photos', plist.includes('NSPhotoLibraryAddUsageDescription')],
    [`the app reads links of a scheme (${scheme})`, scheme !== undefined],
    [`Android opens links of the scheme ${scheme}`, scheme !== undefined && linkFilter],
    [
      `iOS opens links of the scheme ${scheme}`,
      scheme !== undefined && urlSchemes.includes(`<string>${scheme}</string>`),
    ],
    [
      'Android carries google-services.json',
      existsSync(join(dir, 'android/app/google-services.json')),
    ],
    [
      'Android applies the Google services plugin',
      rootGradle.includes('com.google.gms:google-services') &&
        appGradle.includes('com.google.gms.google-services'),
    ],
    [
      'iOS carries GoogleService-Info.plist',
      existsSync(join(dir, 'ios/HalcyraMobile/GoogleService-Info.plist')),
    ],
    ['iOS configures Firebase at launch', /FirebaseApp\.configure\(\)/.test(delegate)],
  ];
}

function main(): void {
  const dir = mkdtempSync(join(tmpdir(), 'halcyra-native-'));
  try {
    for (const name of COPIED) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
    cpSync(join(ROOT, 'src/platform/registerRoot'), join(dir, 'src/platform/registerRoot'), {
      recursive: true,
    });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    execFileSync('mkdir', ['-p', join(dir, 'firebase')]);
    writeFileSync(join(dir, 'firebase/google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES));
    writeFileSync(join(dir, 'firebase/GoogleService-Info.plist'), FAKE_SERVICE_INFO);
    prebuild(dir);
    const checks = checkNative(dir, registeredName(dir), appScheme(ROOT));
    for (const [label, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'}  ${label}`);
    const failed = checks.filter(([, ok]) => !ok).length;
    console.log(
      failed === 0
        ? 'native projects: all checks passed'
        : `native projects: ${failed} checks failed`,
    );
    if (failed > 0) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
