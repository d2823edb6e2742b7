import { RequestFailure } from '../api/ApiClient';
import { GetStoredUser, RefreshToken, RemoveLoggedUser } from '../api/AuthService';
import { DeviceInfoStore } from '../api/DeviceInfoStore';
import { DeviceService } from '../api/DeviceService';
import {
  decodeBasket,
  decodeBasketRequestDetails,
  decodeBasketRequests,
  type DeviceInfo,
  type LoggedUser,
} from '../api/records';
import { languagePart } from '../i18n/I18n';
import { LanguageStore } from '../i18n/LanguageStore';
import { setLocale } from '../i18n/localeState';
import { platformDescription } from '../platform/device';
import { hideSplash } from '../platform/splash';
import {
  AddBasketItem,
  AddBasketRequestItem,
  AddLoggedUser,
  UpdateBasketRequestDetails,
} from '../state/actions';
import type { StartupEnd, AppStore } from '../state/store';
import { GetData, NewGuid } from '../storage/CommonUtils';
import { StorageKeys } from '../storage/StorageKeys';

export async function setLanguageFromStorage(store: AppStore): Promise<void> {
  const lang = await LanguageStore.GetLang();
  if (lang) store.dispatch(setLocale(lang));
  else await LanguageStore.SetLanguageStorage(languagePart(store.getState().i18n.locale));
}

/** The sign-in's own refusals of a user name and password; anything else is a passing fault. */
const REFUSED_CREDENTIALS = new Set([400, 401, 403]);

const refusesCredentials = (error: unknown): boolean =>
  error instanceof RequestFailure &&
  error.status !== undefined &&
  REFUSED_CREDENTIALS.has(error.status);

/**
 * Restores the stored user after a silent re-sign-in; the splash waits for its answer, which the
 * request time limit bounds. Only credentials the server refuses sign the user out. Every other
 * failure (no connection, a slow or throttling server, a captive portal's page) keeps the stored
 * user signed in, since requests renew the token by themselves once the server answers again.
 */
export async function setLoggedUserFromStorage(store: AppStore): Promise<void> {
  // The record alone: the password is read once, by the re-sign-in itself.
  const record = await GetStoredUser();
  if (!record) return;
  let outcome: Awaited<ReturnType<typeof RefreshToken>>;
  try {
    outcome = await RefreshToken();
  } catch (error) {
    if (refusesCredentials(error)) {
      await RemoveLoggedUser();
      return;
    }
    store.dispatch(AddLoggedUser(record));
    return;
  }
  if (outcome === null) {
    // The server answered without a token: the stored credentials no longer sign in.
    await RemoveLoggedUser();
  } else {
    // The stored user name, then every field of the renewed answer.
    const user = { username: record.username, ...outcome.data } as LoggedUser;
    store.dispatch(AddLoggedUser(user));
  }
}

/** Replays the stored basket and past requests, but never into a store that already holds them. */
export async function setBasketItemsFromStorage(store: AppStore): Promise<void> {
  const basket = decodeBasket(await GetData(StorageKeys.STORE_BASKET, true));
  if (store.getState().basket.items.length === 0) {
    const seen = new Set<number>();
    for (const item of basket) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      store.dispatch(AddBasketItem(item));
    }
  }
  const requests = decodeBasketRequests(await GetData(StorageKeys.STORE_BASKET_REQUEST, true));
  if (store.getState().basketRequest.items.length === 0) {
    for (const request of requests) store.dispatch(AddBasketRequestItem(request));
    // Requests stored before details were kept have none; each is paired with its request later.
    const details = await GetData(StorageKeys.STORE_BASKET_REQUEST_DETAILS, true);
    if (store.getState().basketRequest.details.length === 0) {
      store.dispatch(UpdateBasketRequestDetails(decodeBasketRequestDetails(details)));
    }
  }
}

/** First start only: makes, stores and then sends the device record. False when the send failed. */
export async function _initDeviceInfo(): Promise<boolean> {
  const existing = await DeviceInfoStore.GetDeviceInfo();
  const lang = await LanguageStore.GetLang();
  if (existing) return true;
  const info: DeviceInfo = {
    deviceId: NewGuid(),
    notificationToken: '',
    notificationConnectionId: '',
    platform: platformDescription(),
  };
  if (lang) info.lang = languagePart(lang);
  await DeviceInfoStore.SetDeviceInfoStorage(info);
  try {
    await DeviceService.UpdateDeviceInfo(info);
    return true;
  } catch {
    return false;
  }
}

/** Everything that comes before the home screen's first loads, in order. */
export async function runStartup(store: AppStore): Promise<StartupEnd> {
  await setLanguageFromStorage(store);
  await setLoggedUserFromStorage(store);
  await setBasketItemsFromStorage(store);
  await hideSplash();
  return (await _initDeviceInfo()) ? 'complete' : 'stopped';
}
