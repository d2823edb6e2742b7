/*
 * Runs the encrypted storage on Node's WebCrypto, with a map for the texts and a variable for the
 * key. Both outlive a single storage object, so making a second one acts as a page reload.
 */
import { webcrypto } from 'node:crypto';
import { createWebCryptoStorage, type KeyStore, type TextStore } from './webCrypto';

function setup() {
  const texts = new Map<string, string>();
  const textStore: TextStore = {
    getItem: (k) => texts.get(k) ?? null,
    setItem: (k, v) => void texts.set(k, v),
    removeItem: (k) => void texts.delete(k),
  };
  let saved: CryptoKey | null = null;
  const keys: KeyStore = { load: async () => saved, save: async (k) => void (saved = k) };
  // Each call starts with no cached key and must load the saved one.
  const make = () =>
    createWebCryptoStorage(
      webcrypto.subtle as SubtleCrypto,
      (n) => webcrypto.getRandomValues(new Uint8Array(n)),
      textStore,
      keys,
    );
  return { texts, make, key: () => saved, forgetKey: () => void (saved = null) };
}

describe('browser secure storage', () => {
  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const { texts, make, key } = setup();
    await make().setSecret('PW', 'çok-gizli-şifre');
    const stored = [...texts.values()].join('');
    expect(stored).not.toContain('gizli');
    expect(key()!.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key()!)).rejects.toThrow();
    // A later page load reads it back with the kept key.
    await expect(make().getSecret('PW')).resolves.toBe('çok-gizli-şifre');
  });

  it('reads nothing when the key is gone, the text is damaged, or it was deleted', async () => {
    const { texts, make, forgetKey } = setup();
    const storage = make();
    await storage.setSecret('PW', 'x');
    await storage.deleteSecret('PW');
    await expect(storage.getSecret('PW')).resolves.toBeNull();

    await storage.setSecret('PW', 'x');
    const [name, sealed] = [...texts.entries()][0]!;
    // The end of the ciphertext holds the GCM tag, so changing the last four characters makes
    // decryption reject and the read answer null.
    texts.set(name, `${sealed.slice(0, -4)}AAAA`);
    await expect(make().getSecret('PW')).resolves.toBeNull();

    await storage.setSecret('PW', 'x');
    forgetKey();
    // A new storage is needed here, since the old one still holds the key in memory. It makes
    // another key, which cannot open the old text.
    await expect(make().getSecret('PW')).resolves.toBeNull();
  });
});
