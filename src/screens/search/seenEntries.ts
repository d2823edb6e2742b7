import { languageOf, seen, type SeenEntry } from './seenCatalogue';

/**
 * What was seen in a language, in the order first loaded; permissioned entries only for the
 * user they were loaded for (`user`: the signed-in user's id, if any).
 */
export function seenCatalogue(locale: string, user: number | undefined): SeenEntry[] {
  const lists = [...(seen.get(languageOf(locale))?.values() ?? [])];
  return lists
    .filter((list) => list.owner === undefined || list.owner === user)
    .flatMap((list) => list.entries)
    .filter((entry) => !entry.special || user !== undefined);
}

/** Forgets everything, for tests. */
export function forgetSeenCatalogue(): void {
  seen.clear();
}
