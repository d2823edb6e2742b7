/*
 * Encrypts secrets with AES-GCM and keeps them as text, while the key lives in a store of its own.
 * Writing joins a fresh IV and the ciphertext, both in base64, with a dot; reading splits and
 * decrypts them. The key is loaded, or made and saved, on first use, then shared by later calls on
 * the same storage. The IndexedDB key store opens the database for one request and closes it
 * afterwards.
 */
import type { SecureStorage } from './types';

/** Where the ciphertext lives (localStorage in a browser). */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Holds the one AES key; it is created non-extractable so script cannot read it back. */
export interface KeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

const PREFIX = 'secure:';
/**
 * GCM's usual IV length; the IV is stored beside the ciphertext because decryption needs the same
 * one.
 */
const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

export function createWebCryptoStorage(
  subtle: SubtleCrypto,
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>,
  texts: TextStore,
  keys: KeyStore,
): SecureStorage {
  let keyPromise: Promise<CryptoKey> | null = null;
  const getKey = () => {
    // The promise is cached, not the key, so calls that overlap on first use share one load and
    // cannot create two keys.
    keyPromise ??= (async () => {
      const stored = await keys.load();
      if (stored) return stored;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Saved before it is handed out: if saving fails, the call rejects and nothing is encrypted
      // under a key that would be lost.
      await keys.save(key);
      return key;
    })();
    // A failed key load must not poison every later attempt.
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  return {
    async getSecret(name) {
      const sealed = texts.getItem(PREFIX + name);
      if (!sealed) return null;
      const [ivText, dataText] = sealed.split('.');
      // Base64 has no dot, so a well-formed text splits into exactly two parts; a missing part
      // reads as no secret.
      if (!ivText || !dataText) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(ivText) },
          await getKey(),
          fromBase64(dataText),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Ciphertext from another key (site data partly cleared) cannot be read back.
        return null;
      }
    },
    async setSecret(name, value) {
      // Every write needs a new IV, as reusing one under the same key breaks GCM's protection.
      const iv = randomBytes(IV_BYTES);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      texts.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async deleteSecret(name) {
      texts.removeItem(PREFIX + name);
    },
  };
}

const DB_NAME = 'halcyra-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes';

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyStore(factory: IDBFactory): KeyStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so put must be given
      // KEY_ID itself.
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async <T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest<T>,
  ) => {
    const db = await open();
    try {
      // The await keeps the finally block from closing the database before the request has
      // settled.
      return await new Promise<T>((resolve, reject) => {
        const request = act(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    // A missing entry comes back as undefined, turned into null so that getKey creates a key.
    load: async () =>
      ((await run('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined) ?? null,
    save: async (key) => {
      await run('readwrite', (s) => s.put(key, KEY_ID));
    },
  };
}
