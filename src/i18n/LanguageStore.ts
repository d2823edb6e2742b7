/*
 * Keeps the chosen language under one storage key; on reading, anything but exactly 'en' or 'tr'
 * counts as no choice and gives null.
 */
import { isLanguageKey, type LanguageKey } from './I18n';
import { GetData, SetData } from '../storage/CommonUtils';
import { StorageKeys } from '../storage/StorageKeys';

export class LanguageStore {
  static async GetLang(): Promise<LanguageKey | null> {
    const value = await GetData(StorageKeys.LANGUAGE, true);
    return isLanguageKey(value) ? value : null;
  }

  static SetLanguageStorage(lang: string): Promise<void> {
    return SetData(StorageKeys.LANGUAGE, lang);
  }
}
