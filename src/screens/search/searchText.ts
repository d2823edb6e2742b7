// How search texts compare: the rules of the recent list and of the local suggestions.

/** The language part of a locale tag, for the locale's own case rules ("tr-TR" → "tr"). */
const languageOf = (locale: string): string => (locale.split('-')[0] ?? '').toLowerCase() || 'en';

/** Lower case by the locale's rules: in Turkish "I" is "ı" and "İ" is "i". */
export function lowerCase(text: string, locale: string): string {
  try {
    return text.toLocaleLowerCase(languageOf(locale));
  } catch {
    return text.toLowerCase();
  }
}

/** The text as it is kept and sent again: no blanks around it, single blanks inside. */
export const tidySearch = (text: string): string => text.trim().replace(/\s+/g, ' ');

/**
 * A text reduced for matching: lower case by the locale, accents dropped ("ç" → "c", "ş" → "s")
 * and dotted and dotless i alike, so that "yapistirici" finds "Yapıştırıcı" and "IZOLASYON"
 * finds "İzolasyon" whichever keyboard wrote them.
 */
export function foldForMatch(text: string, locale: string): string {
  return lowerCase(text, locale)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i');
}

const WORD_BREAKS = /[\s\-_/\\(),.;:&+'"!?*]+/;

/** The words of a folded text. */
export const wordsOf = (folded: string): string[] => folded.split(WORD_BREAKS).filter(Boolean);
