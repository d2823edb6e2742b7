import { signInFailureMessage } from './signInFailure';
import { MakeLogin, RemoveLoggedUser } from '../api/AuthService';
import { CatalogService } from '../api/CatalogService';
import { debugLog } from '../api/debugLog';
import { DeviceInfoStore } from '../api/DeviceInfoStore';
import { DeviceService } from '../api/DeviceService';
import type { LoggedUser } from '../api/records';
import { I18n } from '../i18n/I18n';
import { showAlert } from '../platform/alert';
import {
  AddLoggedUser,
  UpdateNotificationDatas,
  UpdateUnReadNotificationCount,
} from '../state/actions';
import type { AppStore } from '../state/store';

type SessionStore = Pick<AppStore, 'dispatch'>;

export interface Credentials {
  username: string;
  password: string;
}

export type SignInOutcome = 'empty' | 'refused' | 'signedIn';

/**
 * Tells the server who this device now belongs to and refreshes the notification list and its
 * count for that identity. Stops at the first failure by throwing it.
 */
async function refreshDeviceAndNotifications(store: SessionStore): Promise<void> {
  const info = await DeviceInfoStore.GetDeviceInfo();
  if (info) {
    await DeviceService.UpdateDeviceInfo(info);
    await DeviceInfoStore.SetDeviceInfoStorage(info);
  }
  store.dispatch(UpdateNotificationDatas(await CatalogService.GetNotifications()));
  store.dispatch(UpdateUnReadNotificationCount(await CatalogService.GetUnReadNotificationCount()));
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : 'Sign-in answered without a token';

/**
 * The interactive sign-in. `setBusy` drives the overlay. Once the user is signed in, a failing
 * refresh only skips the rest: the sign-in itself worked, the hub and the notifications screen
 * fetch the same list again, and "wrong user name or password" would be untrue.
 */
export async function signIn(
  store: SessionStore,
  { username, password }: Credentials,
  setBusy: (busy: boolean) => void,
): Promise<SignInOutcome> {
  if (username === '' || password === '') {
    showAlert(I18n.t('hata'), I18n.t('bos_alan'));
    return 'empty';
  }
  setBusy(true);
  try {
    let user: LoggedUser;
    try {
      const answer = await MakeLogin(username, password);
      if (!answer) throw new Error('Sign-in answered without a token');
      user = { ...answer.data, username };
    } catch (error) {
      debugLog(messageOf(error));
      showAlert(I18n.t('hata'), signInFailureMessage(error, I18n.t, Date.now()));
      return 'refused';
    }
    store.dispatch(AddLoggedUser(user));
    try {
      await refreshDeviceAndNotifications(store);
    } catch {
      // See above: the user stays signed in and nothing is shown.
    }
    return 'signedIn';
  } finally {
    setBusy(false);
  }
}

/** No request exists for a new password: say so and whom to ask, rather than pretend. */
export function tellHowToResetPassword(_record: { username: string }): void {
  showAlert(I18n.t('sifremi_unuttum'), I18n.t('passwordHelp'));
}

/** Signs out at once; the follow-up requests run by themselves and end silently. */
export async function signOut(store: SessionStore): Promise<void> {
  store.dispatch(AddLoggedUser(null));
  try {
    await RemoveLoggedUser();
    await refreshDeviceAndNotifications(store);
  } catch {
    // Nothing to tell: the store has no user any more, whatever failed afterwards.
  }
}
