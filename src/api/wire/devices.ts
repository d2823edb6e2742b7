/** The device record the app keeps and sends with "UpdateDeviceInfo". */
import { isObject, optStr, str, type Json } from '../decode';

export interface DeviceInfo {
  deviceId: string;
  notificationToken: string;
  notificationConnectionId: string;
  platform: string;
  lang?: string;
}

export function decodeDeviceInfo(value: Json): DeviceInfo | null {
  // Only `deviceId` decides whether the record counts: missing, empty or not a text, it gives
  // null.
  if (!isObject(value) || typeof value.deviceId !== 'string' || value.deviceId === '') return null;
  const info: DeviceInfo = {
    deviceId: value.deviceId,
    notificationToken: str(value.notificationToken),
    notificationConnectionId: str(value.notificationConnectionId),
    platform: str(value.platform),
  };
  const lang = optStr(value.lang);
  // An undefined `lang` is not assigned, so the record has no `lang` key at all instead of one
  // that holds undefined.
  if (lang !== undefined) info.lang = lang;
  return info;
}
