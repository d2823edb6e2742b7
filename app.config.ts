// Every build-time setting in one place, read from the environment with safe defaults.
// The app reads EXPO_PUBLIC_* itself (inlined into the bundle); the rest shapes the native projects.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const COMPONENT_NAME = 'HalcyraMobile';
// Links into the app (halcyramobile://product/611); the app reads them by the same name.
const APP_SCHEME = 'halcyramobile';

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
    ios: {
      ...config.ios,
      bundleIdentifier,
      ...(firebase ? { googleServicesFile: googleServiceInfo } : {}),
      infoPlist: {
        NSPhotoLibraryAddUsageDescription: 'Product pictures you save go to your photo library.',
      },
    },
    android: {
      ...config.android,
      package: androidPackage,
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
        { savePhotosPermission: 'Product pictures you save go to your photo library.' },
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
