import { ApiClient } from './ApiClient';
import type { DeviceInfo } from './records';

export type DeviceInfoSend =
  DeviceInfo | (Partial<DeviceInfo> & { removeNotificationConnectionId?: true });

export class DeviceService {
  /** Sends the whole record; resolves with the answer body, which nobody reads. */
  static async UpdateDeviceInfo(info: DeviceInfoSend): Promise<unknown> {
    return (await ApiClient.Post('UpdateDeviceInfo', info)).data;
  }
}
