import { CatalogService } from '../api/CatalogService';
import { DeviceInfoStore } from '../api/DeviceInfoStore';
import { DeviceService } from '../api/DeviceService';
import { decodeNotificationsUpdate } from '../api/records';
import { UpdateNotificationDatas, UpdateUnReadNotificationCount } from '../state/actions';
import type { AppDispatch } from '../state/store';

export const HubTypes = { NOTIFICATION: 'notification' } as const;
export type HubType = (typeof HubTypes)[keyof typeof HubTypes];

/** The few calls of a SignalR hub connection that the hub makes. */
export interface HubLink {
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke<T>(method: string): Promise<T>;
  on(event: string, handler: (...args: unknown[]) => void): void;
  off(event: string): void;
}

export const NOTIFICATIONS_EVENT = 'Notifications';

/** Thrown at the first step after a sign-out: what the start has not sent yet, it never sends. */
class StartCancelled extends Error {}

/**
 * List, count, connect, then tell the server this device's connection id and listen. `live`
 * answers false once the user has gone; each step checks it before it begins.
 */
export async function _startNotificationHub(
  link: HubLink,
  dispatch: AppDispatch,
  live: () => boolean = () => true,
): Promise<void> {
  const next = <T>(value: T): T => {
    if (!live()) throw new StartCancelled();
    return value;
  };
  next(undefined);
  dispatch(UpdateNotificationDatas(next(await CatalogService.GetNotifications())));
  dispatch(UpdateUnReadNotificationCount(next(await CatalogService.GetUnReadNotificationCount())));
  next(await link.start());
  const info = next(await DeviceInfoStore.GetDeviceInfo());
  const connectionId = next(await link.invoke<unknown>('GetConnectionId'));
  if (typeof connectionId !== 'string') throw new Error('GetConnectionId answered no text');
  // The id travels only in this send; the stored record keeps its own (empty) value.
  await DeviceService.UpdateDeviceInfo({ ...info, notificationConnectionId: connectionId });
  next(undefined);
  // A later sign-in subscribes on the same connection again: one handler is enough.
  link.off(NOTIFICATIONS_EVENT);
  link.on(NOTIFICATIONS_EVENT, (payload: unknown) => {
    const update = decodeNotificationsUpdate(payload);
    if (!update) return;
    dispatch(UpdateNotificationDatas(update.notifications));
    dispatch(UpdateUnReadNotificationCount(update.unreadNotificationCount));
  });
}

/** Tells the server to forget the connection, then empties the list; the count stays. */
export async function _stopNotificationHub(dispatch: AppDispatch): Promise<void> {
  const info = await DeviceInfoStore.GetDeviceInfo();
  await DeviceService.UpdateDeviceInfo({ ...info, removeNotificationConnectionId: true });
  dispatch(UpdateNotificationDatas([]));
}

/**
 * The hub's start and stop rules around one connection that lives as long as the component.
 * Every failure ends its sequence silently: these run by themselves, nobody asked for them.
 */
export class HubController {
  started = false;

  constructor(
    private readonly type: HubType,
    private readonly link: HubLink,
    private readonly dispatch: AppDispatch,
  ) {}

  /** The start or stop under way; the next change waits for it. */
  private pending: Promise<void> = Promise.resolve();

  /** Raised by every sign-out and by the closing: a start asked for before it is cancelled. */
  private epoch = 0;
  private starting = false;

  /**
   * Applies a change of the signed-in user as seen by the component. Changes are applied one
   * after the other, so a sign-in that comes while a sign-out is still closing the connection
   * starts it again once the stop has ended. A sign-out cancels a start under way or still to
   * come at once: the stop waits only for what the start has already sent.
   */
  userChanged(before: boolean, now: boolean): Promise<void> {
    if (before && !now) this.cancelStarts();
    const epoch = this.epoch;
    return this.enqueue(() => {
      if (!before && now && !this.started) return this._startHub(epoch);
      if (before && !now && this.started) return this._stopHub();
      return undefined;
    });
  }

  /** The component opened: a user already signed in gets the hub at once. */
  opened(signedIn: boolean): Promise<void> {
    const epoch = this.epoch;
    return this.enqueue(() => (signedIn ? this._startHub(epoch) : undefined));
  }

  /** The component closed: whatever `started` holds, the server forgets this device's connection. */
  closed(): Promise<void> {
    this.cancelStarts();
    return this.enqueue(() => this._stopHub());
  }

  private enqueue(step: () => Promise<void> | undefined): Promise<void> {
    this.pending = this.pending.then(step);
    return this.pending;
  }

  private cancelStarts(): void {
    this.epoch += 1;
    // A connection still being made, or an id still being asked for, is dropped, not awaited.
    if (this.starting) this.link.stop().catch(() => undefined);
  }

  async _startHub(epoch = this.epoch): Promise<void> {
    this.started = true;
    this.starting = true;
    try {
      if (this.type === HubTypes.NOTIFICATION)
        await _startNotificationHub(this.link, this.dispatch, () => epoch === this.epoch);
    } catch {
      // `started` stays true: the stop that follows a sign-out still runs.
    } finally {
      this.starting = false;
    }
  }

  async _stopHub(): Promise<void> {
    try {
      await this.link.stop();
      this.started = false;
      if (this.type === HubTypes.NOTIFICATION) await _stopNotificationHub(this.dispatch);
    } catch {
      // Silent, as for the start.
    }
  }
}
