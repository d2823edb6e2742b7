/*
 * Runs changeLanguage against a fake server and compares what it leaves in the store, in storage
 * and on the wire. The rows differ in whether a device record exists and in the server's reply.
 */
import { changeLanguage } from './LanguageModal';
import { installFakeFetch, type Reply } from '../../test/fakeFetch';
import { rawStored, resetStorage, storeRaw } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { setLocale } from '../i18n/localeState';
import { createAppStore } from '../state/store';
import { StorageKeys } from '../storage/StorageKeys';

const record = {
  deviceId: 'd'.repeat(36),
  notificationToken: 't',
  notificationConnectionId: '',
  platform: 'android 14',
  lang: 'en',
};

beforeEach(resetStorage);

describe('choosing a language', () => {
  // Columns: name, whether a record is stored beforehand, the server's reply, and the language in
  // the stored record afterwards, with null for no record.
  it.each<[string, boolean, Reply, string | null]>([
    [
      'sends and then stores the record with the new language',
      true,
      { status: 200, body: true },
      'tr',
    ],
    ['keeps the old language in the record when the server fails', true, { status: 500 }, 'en'],
    ['sends nothing without a stored record', false, { status: 200, body: true }, null],
  ])('%s', async (_label, hasRecord, reply, storedLang) => {
    if (hasRecord) await storeRaw(StorageKeys.DEVICE_INFO, JSON.stringify(record));
    const store = createAppStore();
    store.dispatch(setLocale('en-US'));
    const restoreLog = setDebugLogSink(() => undefined);
    const fake = installFakeFetch(API_URL, () => reply);
    const close = jest.fn();
    try {
      // Awaited to the end, so the record has been sent and stored, or given up, before anything
      // is compared.
      await changeLanguage('tr', store.dispatch, close);
    } finally {
      fake.restore();
      restoreLog();
    }
    // These three checks hold for each row: the choice takes effect on the device even if the
    // server fails or no record exists.
    expect(store.getState().i18n.locale).toBe('tr');
    expect(close).toHaveBeenCalledTimes(1);
    expect(await rawStored(StorageKeys.LANGUAGE)).toBe('"tr"');
    expect(fake.seen.map((r) => r.body)).toEqual(hasRecord ? [{ ...record, lang: 'tr' }] : []);
    const stored = await rawStored(StorageKeys.DEVICE_INFO);
    expect(stored === null ? null : JSON.parse(stored).lang).toBe(storedLang);
  });
});
