import { I18n as I18nJs } from 'i18n-js';
import type { ImageSourcePropType } from 'react-native';
import { deviceLocaleTag } from '../platform/locale';
import { en, type TranslationKey } from './en';
import { tr } from './tr';

export type LanguageKey = 'en' | 'tr';

export interface LocaleProp {
  key: LanguageKey;
  title: string;
  image: ImageSourcePropType;
}

// Order is the order of the language list.
export const localeProps: Record<LanguageKey, LocaleProp> = {
  en: { key: 'en', title: 'English', image: require('../Assets/flag_en.png') },
  tr: { key: 'tr', title: 'Türkçe', image: require('../Assets/flag_tr.png') },
};

const i18n = new I18nJs({ en, tr }, { defaultLocale: 'en', locale: deviceLocaleTag() });
i18n.enableFallback = true;
// A key that no table holds shows as itself: readable, and easy to spot.
i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
i18n.missingBehavior = 'key';

/** Upper-casing that follows Turkish rules ("i" → "İ") only for the tags "tr" and "tr-TR". */
export function toUpperCase(text: string): string {
  if (i18n.locale === 'tr' || i18n.locale === 'tr-TR') {
    return Array.from(text, (char) => (char === 'i' ? 'İ' : char.toUpperCase())).join('');
  }
  return text.toUpperCase();
}

type AppI18n = Omit<I18nJs, 't'> & {
  t(key: TranslationKey): string;
  localeProps: typeof localeProps;
  toUpperCase: typeof toUpperCase;
};

export const I18n: AppI18n = Object.assign(i18n, { localeProps, toUpperCase });

/** The language part of a tag, lower case: "tr-TR" → "tr". */
export const languagePart = (tag: string): string => (tag.split('-')[0] ?? '').toLowerCase();

export const isLanguageKey = (value: unknown): value is LanguageKey =>
  value === 'en' || value === 'tr';
