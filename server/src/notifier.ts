import type { DevPush } from './devPush';
import type { Devices, NotificationTexts } from './devices';
import type { NotificationHub } from './hub';

export interface NotifyOutcome {
  notificationId: number;
  devices: number;
  hubConnections: number;
  devPushStreams: number;
}

/** Creates notifications and tells the devices at once: over the hub, and through the dev push channel. */
export class Notifier {
  constructor(
    private readonly devices: Devices,
    private readonly hub: NotificationHub,
    private readonly devPush: DevPush,
  ) {}

  notify(texts: NotificationTexts, deviceId: string | null): NotifyOutcome {
    const { id, deviceIds } = this.devices.notify(texts, deviceId);
    let hubConnections = 0;
    let devPushStreams = 0;
    for (const device of deviceIds) {
      if (this.pushUpdate(device)) hubConnections += 1;
      const row = this.devices.find(device);
      if (row?.notification_token && this.devPush.exists(row.notification_token)) {
        const english = row.lang === 'en';
        const title = english ? texts.title_EN : texts.title;
        const body = english ? texts.message_EN : texts.message;
        devPushStreams += this.devPush.send(row.notification_token, {
          notification: { title, body },
          data: { title, body },
        });
      }
    }
    return { notificationId: id, devices: deviceIds.length, hubConnections, devPushStreams };
  }

  /** Sends the device's current list and count to its hub connection, when it has a live one. */
  pushUpdate(deviceId: string): boolean {
    const connectionId = this.devices.find(deviceId)?.notification_connection_id;
    if (!connectionId) return false;
    return this.hub.invoke(connectionId, 'Notifications', [this.devices.update(deviceId)]);
  }
}
