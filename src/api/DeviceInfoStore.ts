/*
 * Keeps the device record under a single storage key and decodes it on every read, so callers get
 * a DeviceInfo or null.
 */
import { decodeDeviceInfo, type DeviceInfo } from './records';
import { GetData, SetData } from '../storage/CommonUtils';
import { StorageKeys } from '../storage/StorageKeys';

export class DeviceInfoStore {
  static async GetDeviceInfo(): Promise<DeviceInfo | null> {
    return decodeDeviceInfo(await GetData(StorageKeys.DEVICE_INFO, true));
  }

  static SetDeviceInfoStorage(info: DeviceInfo): Promise<void> {
    return SetData(StorageKeys.DEVICE_INFO, info);
  }
}
