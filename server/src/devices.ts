/*
 * Keeps device registrations and links each device to its notifications, with the read mark on the
 * link and not on the notification, which many devices may share. `upsert` registers or refreshes
 * a device and gives a new one its welcome. `notify` only stores and `pushTargets` only reads, so
 * sending at once is left to the caller. The statements are prepared in the constructor, so the
 * tables must exist before a `Devices` is made.
 */
import { nowIso, type Db, type DurableWriter } from './db';
import type { DeviceInfoUpdate, NotificationItem, NotificationsUpdate } from './records';

export interface NotificationTexts {
  title: string;
  message: string;
  title_EN: string;
  message_EN: string;
}

/**
 * A token, connection or platform that was not given at registration is stored as an empty string,
 * while an unknown `lang` is null.
 */
export interface DeviceRow {
  device_id: string;
  notification_token: string;
  notification_connection_id: string;
  platform: string;
  lang: string | null;
  user_id: number | null;
  created_at: string;
  updated_at: string;
}

const WELCOME: NotificationTexts = {
  title: 'Halcyra’ya hoş geldiniz',
  message: 'Yeni ürünler ve kampanyalar burada size bildirilecek.',
  title_EN: 'Welcome to Halcyra',
  message_EN: 'New products and offers will be announced to you here.',
};

/**
 * Caps the list only, not the unread count: a device with 130 unread notifications gets 100 items
 * and a count of 130.
 */
const LIST_LIMIT = 100;

export interface StoredNotification {
  id: number;
  devices: number;
}

/** Where a new notification is sent at once: a live hub connection, or a dev push token. */
export interface PushTarget {
  deviceId: string;
  connectionId: string;
  notificationToken: string;
  lang: string | null;
}

/** Device records and each device's notifications with their read marks. */
export class Devices {
  private readonly statements;
  readonly upsert: (update: DeviceInfoUpdate, userId: number | null) => { created: boolean };
  private readonly store: (texts: NotificationTexts, deviceId: string | null) => StoredNotification;

