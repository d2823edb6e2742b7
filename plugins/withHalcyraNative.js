// Native settings that no library plugin makes for us: the root component name on both
// platforms, the notification icon drawable, the permissions the app asks for, and https alone in
// a release build.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withMainActivity,
} = require('expo/config-plugins');

const ANDROID_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
];

// Firebase shows background messages with the first; expo-notifications shows local ones with
// the second as the small icon and the third as the large one: "ic_notification" for all.
const ICON_META = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
  'expo.modules.notifications.large_notification_icon',
];

function withComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    const source = mod.modResults.contents;
    const replaced = source.replace(
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${name}"`,
    );
    if (replaced === source && !source.includes(`"${name}"`)) {
      throw new Error('MainActivity: could not set the main component name');
    }
    mod.modResults.contents = replaced;
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const source = mod.modResults.contents;
    const replaced = source.replace(/withModuleName: "[^"]*"/, `withModuleName: "${name}"`);
    if (replaced === source && !source.includes(`withModuleName: "${name}"`)) {
      throw new Error('AppDelegate: could not set the module name');
    }
    mod.modResults.contents = replaced;
    return mod;
  });
}

function withNotificationIcon(config, iconPath) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(res, { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, iconPath),
        path.join(res, 'ic_notification.png'),
      );
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const name of ICON_META) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        name,
        '@drawable/ic_notification',
        'resource',
      );
    }
    return mod;
  });
}

function withPermissionsAndModes(config) {
  config = AndroidConfig.Permissions.withPermissions(config, ANDROID_PERMISSIONS);
  return withInfoPlist(config, (mod) => {
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    mod.modResults.UIBackgroundModes = [...modes];
    return mod;
  });
}

// The development builds' own manifests (src/debug, src/debugOptimized) turn clear text on for the
// bundler and a demo server; the release build refuses it, whatever a library asks for.
function withoutClearText(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

module.exports = function withHalcyraNative(config, { componentName, notificationIcon }) {
  config = withComponentName(config, componentName);
  config = withNotificationIcon(config, notificationIcon);
  config = withoutClearText(config);
  return withPermissionsAndModes(config);
};
