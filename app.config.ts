// Every build-time setting in one place, read from the environment with safe defaults.
// The app reads EXPO_PUBLIC_* itself (inlined into the bundle); the rest shapes the native projects.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

const COMPONENT_NAME = 'HalcyraMobile';
// Links into the app (halcyramobile://product/611); the app reads them by the same name.
const APP_SCHEME = 'halcyramobile';

// The one place of the release numbers: VERSION is what the stores show, BUILD goes up by one for
// every upload (iOS buildNumber and Android versionCode alike).
const VERSION = '1.0.0';
const BUILD = 1;

// What the template and the libraries ask for that the app never uses: the media library's
// reading of photos, videos and audio (the app only adds pictures), and drawing over other apps
// (which only the development build's tools need, from its own manifest).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// iOS reads a permission's text in the phone's language from the app's InfoPlist.strings; the
// strings file takes a text between double quotes.
const stringsText = (text: string) => text.replace(/["\\]/g, '\\$&');
// The texts come from the app's own tables. Expo reads this file as TypeScript but not the
// files it imports, which tsx does.
const { enLabels } = requireTs('./src/i18n/en', __filename) as typeof import('./src/i18n/en');
const { trLabels } = requireTs('./src/i18n/tr', __filename) as typeof import('./src/i18n/tr');
const photoLibraryAdd = { en: enLabels.photoLibraryAddUsage, tr: trLabels.photoLibraryAddUsage };

const env = (name: string, fallback: string) => process.env[name]?.trim() || fallback;

/** A Firebase file given by path; Firebase is configured only when both files are there. */
const firebaseFile = (name: string) => {
  const file = process.env[name]?.trim();
  return file && existsSync(resolve(__dirname, file)) ? file : undefined;
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServices = firebaseFile('GOOGLE_SERVICES_JSON');
  const googleServiceInfo = firebaseFile('GOOGLE_SERVICE_INFO_PLIST');
  const firebase = googleServices && googleServiceInfo;
  const bundleIdentifier = env('IOS_BUNDLE_ID', 'com.halcyra.mobile');
  const androidPackage = env('ANDROID_PACKAGE', 'com.halcyra.mobile');

  return {
    ...config,
    name: COMPONENT_NAME,
    slug: config.slug ?? 'halcyra-mobile',
    scheme: APP_SCHEME,
    version: VERSION,
    locales: Object.fromEntries(
      Object.entries(photoLibraryAdd).map(([language, text]) => [
        language,
        { ios: { NSPhotoLibraryAddUsageDescription: stringsText(text) } },
      ]),
    ),
    ios: {
      ...config.ios,
      bundleIdentifier,
      buildNumber: String(BUILD),
      ...(firebase ? { googleServicesFile: googleServiceInfo } : {}),
    },
    android: {
      ...config.android,
      package: androidPackage,
      versionCode: BUILD,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(firebase ? { googleServicesFile: googleServices } : {}),
    },
    plugins: [
      // Listed first so that its changes are applied last, over those of the library plugins.
      [
        './plugins/withHalcyraNative',
        { componentName: COMPONENT_NAME, notificationIcon: './assets/ic_notification.png' },
      ],
      ...(config.plugins ?? []),
      // The notification icon is ours (drawable "ic_notification"), set by the plugin below.
      ['expo-notifications', { color: '#0a4d8c' }],
      [
        'expo-media-library',
        // Saving asks only to add; reading the library is never asked for.
        {
          savePhotosPermission: photoLibraryAdd.en,
          photosPermission: false,
          granularPermissions: [],
        },
      ],
      ...(firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
          ]
        : []),
    ] as ExpoConfig['plugins'],
  };
};
