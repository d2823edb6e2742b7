import { PermissionsAndroid, Platform } from 'react-native';
import type { RequestStoragePermissions } from './types';

export type { RequestStoragePermissions } from './types';

async function ask(
  permission: (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS],
) {
  try {
    await PermissionsAndroid.request(permission);
  } catch {
    // A failed request is ignored: the gallery itself then refuses or accepts.
  }
}

/** Android asks for writing, then reading; iOS asks for nothing before the save. */
export const requestStoragePermissions: RequestStoragePermissions = async () => {
  if (Platform.OS !== 'android') return;
  await ask(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  await ask(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
};
