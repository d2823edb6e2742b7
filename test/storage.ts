import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStoreFake } from './fakes/secureStore';

/** Empties the key-value and secure storage fakes. */
export async function resetStorage(): Promise<void> {
  await AsyncStorage.clear();
  secureStoreFake.entries.clear();
}

export const rawStored = (key: string) => AsyncStorage.getItem(key);
export const storeRaw = (key: string, text: string) => AsyncStorage.setItem(key, text);

/** A device that registered before: later starts send no registration. */
export const storeDeviceRecord = () =>
  storeRaw(
    'DEVICE_INFO',
    JSON.stringify({
      deviceId: 'd'.repeat(36),
      notificationToken: '',
      notificationConnectionId: '',
      platform: 'ios 18',
    }),
  );
