export const StorageKeys = {
  STORE_BASKET: 'STORE_BASKET',
  STORE_BASKET_REQUEST: 'STORE_BASKET_REQUEST',
  LANGUAGE: 'LANGUAGE',
  DEVICE_INFO: 'DEVICE_INFO',
} as const;

/** The secure-storage entry that holds the password of the "LOGGED_USER" record. */
export const LOGGED_USER_PASSWORD = 'LOGGED_USER_PASSWORD';
