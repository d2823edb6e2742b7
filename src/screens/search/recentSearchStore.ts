import { useEffect, useSyncExternalStore } from 'react';
import { addRecentSearch, decodeRecentSearches } from './recentSearches';
import { I18n } from '../../i18n/I18n';
import { GetData, RemoveData, SetData } from '../../storage/CommonUtils';
import { StorageKeys } from '../../storage/StorageKeys';

// The device's recent searches, shared by every screen's search: one kept in any of them shows
// in all. Read from storage once; each change writes the whole list.

const KEY = StorageKeys.RECENT_SEARCHES;

let recent: string[] = [];
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(next: string[]): void {
  recent = next;
  for (const listener of listeners) listener();
}

const loaded = (): Promise<void> =>
  (loading ??= GetData(KEY, true).then((value) => {
    const stored = decodeRecentSearches(value, I18n.locale);
    if (stored.length > 0) publish(stored);
  }));

/** Keeps a search made; a change made before the stored list was read waits for it. */
export async function rememberSearch(text: string): Promise<void> {
  await loaded();
  const next = addRecentSearch(recent, text, I18n.locale);
  if (next.length === recent.length && next.every((entry, i) => entry === recent[i])) return;
  publish(next);
  await SetData(KEY, next);
}

export async function clearRecentSearches(): Promise<void> {
  await loaded();
  publish([]);
  await RemoveData(KEY);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => recent;

/** The recent searches, newest first; empty until the stored list has been read. */
export function useRecentSearches(): string[] {
  useEffect(() => {
    void loaded();
  }, []);
  return useSyncExternalStore(subscribe, snapshot);
}

/** Forgets what was read, for tests that start again with other storage. */
export function resetRecentSearches(): void {
  recent = [];
  loading = null;
}
