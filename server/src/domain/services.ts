import type { Accounts } from './accounts';
import type { AddressRateLimit } from './addressRate';
import type { Devices } from './devices';
import type { Notifier } from './notifier';
import type { Purchases } from './purchases';
import type { CatalogueQueries } from './queries';
import type { SignInThrottle } from './throttle';
import type { Db } from '../db/db';
import type { DevPush } from '../dev/devPush';
import type { Faults } from '../dev/faults';
import type { NotificationHub } from '../http/hub';

/** Everything a route needs, made once per server. */
export interface Services {
  db: Db;
  accounts: Accounts;
  signInThrottle: SignInThrottle;
  catalogue: CatalogueQueries;
  devices: Devices;
  /** New device records per client address. */
  newDevices: AddressRateLimit;
  purchases: Purchases;
  faults: Faults;
  hub: NotificationHub;
  devPush: DevPush;
  notifier: Notifier;
  adminToken: string;
  /** The root address of the links handed out; the request's own when unset. */
  publicUrl: string | undefined;
  filesRoot: string;
  distDir: string;
  /** Sent with every file of the web build. */
  webAppHeaders: Readonly<Record<string, string>>;
}
