/*
 * Checks the storage helpers from the generic read, write and remove up to the typed device,
 * language and signed-in user records, and then the id generator. Values are written through the
 * code under test and inspected raw, or planted raw and read through it, so both the stored format
 * and the tolerance for bad content are covered. The user cases watch two places at once: the
 * plain record and the secure-storage entry that holds its password.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoCrypto from 'expo-crypto';
import { GetData, NewGuid, RemoveData, SetData } from './CommonUtils';
import { LOGGED_USER_PASSWORD, StorageKeys } from './StorageKeys';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { AddLoggedUserStorage, GetLoggedUser, RemoveLoggedUser } from '../api/AuthService';
import { DeviceInfoStore } from '../api/DeviceInfoStore';
import { LanguageStore } from '../i18n/LanguageStore';
import { ActionTypes } from '../state/ActionTypes';

// The cases reuse the same keys, so each relies on this reset to start without the records of the
// one before.
beforeEach(resetStorage);

const user = {
  token: 'tok',
  user: { id: 3, username: 'mehmet', companyName: 'Kimya AŞ' },
  username: 'mehmet',
};

describe('generic operations', () => {
  it.each([
    ['a key never written', undefined],
    ['text that is not JSON', 'en'],
    ['a truncated list', '[{"id":1'],
  ])('read %s as null', async (_label, raw) => {
    // Planted raw because `SetData` would encode the text: `en` would become `"en"`, which is
    // valid JSON and would not read as null. The undefined row writes nothing.
    if (raw !== undefined) await storeRaw(StorageKeys.LANGUAGE, raw);
    await expect(GetData(StorageKeys.LANGUAGE, true)).resolves.toBeNull();
  });

  it('round-trips a list, keeps the later of two unawaited writes, and removes', async () => {
    // Neither write is awaited, so the read below must still see the second list, not the first.
    void SetData(StorageKeys.STORE_BASKET, [{ id: 1 }]);
    void SetData(StorageKeys.STORE_BASKET, [{ id: 1 }, { id: 2 }]);
    await expect(GetData(StorageKeys.STORE_BASKET, true)).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    await RemoveData(StorageKeys.STORE_BASKET);
    await expect(GetData(StorageKeys.STORE_BASKET, true)).resolves.toBeNull();
  });

  it('never fails when the storage itself does', async () => {
    const broken = () => Promise.reject(new Error('disk full'));
    // Each mock rejects one call only, and the three calls below use them up.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(broken);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(broken);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(broken);
    await expect(GetData('X', true)).resolves.toBeNull();
    // The promise resolves even though the write failed, so a caller cannot learn from it whether
    // the value was stored.
    await expect(SetData('X', 1)).resolves.toBeUndefined();
    await expect(RemoveData('X')).resolves.toBeUndefined();
  });
});

describe('typed stores', () => {
  it('stores the language as a JSON string and reads only known keys back', async () => {
    await LanguageStore.SetLanguageStorage('tr');
    expect(await rawStored(StorageKeys.LANGUAGE)).toBe('"tr"');
    await expect(LanguageStore.GetLang()).resolves.toBe('tr');
    // This text is valid JSON, so the null comes from the check for known language keys and not
    // from a parse error.
    await storeRaw(StorageKeys.LANGUAGE, '"de"');
    await expect(LanguageStore.GetLang()).resolves.toBeNull();
  });

  it('reads a device record, and a record of the wrong shape as none', async () => {
    const info = {
      deviceId: NewGuid(),
      notificationToken: '',
      notificationConnectionId: '',
      platform: 'ios 18',
    };
    await DeviceInfoStore.SetDeviceInfoStorage(info);
    await expect(DeviceInfoStore.GetDeviceInfo()).resolves.toEqual(info);
    // Parses well but has a number as `deviceId`, so it is the decoder that turns it down.
    await storeRaw(StorageKeys.DEVICE_INFO, '{"deviceId":42}');
    await expect(DeviceInfoStore.GetDeviceInfo()).resolves.toBeNull();
  });
});

describe('signed-in user', () => {
  it('keeps the password only in secure storage and removes both', async () => {
    await AddLoggedUserStorage({ ...user, password: 'p@ss' });
    // Read raw, because `GetLoggedUser` puts the password back and would hide a copy left in the
    // plain record.
    const plain = (await rawStored(ActionTypes.LOGGED_USER))!;
    expect(plain).not.toContain('p@ss');
    expect(JSON.parse(plain)).toEqual(user);
    expect(secureStoreFake.entries.get(LOGGED_USER_PASSWORD)).toBe('p@ss');
    await expect(GetLoggedUser()).resolves.toEqual({ ...user, password: 'p@ss' });

    await RemoveLoggedUser();
    await expect(GetLoggedUser()).resolves.toBeNull();
    expect(secureStoreFake.entries.has(LOGGED_USER_PASSWORD)).toBe(false);
  });

  it('reads a legacy record with its own password and moves the password out of it', async () => {
    await storeRaw(ActionTypes.LOGGED_USER, JSON.stringify({ ...user, password: 'old-pass' }));
    await expect(GetLoggedUser()).resolves.toEqual({ ...user, password: 'old-pass' });
    expect(await rawStored(ActionTypes.LOGGED_USER)).not.toContain('old-pass');
    expect(secureStoreFake.entries.get(LOGGED_USER_PASSWORD)).toBe('old-pass');
    // The second read finds the password already gone from the record, so it proves that the two
    // halves are joined again.
    await expect(GetLoggedUser()).resolves.toEqual({ ...user, password: 'old-pass' });
  });

  // The first row fails in parsing; the second parses but lacks the token, so the content has to
  // be checked too.
  it.each([
    ['not JSON', '{token'],
    ['without a token', '{"user":{"id":1}}'],
  ])('reads a stored record %s as nobody', async (_label, raw) => {
    await storeRaw(ActionTypes.LOGGED_USER, raw);
    await expect(GetLoggedUser()).resolves.toBeNull();
  });
});

describe('NewGuid', () => {
  it('draws distinct ids of the form 8-4-4-4-12 with "4" opening the third group', () => {
    const ids = Array.from({ length: 5000 }, NewGuid);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // The fourth group has no fixed bits, unlike a standard version-4 id (8, 9, a or b only).
    const fourthGroupLeads = new Set(ids.map((id) => id[19]));
    // Index 19 is the first digit of the fourth group (8 + 4 + 4 digits and three hyphens come
    // before it). Over 5000 draws, missing one of 16 values by chance is practically impossible.
    expect(fourthGroupLeads.size).toBe(16);
  });

  it('takes every digit from the cryptographic generator, never from Math.random', () => {
    // Without a replacement implementation the spy only counts calls, and `Math.random` keeps
    // working.
    const mathRandom = jest.spyOn(Math, 'random');
    // The bytes are 00, 11, 22 up to ff. The fourth pair, 6677, gives only 667 after the fixed 4,
    // so its last digit is dropped and the third group reads 4667.
    jest
      .mocked(ExpoCrypto.getRandomBytes)
      .mockReturnValueOnce(Uint8Array.from({ length: 16 }, (_, i) => i * 17));
    expect(NewGuid()).toBe('00112233-4455-4667-8899-aabbccddeeff');
    // With every bit set, the 4 is the only digit that is not f, which shows that no other
    // position is fixed or masked.
    jest.mocked(ExpoCrypto.getRandomBytes).mockReturnValueOnce(new Uint8Array(16).fill(0xff));
    expect(NewGuid()).toBe('ffffffff-ffff-4fff-ffff-ffffffffffff');
    expect(mathRandom).not.toHaveBeenCalled();
    mathRandom.mockRestore();
  });
});
