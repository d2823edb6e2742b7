import { Platform } from 'react-native';

/** The operating system's name and version, as the device record carries them ("android 14"). */
export function platformDescription(): string {
  return `${Platform.OS} ${String(Platform.Version)}`;
}
