import { lowerCase, tidySearch } from './searchText';

// The rules of the recent-search list: newest first, each search once, at most eight.

export const MAX_RECENT_SEARCHES = 8;
/** Shorter texts search nothing, so they are never a search made. */
export const MIN_SEARCH_LENGTH = 2;
/** As long as the field takes: longer stored texts are not the app's. */
export const MAX_SEARCH_LENGTH = 200;

/**
 * Two texts are the same search when they differ only in case (by the locale's rules) or in
 * blanks: the server finds the same products for both.
 */
const keyOf = (text: string, locale: string): string => lowerCase(tidySearch(text), locale);

const isSearch = (text: string): boolean =>
  text.length >= MIN_SEARCH_LENGTH && text.length <= MAX_SEARCH_LENGTH;

/**
 * The list after a search was made: the text (tidied, in the spelling used last) goes first and
 * its earlier variants go. A text too short to search leaves the list as it was.
 */
export function addRecentSearch(list: readonly string[], text: string, locale: string): string[] {
  const made = tidySearch(text);
  if (!isSearch(made)) return [...list];
  const key = keyOf(made, locale);
  return [made, ...list.filter((earlier) => keyOf(earlier, locale) !== key)].slice(
    0,
    MAX_RECENT_SEARCHES,
  );
}

/**
 * The stored list, read like any stored data: anything but a list of texts gives an empty list;
 * entries that are no searches go, and so do repeats and all past the eighth.
 */
export function decodeRecentSearches(value: unknown, locale: string): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const list: string[] = [];
  for (const entry of value) {
    if (typeof entry !== 'string') continue;
    const text = tidySearch(entry);
    const key = keyOf(text, locale);
    if (!isSearch(text) || seen.has(key)) continue;
    seen.add(key);
    list.push(text);
    if (list.length === MAX_RECENT_SEARCHES) break;
  }
  return list;
}
