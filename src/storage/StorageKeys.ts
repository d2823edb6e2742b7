export const StorageKeys = {
  STORE_BASKET: 'STORE_BASKET',
  STORE_BASKET_REQUEST: 'STORE_BASKET_REQUEST',
  /** Date, notes and number of each past request, by position (the list above stays as it is). */
  STORE_BASKET_REQUEST_DETAILS: 'STORE_BASKET_REQUEST_DETAILS',
  LANGUAGE: 'LANGUAGE',
  DEVICE_INFO: 'DEVICE_INFO',
  /** The last searches made on this device, newest first. */
  RECENT_SEARCHES: 'RECENT_SEARCHES',
  /** The store's action type of the signed-in user names its record too. */
  LOGGED_USER: 'LOGGED_USER',
} as const;

/** The secure-storage entry that holds the password of the "LOGGED_USER" record. */
export const LOGGED_USER_PASSWORD = 'LOGGED_USER_PASSWORD';
