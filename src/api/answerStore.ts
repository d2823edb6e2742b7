import { keyValueStorage } from '../platform/keyValueStorage';

// The phone's saved answers: one storage entry per answer and an index that keeps the newest
// first, so the oldest go once there are too many.

const INDEX = 'SAVED_ANSWERS';
const ENTRY = 'SAVED_ANSWER:';
const MAX_SAVED_ANSWERS = 200;

interface IndexEntry {
  key: string;
  user: boolean;
}

let index: Promise<IndexEntry[]> | null = null;
// Writes run one after another, so that two answers arriving together do not lose an entry.
let queue: Promise<unknown> = Promise.resolve();

const isEntry = (value: unknown): value is IndexEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as IndexEntry).key === 'string' &&
  typeof (value as IndexEntry).user === 'boolean';

async function readIndex(): Promise<IndexEntry[]> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStorage.getItem(INDEX)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

const loadIndex = (): Promise<IndexEntry[]> => (index ??= readIndex());

function serially(step: () => Promise<void>): Promise<void> {
  const next = queue.then(step).catch(() => undefined);
  queue = next;
  return next;
}

async function saveIndex(entries: IndexEntry[]): Promise<void> {
  index = Promise.resolve(entries);
  await keyValueStorage.setItem(INDEX, JSON.stringify(entries));
}

export const answerStore = {
  keep: (key: string, user: boolean, body: string): Promise<void> =>
    serially(async () => {
      const entries = (await loadIndex()).filter((entry) => entry.key !== key);
      const kept = [{ key, user }, ...entries];
      for (const dropped of kept.splice(MAX_SAVED_ANSWERS)) {
        await keyValueStorage.removeItem(ENTRY + dropped.key);
      }
      await keyValueStorage.setItem(ENTRY + key, body);
      await saveIndex(kept);
    }),

  /** A signed-in user may fall back on what anybody saw; nobody else sees a user's answers. */
  async saved(key: string, user: boolean): Promise<string | null> {
    await queue;
    const entry = (await loadIndex()).find((candidate) => candidate.key === key);
    if (!entry || (entry.user && !user)) return null;
    try {
      return await keyValueStorage.getItem(ENTRY + key);
    } catch {
      return null;
    }
  },

  forgetUser: (): Promise<void> =>
    serially(async () => {
      const entries = await loadIndex();
      if (!entries.some((entry) => entry.user)) return;
      for (const entry of entries.filter((candidate) => candidate.user)) {
        await keyValueStorage.removeItem(ENTRY + entry.key);
      }
      await saveIndex(entries.filter((entry) => !entry.user));
    }),
};

/** Forgets what was read, for tests that start again with other storage. */
export function resetAnswerStore(): void {
  index = null;
  queue = Promise.resolve();
}
