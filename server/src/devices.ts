import { nowIso, type Db } from './db';
import type { DeviceInfoUpdate, NotificationItem, NotificationsUpdate } from './records';

export interface NotificationTexts {
  title: string;
  message: string;
  title_EN: string;
  message_EN: string;
}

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

const LIST_LIMIT = 100;

/** Device records and each device's notifications with their read marks. */
export class Devices {
  constructor(private readonly db: Db) {}

  /**
   * Stores the fields that a send carries. An empty connection id or token leaves the stored one:
   * the app's stored record always holds "" there, and only an explicit removal forgets the hub.
   */
  upsert(update: DeviceInfoUpdate, userId: number | null): { created: boolean } {
    return this.db.transaction(() => {
      const now = nowIso();
      const existing = this.find(update.deviceId);
      if (!existing) {
        this.db
          .prepare(
            `INSERT INTO devices (device_id, notification_token, notification_connection_id, platform, lang, user_id, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            update.deviceId,
            update.notificationToken ?? '',
            update.removeNotificationConnectionId ? '' : (update.notificationConnectionId ?? ''),
            update.platform ?? '',
            update.lang ?? null,
            userId,
            now,
            now,
          );
        this.addNotification(WELCOME, [update.deviceId]);
        return { created: true };
      }
      const connectionId = update.removeNotificationConnectionId
        ? ''
        : update.notificationConnectionId || existing.notification_connection_id;
      this.db
        .prepare(
          `UPDATE devices SET notification_token = ?, notification_connection_id = ?, platform = ?, lang = ?, user_id = ?, updated_at = ?
           WHERE device_id = ?`,
        )
        .run(
          update.notificationToken || existing.notification_token,
          connectionId,
          update.platform || existing.platform,
          update.lang ?? existing.lang,
          userId,
          now,
          update.deviceId,
        );
      return { created: false };
    })();
  }

  find(deviceId: string): DeviceRow | undefined {
    return this.db.prepare('SELECT * FROM devices WHERE device_id = ?').get(deviceId) as
      DeviceRow | undefined;
  }

  list(): DeviceRow[] {
    return this.db
      .prepare('SELECT * FROM devices ORDER BY created_at, device_id')
      .all() as DeviceRow[];
  }

  notifications(deviceId: string): NotificationItem[] {
    const rows = this.db
      .prepare(
        `SELECT n.* FROM device_notifications d JOIN notifications n ON n.id = d.notification_id
         WHERE d.device_id = ? ORDER BY n.created_date DESC, n.id DESC LIMIT ?`,
      )
      .all(deviceId, LIST_LIMIT) as {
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
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM device_notifications WHERE device_id = ? AND is_read = 0')
      .get(deviceId) as { n: number };
    return row.n;
  }

  markRead(deviceId: string): number {
    return this.db
      .prepare('UPDATE device_notifications SET is_read = 1 WHERE device_id = ? AND is_read = 0')
      .run(deviceId).changes;
  }

  update(deviceId: string): NotificationsUpdate {
    return {
      notifications: this.notifications(deviceId),
      unreadNotificationCount: this.unreadCount(deviceId),
    };
  }

  /** Adds a notification for the given devices, or for every known device; answers the devices reached. */
  notify(texts: NotificationTexts, deviceId: string | null): { id: number; deviceIds: string[] } {
    return this.db.transaction(() => {
      const deviceIds = deviceId === null ? this.list().map((d) => d.device_id) : [deviceId];
      return { id: this.addNotification(texts, deviceIds), deviceIds };
    })();
  }

  private addNotification(texts: NotificationTexts, deviceIds: readonly string[]): number {
    const id = Number(
      this.db
        .prepare(
          'INSERT INTO notifications (created_date, title, message, title_en, message_en) VALUES (?, ?, ?, ?, ?)',
        )
        .run(nowIso(), texts.title, texts.message, texts.title_EN, texts.message_EN)
        .lastInsertRowid,
    );
    const link = this.db.prepare(
      'INSERT INTO device_notifications (device_id, notification_id) VALUES (?, ?)',
    );
    for (const device of deviceIds) link.run(device, id);
    return id;
  }
}
