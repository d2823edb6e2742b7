import type { Devices, NotificationTexts, PushTarget } from './devices';
import type { DevPush } from '../dev/devPush';
import type { NotificationHub } from '../http/hub';

export interface NotifyOutcome {
  notificationId: number;
  /** Devices the notification was stored for. */
  devices: number;
  /** Live hub connections it is being sent to. */
  hubConnections: number;
  /** Open dev push streams of the devices it is being sent to. */
  devPushStreams: number;
}

/** Sends per turn of the event loop, so that a fan-out to many devices never holds up other requests. */
const BATCH = 50;
/** Devices a notification for all of them is stored for per turn of the event loop. */
const LINK_BATCH = 500;

/** Creates notifications and tells the devices: over the hub, and through the dev push channel. */
export class Notifier {
  private stopped = false;

  constructor(
    private readonly devices: Devices,
    private readonly hub: NotificationHub,
    private readonly devPush: DevPush,
  ) {}

  /**
   * Stores the notification, then answers at once. One for every device reaches their lists in
   * batches, and the sending follows in batches too, only to the devices that can take it now:
   * those with a live hub connection or a dev push token.
   */
  notify(texts: NotificationTexts, deviceId: string | null): NotifyOutcome {
    const { id, devices } = this.devices.notify(texts, deviceId);
    const targets = this.devices.pushTargets(deviceId, this.hub.connectionIds());
    const hub = targets.filter((t) => this.hub.isConnected(t.connectionId));
    const push = targets.filter((t) => this.devPush.exists(t.notificationToken));
    const devPushStreams = push.reduce(
      (n, t) => n + this.devPush.listening(t.notificationToken),
      0,
    );
    const send = () => {
      this.inBatches(hub, (target) => this.pushUpdate(target.deviceId));
      this.inBatches(push, (target) => this.sendPush(target, texts));
    };
    if (deviceId === null) this.fanOut(id, send);
    else send();
    return { notificationId: id, devices, hubConnections: hub.length, devPushStreams };
  }

  /** Takes up the notifications for every device that a stop left half-way. */
  resume(): void {
    for (const id of this.devices.unfinishedFanouts()) this.fanOut(id);
  }

  /** Ends the work in the background, before the database closes. */
  stop(): void {
    this.stopped = true;
  }

  /** Sends the device's current list and count to its hub connection, when it has a live one. */
  pushUpdate(deviceId: string): boolean {
    const connectionId = this.devices.find(deviceId)?.notification_connection_id;
    if (!connectionId || !this.hub.isConnected(connectionId)) return false;
    return this.hub.invoke(connectionId, 'Notifications', [this.devices.update(deviceId)]);
  }

  private sendPush(target: PushTarget, texts: NotificationTexts): void {
    const english = target.lang === 'en';
    const title = english ? texts.title_EN : texts.title;
    const body = english ? texts.message_EN : texts.message;
    this.devPush.send(target.notificationToken, {
      notification: { title, body },
      data: { title, body },
    });
  }

  private fanOut(notificationId: number, then?: () => void): void {
    setImmediate(() => {
      if (this.stopped) return;
      if (this.devices.linkNext(notificationId, LINK_BATCH)) then?.();
      else this.fanOut(notificationId, then);
    });
  }

  private inBatches<T>(items: readonly T[], send: (item: T) => void, from = 0): void {
    if (from >= items.length) return;
    setImmediate(() => {
      if (this.stopped) return;
      for (const item of items.slice(from, from + BATCH)) {
        try {
          send(item);
        } catch {
          // One device's failure (a socket gone mid-send) must not stop the others.
        }
      }
      this.inBatches(items, send, from + BATCH);
    });
  }
}
