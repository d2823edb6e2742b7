/*
 * Keeps the language as a JSON string; writing takes any string, while reading answers null for
 * whatever `isLanguageKey` refuses.
 */
import { GetData, SetData } from './CommonUtils';
import { StorageKeys } from './StorageKeys';
import { isLanguageKey, type LanguageKey } from '../i18n/I18n';

export class LanguageStore {
  static async GetLang(): Promise<LanguageKey | null> {
    const value = await GetData(StorageKeys.LANGUAGE, true);
    return isLanguageKey(value) ? value : null;
  }

  static SetLanguageStorage(lang: string): Promise<void> {
    return SetData(StorageKeys.LANGUAGE, lang);
  }
}
