// `npm run check:native`: checks that the installed Expo modules fit the SDK (the SDK's own
// `expo install --check` and expo-doctor), then generates the Android and iOS projects into a
// temporary folder and checks the points a phone build depends on, so that a change that breaks
// one is caught here.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { readPng, type Picture } from './png';
import { PALETTES } from '../src/config/palette';
import { enLabels } from '../src/i18n/en';
import { trLabels } from '../src/i18n/tr';

const ROOT = resolve(__dirname, '..');
const COPIED = [
  'app.json',
  'app.config.ts',
  'plugins',
  'assets',
  'package.json',
  'index.ts',
  'tsconfig.json',
  // The config reads the permission texts from the tables.
  'src/i18n',
  'src/platform/registerRoot',
];

// Every permission the app asks for: the API and the live hub (INTERNET), shown messages
// (POST_NOTIFICATIONS, VIBRATE) and the gallery save on Android 12 and older (the storage pair,
// which the app asks for before it saves). Anything else fails the check.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// iOS asks only to add pictures to the photo library, with its text from the tables.
const IOS_USAGE_TEXTS = {
  NSPhotoLibraryAddUsageDescription: {
    en: enLabels.photoLibraryAddUsage,
    tr: trLabels.photoLibraryAddUsage,
  },
};

