/*
 * Runs the phone module against a fake of expo-notifications and reads back what was scheduled.
 * Expectations branch on the platform, because only Android has the permission request and the
 * channel.
 */
import { Platform } from 'react-native';
import type { notificationsFake } from '../../../test/fakes/notifications';

// The module asks for the permission once per process, so each case loads it (and the fake
// of the library under it) afresh.
function load() {
  let loaded!: {
    localNotifications: typeof import('./index.native').localNotifications;
    fake: typeof notificationsFake;
  };
  // Both requires share one isolated registry, so the fake returned here is the one the module
  // calls. The callback runs synchronously, which fills `loaded` before it is returned.
  jest.isolateModules(() => {
    loaded = {
      localNotifications: require('./index.native').localNotifications,
      fake: require('expo-notifications'),
    };
  });
  return loaded;
}

describe('local notifications on a phone', () => {
  it('shows a message in the platform form, on its channel on Android', async () => {
    const { localNotifications, fake } = load();
    await localNotifications.showAndroid({
      title: 'T',
      message: 'M',
      smallIcon: 'ic_notification',
      largeIcon: 'ic_notification',
    });
    const trigger = Platform.OS === 'android' ? { channelId: expect.any(String) } : null;
    // The icon names given above do not reach the library call: the content holds title and body
    // alone.
    expect(fake.shown()).toEqual([{ content: { title: 'T', body: 'M' }, trigger }]);
  });

  it('asks an Android user once and shows nothing when notifications are refused', async () => {
    const { localNotifications, fake } = load();
    fake.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
    fake.requestPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
    await localNotifications.showIOS({ alertTitle: 'A', alertBody: 'B' });
    // The second call reuses the remembered answer, so Android ends with one request and nothing
    // shown, while iOS asks nothing and shows both.
    await localNotifications.showIOS({ alertTitle: 'A', alertBody: 'B' });
    const android = Platform.OS === 'android';
    expect(fake.requestPermissionsAsync).toHaveBeenCalledTimes(android ? 1 : 0);
    expect(fake.shown()).toHaveLength(android ? 0 : 2);
  });
});
