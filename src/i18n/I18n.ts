import type { ImageSourcePropType } from 'react-native';
import { en, enLabels, type TextKey } from './en';
import { tr, trLabels } from './tr';
import { createI18n, type Translator } from './translator';
import { deviceLocaleTag } from '../platform/locale';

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

/** Upper-casing that follows Turkish rules ("i" → "İ") only for the tags "tr" and "tr-TR". */
export function toUpperCase(text: string): string {
  if (I18n.locale === 'tr' || I18n.locale === 'tr-TR') {
    return Array.from(text, (char) => (char === 'i' ? 'İ' : char.toUpperCase())).join('');
  }
  return text.toUpperCase();
}

type AppI18n = Translator<TextKey> & {
  localeProps: typeof localeProps;
  toUpperCase: typeof toUpperCase;
};

// One table per language: the agreed vocabulary and the labels together. Extended in place,
// since `t` reads the locale of the very object it was made with.
export const I18n: AppI18n = Object.assign(
  createI18n<TextKey>({
    locale: deviceLocaleTag(),
    defaultLocale: 'en',
    enableFallback: true,
    translations: { en: { ...en, ...enLabels }, tr: { ...tr, ...trLabels } },
  }),
  { localeProps, toUpperCase },
);

/** The language part of a tag, lower case: "tr-TR" → "tr". */
export const languagePart = (tag: string): string => (tag.split('-')[0] ?? '').toLowerCase();

/**
 * The language a first start stores for a device tag: its language part when the app has texts
 * for exactly that part, else English (the root's fallback).
 */
export const firstStartLanguage = (tag: string): LanguageKey => {
  const part = tag.split('-')[0] ?? '';
  return isLanguageKey(part) ? part : 'en';
};

export const isLanguageKey = (value: unknown): value is LanguageKey =>
  value === 'en' || value === 'tr';