// Each generated picture and the project's own image that it must show.
const RES = 'android/app/src/main/res';
const IMAGES = 'ios/HalcyraMobile/Images.xcassets';
const OWN_PICTURES: [string, string][] = [
  [`${IMAGES}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`, 'assets/icon.png'],
  [`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.webp`, 'assets/adaptive-icon.png'],
  [`${RES}/mipmap-xxxhdpi/ic_launcher_background.webp`, 'assets/adaptive-icon-background.png'],
  [`${RES}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`, 'assets/adaptive-icon-monochrome.png'],
  [`${RES}/drawable-xxxhdpi/splashscreen_logo.png`, 'assets/splash-icon.png'],
  [`${IMAGES}/SplashScreenLogo.imageset/image@3x.png`, 'assets/splash-icon.png'],
  [`${RES}/drawable/ic_notification.png`, 'assets/ic_notification.png'],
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

/** A label, whether it holds, and what to print when it does not. */
export type Check = [string, boolean, string?];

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

/** The box around a picture's opaque pixels, where its drawing is whatever margin it was given. */
function drawnBox({ width, height, pixels }: Picture) {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3]! < 128) continue;
      // Comparisons rather than Math.min and max, which are slow under Jest.
      if (x < left) left = x;
      if (y < top) top = y;
      if (x > right) right = x;
      bottom = y;
    }
  }
  return right < 0 ? undefined : { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * True when two pictures show the same drawing at any size and margin: their opaque boxes agree
 * on a grid of samples, colour and transparency, but for a few that fall on an edge.
 */
export function showsSame(a: Picture, b: Picture): boolean {
  const [boxA, boxB] = [drawnBox(a), drawnBox(b)];
  if (!boxA || !boxB) return false;
  const GRID = 24;
  const sample = (picture: Picture, box: NonNullable<typeof boxA>, gx: number, gy: number) => {
    const x = box.left + Math.floor(((gx + 0.5) / GRID) * box.width);
    const y = box.top + Math.floor(((gy + 0.5) / GRID) * box.height);
    const at = (y * picture.width + x) * 4;
    const alpha = picture.pixels[at + 3]! / 255;
    return [0, 1, 2].map((i) => picture.pixels[at + i]! * alpha).concat(alpha * 255);
  };
  let differing = 0;
  for (let gy = 0; gy < GRID; gy += 1) {
    for (let gx = 0; gx < GRID; gx += 1) {
      const [p, q] = [sample(a, boxA, gx, gy), sample(b, boxB, gx, gy)];
      if (p.some((value, i) => Math.abs(value - q[i]!) > 48)) differing += 1;
    }
  }
  return differing <= GRID * GRID * 0.05;
}

/** The template's launcher and splash pictures (beside the generated ones) that are still there. */
function templatePictures(dir: string): string[] {
  const template = mkdtempSync(join(tmpdir(), 'halcyra-template-'));
  try {
    execFileSync('tar', ['-xzf', join(ROOT, 'node_modules/expo/template.tgz'), '-C', template]);
    const res = join(template, 'package', RES);
    return readdirSync(res, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(png|webp)$/.test(file))
      .filter((file) => {
        const generated = join(dir, RES, file);
        return (
          !existsSync(generated) || readFileSync(generated).equals(readFileSync(join(res, file)))
        );
      })
      .map((file) => `${RES}/${file}`);
  } finally {
    rmSync(template, { recursive: true, force: true });
  }
}

// The project's own pictures, read once: tests check many generated trees against them.
const ownPictures = new Map<string, Picture>();
const ownPicture = (path: string) => {
  const picture = ownPictures.get(path) ?? readPng(readFileSync(join(ROOT, path)));
  ownPictures.set(path, picture);
  return picture;
};

function pictureChecks(dir: string): Check[] {
  const shows = (generated: string, own: string) => {
    try {
      return showsSame(readPng(readFileSync(join(dir, generated))), ownPicture(own));
    } catch {
      return false;
    }
  };
  const adaptive = existsSync(join(dir, RES, 'mipmap-anydpi-v26/ic_launcher.xml'))
    ? readFileSync(join(dir, RES, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')
    : '';
  const left = templatePictures(dir);
  return [
    ...OWN_PICTURES.map(([generated, own]): Check => [
      `${generated} shows ${own}`,
      shows(generated, own),
    ]),
    [
      'the adaptive icon has a foreground, a background and a monochrome layer',
      ['background', 'foreground', 'monochrome'].every((layer) =>
        adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`),
      ),
    ],
    [
      `no launcher or splash picture is the template's (${left.length} left)`,
      left.length === 0,
      left.join('\n'),
    ],
  ];
}

const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

function permissionChecks(
  manifest: string,
  plist: string,
  read: (path: string) => string,
): Check[] {
  const asked = [...manifest.matchAll(/<uses-permission(?:-sdk-23)? ([^>]*)>/g)]
    .map((match) => match[1] ?? '')
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? attributes);
  const unusedAndroid = asked.filter((name) => !ANDROID_PERMISSIONS.includes(name));
  const usageKeys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]!);
  const unusedIos = usageKeys.filter((key) => !Object.hasOwn(IOS_USAGE_TEXTS, key));
  const strings = (language: string) =>
    read(`ios/HalcyraMobile/Supporting/${language}.lproj/InfoPlist.strings`);
  return [
    [
      `Android asks for no permission the app does not use (${unusedAndroid.join(', ') || 'none'})`,
      unusedAndroid.length === 0,
    ],
    [
      `iOS asks for nothing the app does not use (${unusedIos.join(', ') || 'nothing'})`,
      unusedIos.length === 0,
    ],
    ...Object.entries(IOS_USAGE_TEXTS).flatMap(([key, texts]): Check[] => [
      [`iOS says why for ${key}, in English by default`, plistString(plist, key) === texts.en],
      ...Object.entries(texts).map(([language, text]): Check => [
        `iOS says why for ${key} in ${language}, from the texts`,
        strings(language).includes(`${key} = "${text}";`),
      ]),
    ]),
  ];
}

/** The red, green and blue of a colour text "#rrggbb", from 0 to 1. */
const channels = (hex: string) =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((v) => v.toFixed(3));

// The app follows the system's light or dark scheme, its splash too, in the palette's grounds.
function schemeChecks(plist: string, read: (path: string) => string): Check[] {
  const styles = read('android/app/src/main/res/values/styles.xml');
  const nightColors = read('android/app/src/main/res/values-night/colors.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const splash = read(
    'ios/HalcyraMobile/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
  );
  const darkGround = PALETTES.dark.surface;
  const iosDark = (() => {
    try {
      const set = JSON.parse(splash) as {
        colors: {
          color: { components: Record<string, string> };
          appearances?: { value: string }[];
        }[];
      };
      const dark = set.colors.find((c) => c.appearances?.some((a) => a.value === 'dark'));
      const { red = '', green = '', blue = '' } = dark?.color.components ?? {};
      return [red, green, blue].map((v) => Number(v).toFixed(3));
    } catch {
      return [];
    }
  })();
  return [
    ['iOS follows the system scheme', plistString(plist, 'UIUserInterfaceStyle') === 'Automatic'],
    [
      'Android follows the system scheme (a DayNight theme)',
      /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight/.test(styles),
    ],
    [
      // expo-system-ui sets the app's night mode from this at start.
      'Android sets its interface style to automatic',
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(strings),
    ],
    [
      `Android's splash is ${darkGround} in the dark scheme`,
      nightColors.includes(`<color name="splashscreen_background">${darkGround}</color>`),
    ],
    [
      `iOS's splash is ${darkGround} in the dark scheme`,
      iosDark.join() === channels(darkGround).join(),
    ],
  ];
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
  const debugManifest = read('android/app/src/debug/AndroidManifest.xml');
  const rootGradle = read('android/build.gradle');
  const appGradle = read('android/app/build.gradle');
  const iosRelease = [
    plistString(plist, 'CFBundleShortVersionString'),
    plistString(plist, 'CFBundleVersion'),
  ];
  const androidRelease = [
    /versionName "([^"]+)"/.exec(appGradle)?.[1],
    /versionCode (\d+)/.exec(appGradle)?.[1],
  ];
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
    [
      'Android release builds refuse clear text',
      /<application [^>]*android:usesCleartextTraffic="false"/.test(manifest),
    ],
    [
      'Android development builds allow clear text (the bundler, a demo server)',
      /<application [^>]*android:usesCleartextTraffic="true"/.test(debugManifest),
    ],
    [
      `both platforms carry one version and build number (iOS ${iosRelease.join(' ')}, Android ${androidRelease.join(' ')})`,
      iosRelease.every(Boolean) && iosRelease.join() === androidRelease.join(),
    ],
    ...permissionChecks(manifest, plist, read),
    ...schemeChecks(plist, read),
    ...pictureChecks(dir),
  ];
}

