/**
 * @jest-environment jsdom
 */
import { keyValueStorage } from './index.web';

describe('browser key-value storage', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    window.localStorage.clear();
  });

  it('keeps values under the keys earlier builds stored them under', async () => {
    // Written past the module, straight into localStorage, so a key prefix or an encoded value in
    // the module would fail here.
    window.localStorage.setItem('LANGUAGE', 'tr');
    await expect(keyValueStorage.getItem('LANGUAGE')).resolves.toBe('tr');
    await keyValueStorage.setItem('BASKET', '[]');
    expect(window.localStorage.getItem('BASKET')).toBe('[]');
    await keyValueStorage.removeItem('LANGUAGE');
    await expect(keyValueStorage.getItem('LANGUAGE')).resolves.toBeNull();
  });

  it('answers a refused write as a failed promise, not a thrown call', async () => {
    // The mock sits on the prototype, where a Storage object finds its methods.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Called outside `expect`, so a synchronous throw would fail the test here.
    const write = keyValueStorage.setItem('BASKET', '[]');
    await expect(write).rejects.toThrow('full');
  });
});
