import type { KeyValueStorage } from './types';
export type { KeyValueStorage } from './types';

// AsyncStorage's web build is this same localStorage access, plus an object-merge library that
// the first page would carry for a call the app never makes. Same keys and values, so what it
// stored stays readable.
const run = <T>(access: (storage: Storage) => T): Promise<T> =>
  new Promise((resolve) => resolve(access(window.localStorage)));

export const keyValueStorage = {
  getItem: (key) => run((storage) => storage.getItem(key)),
  setItem: (key, value) => run((storage) => storage.setItem(key, value)),
  removeItem: (key) => run((storage) => storage.removeItem(key)),
} satisfies KeyValueStorage;
