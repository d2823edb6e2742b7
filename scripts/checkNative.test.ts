import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkDependencies, checkNative, generateProjects } from './check-native';

const ROOT = resolve(__dirname, '..');
const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/HalcyraMobile/Info.plist';

/**
 * Reduces the check results to the labels of those that did not pass, in the order the checks
 * report them. An empty list means that every check passed.
 */
const failing = (dir: string) =>
  checkNative(dir, 'HalcyraMobile', 'halcyramobile')
    .filter(([, ok]) => !ok)
    .map(([label]) => label);

/**
 * Rewrites one file in place. A change whose pattern matches nothing writes the same text back,
 * and the case then fails because the label it expects is absent.
 */
const edit = (dir: string, path: string, change: (text: string) => string) =>
  writeFileSync(join(dir, path), change(readFileSync(join(dir, path), 'utf8')));

describe('check:native on the generated projects', () => {
  // Both folders are filled once in beforeAll and shared by the cases below, which only read from
  // them.
  let projects: ReturnType<typeof generateProjects>;
  let template: string;
  beforeAll(() => {
    projects = generateProjects();
    template = mkdtempSync(join(tmpdir(), 'halcyra-template-test-'));
    // The archive unpacks into a folder named package, hence that segment in the path of the
    // launcher icon case.
    execFileSync('tar', ['-xzf', join(ROOT, 'node_modules/expo/template.tgz'), '-C', template]);
  }, 120000);
  afterAll(() => {
    projects.cleanup();
    rmSync(template, { recursive: true, force: true });
  });

  it('passes on the projects of this app', () => {
    expect(failing(projects.dir)).toEqual([]);
  });

  // Each row holds the case name, the function that spoils a copy, and the full list of labels
  // that must then fail. Some labels carry what was found, such as the count in "(1 left)" or the
  // name of the extra permission.
  it.each<[string, (dir: string) => void, string[]]>([
    [
      "the template's launcher icon",
      (dir) =>
        cpSync(
          join(template, 'package', RES, 'mipmap-xxxhdpi/ic_launcher.webp'),
          join(dir, RES, 'mipmap-xxxhdpi/ic_launcher.webp'),
        ),
      ["no launcher or splash picture is the template's (1 left)"],
    ],
    [
      'another picture as the iOS icon',
      (dir) =>
        cpSync(
          join(ROOT, 'assets/splash-icon.png'),
          join(
            dir,
            'ios/HalcyraMobile/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
          ),
        ),
      [
        'ios/HalcyraMobile/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png shows assets/icon.png',
      ],
    ],
    [
      'an adaptive icon without its monochrome layer',
      (dir) =>
        edit(dir, `${RES}/mipmap-anydpi-v26/ic_launcher.xml`, (xml) =>
          xml.replace(/<monochrome [^>]*>/, ''),
        ),
      ['the adaptive icon has a foreground, a background and a monochrome layer'],
    ],
    [
      'a permission the app does not use on Android',
      (dir) =>
        edit(dir, MANIFEST, (xml) =>
          xml.replace(
            '<queries>',
            '<uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/><queries>',
          ),
        ),
      ['Android asks for no permission the app does not use (android.permission.READ_MEDIA_VIDEO)'],
    ],
    [
      'a permission the app does not use on iOS',
      (dir) =>
        edit(dir, PLIST, (plist) =>
          plist.replace(
            '<key>NSPhotoLibraryAddUsageDescription</key>',
            '<key>NSFaceIDUsageDescription</key><string>Face ID</string><key>NSPhotoLibraryAddUsageDescription</key>',
          ),
        ),
      ['iOS asks for nothing the app does not use (NSFaceIDUsageDescription)'],
    ],
    [
      "a Turkish permission text that is not the table's",
      (dir) =>
        writeFileSync(
          join(dir, 'ios/HalcyraMobile/Supporting/tr.lproj/InfoPlist.strings'),
          'NSPhotoLibraryAddUsageDescription = "Allow $(PRODUCT_NAME) to save photos";',
        ),
      ['iOS says why for NSPhotoLibraryAddUsageDescription in tr, from the texts'],
    ],
    [
      'clear text allowed in a release build',
      (dir) =>
        edit(dir, MANIFEST, (xml) =>
          xml.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
        ),
      ['Android release builds refuse clear text'],
    ],
    [
      'an Android interface style held to light',
      (dir) =>
        edit(dir, `${RES}/values/strings.xml`, (xml) =>
          xml.replace(/(expo_system_ui_user_interface_style"[^>]*>)automatic/, '$1light'),
        ),
      ['Android sets its interface style to automatic'],
    ],
  ])('fails on %s, and on nothing else', (_case, spoil, expected) => {
    // A fresh copy for each case keeps one fault from showing up in the next.
    const copy = mkdtempSync(join(tmpdir(), 'halcyra-spoilt-'));
    try {
      for (const platform of ['android', 'ios']) {
        cpSync(join(projects.dir, platform), join(copy, platform), { recursive: true });
      }
      spoil(copy);
      // Comparing the whole list proves both halves of the test name: the expected check fails,
      // and no other check fails with it.
      expect(failing(copy)).toEqual(expected);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

/**
 * This project with two faults in its node_modules, as an install that went wrong leaves them:
 * expo-notifications of the previous SDK, and a second, newer expo-font inside @expo/vector-icons.
 * Everything else is a link to the real packages.
 */
function faultyInstall(dir: string): void {
  for (const file of ['package.json', 'package-lock.json', 'app.json']) {
    cpSync(join(ROOT, file), join(dir, file));
  }
  // Makes a real folder at the destination and links each entry of the source into it. The names
  // left out are those the caller fills with altered content; were they linked, writing to them
  // would change the real install.
  const linkAll = (from: string, to: string, except: string[]) => {
    mkdirSync(to, { recursive: true });
    for (const entry of readdirSync(from)) {
      if (!except.includes(entry)) symlinkSync(join(from, entry), join(to, entry));
    }
  };
  const modules = join(dir, 'node_modules');
  linkAll(join(ROOT, 'node_modules'), modules, ['@expo', 'expo-notifications']);
  // The scope folder has to be real as well, so that one package inside it can be replaced while
  // its siblings stay links.
  linkAll(join(ROOT, 'node_modules/@expo'), join(modules, '@expo'), ['vector-icons']);
  const icons = join(modules, '@expo/vector-icons');
  // Nothing is left out here, but the package folder itself is now real and can take a nested
  // node_modules of its own.
  linkAll(join(ROOT, 'node_modules/@expo/vector-icons'), icons, []);
  // Changes only the first version field, as the pattern is not global. The target must be a copy,
  // since writing through a link would alter the real package.
  const restamp = (to: string, version: string) =>
    edit(to, 'package.json', (json) =>
      json.replace(/"version": "[^"]+"/, `"version": "${version}"`),
    );
  cpSync(join(ROOT, 'node_modules/expo-font'), join(icons, 'node_modules/expo-font'), {
    recursive: true,
  });
  // The copy at the top level keeps its 57.x version, so the two copies differ in version as well
  // as in place.
  restamp(join(icons, 'node_modules/expo-font'), '59.0.1');
  // Its package.json alone: the version is all that the checks read of it.
  mkdirSync(join(modules, 'expo-notifications'));
  cpSync(
    join(ROOT, 'node_modules/expo-notifications/package.json'),
    join(modules, 'expo-notifications/package.json'),
  );
  // 56.0.25 lies below the expected range ~57.0, which is what the install check has to report.
  restamp(join(modules, 'expo-notifications'), '56.0.25');
}

describe("check:native's SDK checks of the installed packages", () => {
  it('pass on this install', () => {
    expect(checkDependencies(ROOT).filter(([, ok]) => !ok)).toEqual([]);
  }, 120000);

  it('fail on a module of another SDK and on a second copy of a native module', () => {
    const dir = mkdtempSync(join(tmpdir(), 'halcyra-faulty-'));
    try {
      faultyInstall(dir);
      // Relies on the order of the results: the version check first, the duplicate check second.
      // Each holds a label, a pass flag and a detail text.
      const [install, doctor] = checkDependencies(dir);
      expect(install?.[1]).toBe(false);
      expect(install?.[2]).toContain('expo-notifications@56.0.25 - expected version: ~57.0');
      expect(doctor?.[1]).toBe(false);
      // The top-level copy may be any 57.x version, so an ordinary update does not break the test,
      // while the nested one must be exactly the stamped 59.0.1.
      expect(doctor?.[2]).toMatch(
        /Found duplicates for expo-font:\s+├─ expo-font@57\.[\d.]+ \(at: node_modules\/expo-font\)\s+└─ expo-font@59\.0\.1/,
      );
    } finally {
      // Removing the folder deletes the links themselves and not the packages they point to.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120000);
});
