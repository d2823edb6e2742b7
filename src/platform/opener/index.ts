import { Linking } from 'react-native';

/** Opens an address outside the app (browser, viewer, the service's own app); failures are ignored. */
export async function openExternal(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // An address the platform cannot open is ignored.
  }
}
