import type { Category, SubCategory } from '../../api/records';

// The categories and sub-categories that the screens have loaded in this run, by language, for
// the search's suggestions: no request is made for them. Small on purpose, as the home screen
// feeds it on the first page; reading and matching live with the search.

export type SeenEntry =
  | { kind: 'category'; category: Category & { color?: string }; special: boolean }
  | { kind: 'sub'; sub: SubCategory; parent: number; special: boolean };

export interface SeenList {
  /** The user the list was asked for: a permissioned list shows to that user alone. */
  owner: number | undefined;
  entries: SeenEntry[];
}

// Language → the list's source ("cat:false", "sub:true:12") → the list as last loaded. Read
// by the search's own chunk (seenEntries.ts).
export const seen = new Map<string, Map<string, SeenList>>();

// The server answers by language: "en-US" and "en" ask for the same names.
export const languageOf = (locale: string): string => (locale.split('-')[0] ?? '').toLowerCase();

function note(locale: string, source: string, owner: number | undefined, entries: SeenEntry[]) {
  const language = languageOf(locale);
  const lists = seen.get(language) ?? new Map<string, SeenList>();
  seen.set(language, lists);
  // A list loaded again replaces the one before in its place: what the server dropped goes.
  lists.set(source, { owner, entries });
}

export function noteCategories(
  locale: string,
  categories: (Category & { color?: string })[],
  special: boolean,
  owner?: number,
): void {
  const entries = categories.map((category) => ({ kind: 'category' as const, category, special }));
  note(locale, `cat:${special}`, special ? owner : undefined, entries);
}

export function noteSubCategories(
  locale: string,
  parent: number,
  subs: SubCategory[],
  special: boolean,
  owner?: number,
): void {
  const entries = subs.map((sub) => ({ kind: 'sub' as const, sub, parent, special }));
  note(locale, `sub:${special}:${parent}`, special ? owner : undefined, entries);
}
