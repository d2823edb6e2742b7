import { DeviceInfoStore } from '../api/DeviceInfoStore';
import { DeviceService } from '../api/DeviceService';
import type { DeviceInfo } from '../api/records';

export const TOKEN_DELAY_MS = 5000;
export const REGISTRATION_INTERVAL_MS = 2000;

/**
 * Sends the stored device record with the push token every 2000 ms until one send succeeds and
 * its record is stored. The first tick uses `first`, the record read when the token arrived;
 * once a tick has got through without a failing send, later ticks read the record anew, because
 * the startup sequence may write it only after the token came.
 */
export function runRegistrationTimer(token: string, first: DeviceInfo | null): void {
  let held = first;
  let ticks = 0;
  const timer = setInterval(() => {
    void (async () => {
      if (ticks > 0) held = await DeviceInfoStore.GetDeviceInfo();
      if (held) {
        const record: DeviceInfo = { ...held, notificationToken: token };
        try {
          await DeviceService.UpdateDeviceInfo(record);
        } catch {
          return; // The count stays and the next tick tries again.
        }
        await DeviceInfoStore.SetDeviceInfoStorage(record);
        clearInterval(timer);
      }
      ticks += 1;
    })();
  }, REGISTRATION_INTERVAL_MS);
}

/** Asks for the token, then runs the timer; a refused token request ends it all silently. */
export async function registerPushToken(getToken: () => Promise<string>): Promise<void> {
  let token: string;
  try {
    token = await getToken();
  } catch {
    return;
  }
  runRegistrationTimer(token, await DeviceInfoStore.GetDeviceInfo());
}