/**
 * The SDK's own checks of the installed packages, offline: every Expo module at the version the
 * SDK names, and expo-doctor's (one copy of each native module, peers present, ...). Its checks
 * that need Expo's servers (the config schema, React Native Directory) cannot run here.
 */
export function checkDependencies(projectRoot: string): Check[] {
  const run = (args: string[]) =>
    spawnSync('npx', args, {
      cwd: projectRoot,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
        EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
      },
    });
  const install = run(['expo', 'install', '--check']);
  const doctor = run(['expo-doctor']);
  return [
    [
      "every Expo module is the SDK's version (expo install --check)",
      install.status === 0,
      install.stdout + install.stderr,
    ],
    [
      'expo-doctor finds no problem (the checks it can run offline)',
      doctor.status === 0,
      doctor.stdout + doctor.stderr,
    ],
  ];
}

/** The generated projects of this app, in a temporary folder that `cleanup` removes. */
export function generateProjects(): { dir: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'halcyra-native-'));
  const cleanup = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const name of COPIED) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    execFileSync('mkdir', ['-p', join(dir, 'firebase')]);
    writeFileSync(join(dir, 'firebase/google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES));
    writeFileSync(join(dir, 'firebase/GoogleService-Info.plist'), FAKE_SERVICE_INFO);
    prebuild(dir);
    return { dir, cleanup };
  } catch (error) {
    cleanup();
    throw error;
  }
}

function main(): void {
  const projects = generateProjects();
  try {
    const checks = [
      ...checkDependencies(ROOT),
      ...checkNative(projects.dir, registeredName(projects.dir), appScheme(ROOT)),
    ];
    for (const [label, ok, detail] of checks) {
      console.log(`${ok ? 'ok  ' : 'FAIL'}  ${label}`);
      if (!ok && detail) console.log(detail.trim().replace(/^/gm, '      '));
    }
    const failed = checks.filter(([, ok]) => !ok).length;
    console.log(
      failed === 0
        ? 'native projects: all checks passed'
        : `native projects: ${failed} checks failed`,
    );
    if (failed > 0) process.exitCode = 1;
  } finally {
    projects.cleanup();
  }
}

if (require.main === module) main();
