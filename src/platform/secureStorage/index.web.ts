import type { SecureStorage } from './types';
import { createWebCryptoStorage, indexedDbKeyStore } from './webCrypto';

export type { SecureStorage } from './types';

// Without WebCrypto (a page not served over https or localhost) no secret is kept at all:
// the user then signs in again after a reload rather than having the password stored in the clear.
const unavailable: SecureStorage = {
  getSecret: async () => null,
  setSecret: async () => undefined,
  deleteSecret: async () => undefined,
};

const crypto = globalThis.crypto as Crypto | undefined;

export const secureStorage: SecureStorage =
  crypto?.subtle && typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined'
    ? createWebCryptoStorage(
        crypto.subtle,
        (length) => crypto.getRandomValues(new Uint8Array(length)),
        localStorage,
        indexedDbKeyStore(indexedDB),
      )
    : unavailable;
