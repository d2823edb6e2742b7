/*
 * Keeps the device record as JSON under one key; a missing or unreadable entry reaches
 * `decodeDeviceInfo` as null, like any other undecodable value.
 */
import { GetData, SetData } from './CommonUtils';
import { StorageKeys } from './StorageKeys';
import { decodeDeviceInfo, type DeviceInfo } from '../api/records';

export class DeviceInfoStore {
  static async GetDeviceInfo(): Promise<DeviceInfo | null> {
    return decodeDeviceInfo(await GetData(StorageKeys.DEVICE_INFO, true));
  }

  static SetDeviceInfoStorage(info: DeviceInfo): Promise<void> {
    return SetData(StorageKeys.DEVICE_INFO, info);
  }
}