  constructor(db: Db, durable: DurableWriter) {
    this.statements = {
      find: db.prepare('SELECT * FROM devices WHERE device_id = ?'),
      list: db.prepare('SELECT * FROM devices ORDER BY created_at, device_id'),
      insert: db.prepare(
        `INSERT INTO devices (device_id, notification_token, notification_connection_id, platform, lang, user_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      update: db.prepare(
        `UPDATE devices SET notification_token = ?, notification_connection_id = ?, platform = ?, lang = ?, user_id = ?, updated_at = ?
         WHERE device_id = ?`,
      ),
      notifications: db.prepare(
        `SELECT n.* FROM device_notifications d JOIN notifications n ON n.id = d.notification_id
         WHERE d.device_id = ? ORDER BY n.created_date DESC, n.id DESC LIMIT ?`,
      ),
      unread: db.prepare(
        'SELECT COUNT(*) AS n FROM device_notifications WHERE device_id = ? AND is_read = 0',
      ),
      markRead: db.prepare(
        'UPDATE device_notifications SET is_read = 1 WHERE device_id = ? AND is_read = 0',
      ),
      addNotification: db.prepare(
        'INSERT INTO notifications (created_date, title, message, title_en, message_en) VALUES (?, ?, ?, ?, ?)',
      ),
      linkOne: db.prepare(
        'INSERT INTO device_notifications (device_id, notification_id) VALUES (?, ?)',
      ),
      linkAll: db.prepare(
        'INSERT INTO device_notifications (device_id, notification_id) SELECT device_id, ? FROM devices',
      ),
      // Only devices that can be told at once: a connection the hub holds, or a dev push token.
      targets: db.prepare(
        `SELECT d.device_id, d.notification_connection_id, d.notification_token, d.lang FROM devices d
         WHERE (@device IS NULL OR d.device_id = @device)
           AND (d.notification_connection_id IN (SELECT value FROM json_each(@live))
                OR d.notification_token IN (SELECT token FROM dev_push_tokens))`,
      ),
    };
    const s = this.statements;

    // Durable: a device told it is registered must stay registered after a power cut.
    this.upsert = durable((update: DeviceInfoUpdate, userId: number | null) => {
      const now = nowIso();
      // Looked up first because a missing field means "empty" for a new device but "keep what is
      // stored" for a known one.
      const existing = this.find(update.deviceId);
      if (!existing) {
        s.insert.run(
          update.deviceId,
          update.notificationToken ?? '',
          update.removeNotificationConnectionId ? '' : (update.notificationConnectionId ?? ''),
          update.platform ?? '',
          update.lang ?? null,
          userId,
          now,
          now,
        );
        // Runs on the first registration only, so later updates do not repeat the welcome. Each
        // new device gets a notification row of its own.
        this.link(this.addNotification(WELCOME), update.deviceId);
        return { created: true };
      }
      // The removal flag wins over any connection id sent with it, and it is the only way to clear
      // the stored one. With `c1` stored, an update carrying an empty id keeps `c1`; the flag
      // makes it empty.
      const connectionId = update.removeNotificationConnectionId
        ? ''
        : update.notificationConnectionId || existing.notification_connection_id;
      // An empty token or platform keeps the stored value because of `||`, but an empty `lang`
      // replaces it, since `??` passes over only null and undefined. `userId` is written as given,
      // so null unties the device from its user.
      s.update.run(
        update.notificationToken || existing.notification_token,
        connectionId,
        update.platform || existing.platform,
        update.lang ?? existing.lang,
        userId,
        now,
        update.deviceId,
      );
      return { created: false };
    });

    // One transaction, so a failure while linking also takes back the notification row.
    this.store = db.transaction((texts: NotificationTexts, deviceId: string | null) => {
      const id = this.addNotification(texts);
      // Linking all copies the device table as it is now: a device registered later does not get
      // this notification. The count is the number of links inserted, so it is 0 when no device is
      // registered.
      const devices = deviceId === null ? s.linkAll.run(id).changes : this.link(id, deviceId);
      return { id, devices };
    });
  }

  find(deviceId: string): DeviceRow | undefined {
    return this.statements.find.get(deviceId) as DeviceRow | undefined;
  }

  list(): DeviceRow[] {
    return this.statements.list.all() as DeviceRow[];
  }

  notifications(deviceId: string): NotificationItem[] {
    // Newest first; of two with the same date, the one with the higher id comes first.
    const rows = this.statements.notifications.all(deviceId, LIST_LIMIT) as {
      id: number;
      created_date: string;
      title: string;
      message: string;
      title_en: string;
      message_en: string;
    }[];
    return rows.map((r) => ({
      id: r.id,
      createdDate: r.created_date,
      title: r.title,
      message: r.message,
      title_EN: r.title_en,
      message_EN: r.message_en,
    }));
  }

  unreadCount(deviceId: string): number {
    // COUNT answers one row even for an unknown device, so the result is 0 there and never
    // undefined.
    return (this.statements.unread.get(deviceId) as { n: number }).n;
  }

  markRead(deviceId: string): number {
    // Marks every unread link of the device, including notifications beyond the listed 100. A
    // second call finds none left and answers 0.
    return this.statements.markRead.run(deviceId).changes;
  }

  update(deviceId: string): NotificationsUpdate {
    // Only reads, despite the method's name: fetching the list marks nothing as read.
    return {
      notifications: this.notifications(deviceId),
      unreadNotificationCount: this.unreadCount(deviceId),
    };
  }

  /** Stores a notification for one device, or for every known device; answers how many got it. */
  notify(texts: NotificationTexts, deviceId: string | null): StoredNotification {
    return this.store(texts, deviceId);
  }

  /** The devices (all, or the one named) reachable through the given hub connections or a dev push token. */
  pushTargets(deviceId: string | null, liveConnectionIds: readonly string[]): PushTarget[] {
    // The ids travel as one JSON array, so a single prepared statement serves any number of
    // connections. An empty array matches none and leaves only devices with a dev push token; a
    // null device turns the device filter off.
    const rows = this.statements.targets.all({
      device: deviceId,
      live: JSON.stringify(liveConnectionIds),
    }) as {
      device_id: string;
      notification_connection_id: string;
      notification_token: string;
      lang: string | null;
    }[];
    // Either way of reaching a device is enough for a match, so a target found by its token may
    // still carry a connection id that is not among the live ones.
    return rows.map((r) => ({
      deviceId: r.device_id,
      connectionId: r.notification_connection_id,
      notificationToken: r.notification_token,
      lang: r.lang,
    }));
  }

  /**
   * Adds the text only. No device sees it until it is linked, because listing and counting both
   * start from `device_notifications`.
   */
  private addNotification(texts: NotificationTexts): number {
    return Number(
      this.statements.addNotification.run(
        nowIso(),
        texts.title,
        texts.message,
        texts.title_EN,
        texts.message_EN,
      ).lastInsertRowid,
    );
  }

  private link(notificationId: number, deviceId: string): number {
    // The statement takes the device first, the reverse of this method's parameters.
    return this.statements.linkOne.run(deviceId, notificationId).changes;
  }
}
