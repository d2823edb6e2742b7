import { foldForMatch, wordsOf } from './searchText';
import type { SeenEntry } from './seenCatalogue';

// The categories and sub-categories that match what is typed, from what the app has seen.

export const MAX_SUGGESTIONS = 5;

export interface Suggestion {
  entry: SeenEntry;
  name: string;
  /** The category a sub-category belongs to, when that category was seen too. */
  parentName?: string;
  /** Unique among the suggestions. */
  key: string;
}

const keyOf = (entry: SeenEntry): string =>
  entry.kind === 'category'
    ? `category:${entry.special}:${entry.category.id}`
    : `sub:${entry.special}:${entry.sub.id}`;

const nameOf = (entry: SeenEntry): string =>
  entry.kind === 'category' ? entry.category.name : entry.sub.name;

/**
 * Each word typed must begin a word of the name, in any order ("adh tile" finds "Tile
 * Adhesives"). Names that begin with the whole text come first, then categories before
 * sub-categories, each group in the order seen; the same entry seen twice shows once.
 */
export function matchSuggestions(
  seen: readonly SeenEntry[],
  text: string,
  locale: string,
  max = MAX_SUGGESTIONS,
): Suggestion[] {
  const query = foldForMatch(text, locale).trim();
  const typed = wordsOf(query);
  if (typed.length === 0) return [];
  const categoryNames = new Map<string, string>();
  for (const entry of seen) {
    if (entry.kind === 'category') {
      categoryNames.set(`${entry.special}:${entry.category.id}`, entry.category.name);
    }
  }
  const found = new Map<string, { suggestion: Suggestion; rank: number; order: number }>();
  seen.forEach((entry, order) => {
    const key = keyOf(entry);
    if (found.has(key)) return;
    const name = nameOf(entry);
    const folded = foldForMatch(name, locale);
    const words = wordsOf(folded);
    if (!typed.every((word) => words.some((candidate) => candidate.startsWith(word)))) return;
    const rank = (folded.trim().startsWith(query) ? 0 : 2) + (entry.kind === 'category' ? 0 : 1);
    const parentName =
      entry.kind === 'sub' ? categoryNames.get(`${entry.special}:${entry.parent}`) : undefined;
    found.set(key, { suggestion: { entry, name, parentName, key }, rank, order });
  });
  return [...found.values()]
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, max)
    .map(({ suggestion }) => suggestion);
}
