import type { NotificationItem, NotificationsUpdate } from '../../../src/api/wire';
import { nowIso, type Db, type DurableWriter } from '../db/db';

/** What an "UpdateDeviceInfo" body may carry; every field is optional on arrival. */
export interface DeviceInfoUpdate {
  deviceId: string;
  notificationToken?: string;
  notificationConnectionId?: string;
  platform?: string;
  lang?: string;
  removeNotificationConnectionId: boolean;
}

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

/**
 * Every device that can be told at once, found from the live connections (bound as JSON) and the
 * push tokens, never by reading every device: CROSS JOIN keeps the tokens the outer loop.
 */
export const ALL_TARGETS_SQL = `SELECT d.device_id, d.notification_connection_id, d.notification_token, d.lang
  FROM devices d WHERE d.notification_connection_id IN (SELECT value FROM json_each(@live))
  UNION
  SELECT d.device_id, d.notification_connection_id, d.notification_token, d.lang
  FROM dev_push_tokens t CROSS JOIN devices d ON d.notification_token = t.token`;

/** Device records and each device's notifications with their read marks. */
export class Devices {
  private readonly statements;
  readonly upsert: (update: DeviceInfoUpdate, userId: number | null) => { created: boolean };
  private readonly store: (texts: NotificationTexts, deviceId: string | null) => StoredNotification;
  private readonly linkBatch: (id: number, size: number) => boolean;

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
      deviceCount: db.prepare('SELECT COUNT(*) AS n FROM devices'),
      lastDevice: db.prepare('SELECT MAX(rowid) AS last FROM devices'),
      startFanout: db.prepare(
        'UPDATE notifications SET fanout_last = ?, fanout_done = 0 WHERE id = ?',
      ),
      fanout: db.prepare('SELECT fanout_done, fanout_last FROM notifications WHERE id = ?'),
      pendingFanouts: db.prepare(
        'SELECT id FROM notifications WHERE fanout_done < fanout_last ORDER BY id',
      ),
      batchEnd: db.prepare(
        'SELECT MAX(rowid) AS upTo FROM (SELECT rowid FROM devices WHERE rowid > ? AND rowid <= ? ORDER BY rowid LIMIT ?)',
      ),
      linkRange: db.prepare(
        `INSERT INTO device_notifications (device_id, notification_id)
         SELECT device_id, ? FROM devices WHERE rowid > ? AND rowid <= ?`,
      ),
      fanoutDone: db.prepare('UPDATE notifications SET fanout_done = ? WHERE id = ?'),
      // Only devices that can be told at once: a connection the hub holds, or a dev push token.
      targetsOf: db.prepare(
        `SELECT d.device_id, d.notification_connection_id, d.notification_token, d.lang FROM devices d
         WHERE d.device_id = @device
           AND (d.notification_connection_id IN (SELECT value FROM json_each(@live))
                OR d.notification_token IN (SELECT token FROM dev_push_tokens))`,
      ),
      targetsOfAll: db.prepare(ALL_TARGETS_SQL),
    };
    const s = this.statements;

    // Durable: a device told it is registered must stay registered after a power cut.
    this.upsert = durable((update: DeviceInfoUpdate, userId: number | null) => {
      const now = nowIso();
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
        this.link(this.addNotification(WELCOME), update.deviceId);
        return { created: true };
      }
      const connectionId = update.removeNotificationConnectionId
        ? ''
        : update.notificationConnectionId || existing.notification_connection_id;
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

    this.store = db.transaction((texts: NotificationTexts, deviceId: string | null) => {
      const id = this.addNotification(texts);
      if (deviceId !== null) return { id, devices: this.link(id, deviceId) };
      // Every device known now gets it; `linkNext` links them a batch at a time.
      const { last } = s.lastDevice.get() as { last: number | null };
      s.startFanout.run(last ?? 0, id);
      return { id, devices: (s.deviceCount.get() as { n: number }).n };
    });

    this.linkBatch = db.transaction((id: number, size: number): boolean => {
      const row = s.fanout.get(id) as { fanout_done: number; fanout_last: number } | undefined;
      if (!row || row.fanout_done >= row.fanout_last) return true;
      const { upTo } = s.batchEnd.get(row.fanout_done, row.fanout_last, size) as {
        upTo: number | null;
      };
      const end = upTo ?? row.fanout_last;
      s.linkRange.run(id, row.fanout_done, end);
      s.fanoutDone.run(end, id);
      return end >= row.fanout_last;
    });
  }

  find(deviceId: string): DeviceRow | undefined {
    return this.statements.find.get(deviceId) as DeviceRow | undefined;
  }

  list(): DeviceRow[] {
    return this.statements.list.all() as DeviceRow[];
  }

  notifications(deviceId: string): NotificationItem[] {
    const rows = this.statements.notifications.all(deviceId, LIST_LIMIT) as {
      created_date: string;
      title: string;
      message: string;
      title_en: string;
      message_en: string;
    }[];
    return rows.map((r) => ({
      createdDate: r.created_date,
      title: r.title,
      message: r.message,
      title_EN: r.title_en,
      message_EN: r.message_en,
    }));
  }

  unreadCount(deviceId: string): number {
    return (this.statements.unread.get(deviceId) as { n: number }).n;
  }

  markRead(deviceId: string): number {
    return this.statements.markRead.run(deviceId).changes;
  }

  update(deviceId: string): NotificationsUpdate {
    return {
      notifications: this.notifications(deviceId),
      unreadNotificationCount: this.unreadCount(deviceId),
    };
  }

  /**
   * Stores a notification for one device, or for every known device; answers how many it is for.
   * One for every device reaches each of them only through `linkNext`.
   */
  notify(texts: NotificationTexts, deviceId: string | null): StoredNotification {
    return this.store(texts, deviceId);
  }

  /** Gives a notification for every device to `size` more of them; answers whether all have it. */
  linkNext(notificationId: number, size: number): boolean {
    return this.linkBatch(notificationId, size);
  }

  /** Notifications for every device that have not yet reached them all (a stop came between). */
  unfinishedFanouts(): number[] {
    return (this.statements.pendingFanouts.all() as { id: number }[]).map((r) => r.id);
  }

  /** The devices (all, or the one named) reachable through the given hub connections or a dev push token. */
  pushTargets(deviceId: string | null, liveConnectionIds: readonly string[]): PushTarget[] {
    const live = JSON.stringify(liveConnectionIds);
    const rows = (
      deviceId === null
        ? this.statements.targetsOfAll.all({ live })
        : this.statements.targetsOf.all({ device: deviceId, live })
    ) as {
      device_id: string;
      notification_connection_id: string;
      notification_token: string;
      lang: string | null;
    }[];
    return rows.map((r) => ({
      deviceId: r.device_id,
      connectionId: r.notification_connection_id,
      notificationToken: r.notification_token,
      lang: r.lang,
    }));
  }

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
    return this.statements.linkOne.run(deviceId, notificationId).changes;
  }
}
