import { keyValueStorage } from '../platform/keyValueStorage';
import { random } from '../platform/random';

/**
 * Reads a stored value. With `json` the text is decoded; a missing key, bad JSON or a failed read
 * all give null, so callers treat them alike as "nothing stored".
 */
export async function GetData(key: string, json: boolean): Promise<unknown> {
  try {
    const text = await keyValueStorage.getItem(key);
    if (!json) return text;
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** Stores the JSON text of a value; a failed write is dropped. */
export async function SetData(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Nothing to do: the store keeps the caller's value until the next successful write.
  }
}

/** Removes a key; a failed removal is dropped. */
export async function RemoveData(key: string): Promise<void> {
  try {
    await keyValueStorage.removeItem(key);
  } catch {
    // As for SetData.
  }
}

/** A random 36-character id, groups 8-4-4-4-12, the third group opening with "4". */
export function NewGuid(): string {
  // Eight groups of four hex digits, each from two bytes of the cryptographic generator.
  const bytes = random.randomBytes(16);
  const g = Array.from({ length: 8 }, (_, i) =>
    ((bytes[2 * i] << 8) | bytes[2 * i + 1]).toString(16).padStart(4, '0'),
  );
  return `${g[0]}${g[1]}-${g[2]}-4${g[3].slice(0, 3)}-${g[4]}-${g[5]}${g[6]}${g[7]}`.toLowerCase();
}

export interface TitleBody {
  title: string;
  body: string;
}

const isPresent = (text: unknown): text is string => typeof text === 'string' && text !== '';
const textOf = (text: unknown): string => (typeof text === 'string' ? text : '');

function objectOf(value: unknown): Record<string, unknown> | null {
  // Data values travel as texts through the push service, so a nested object may come as JSON.
  if (typeof value === 'string') {
    try {
      return objectOf(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/**
 * The title and body of a push message: from its data part, else from a notification object
 * nested in the data part, else from its own notification part. The body always comes from the
 * same place as the title.
 */
export function GetTitleBodyFromNotification(message?: unknown): TitleBody {
  const root = objectOf(message);
  if (!root) return { title: '', body: '' };
  const data = objectOf(root.data);
  if (data && isPresent(data.title)) return { title: data.title, body: textOf(data.body) };
  const nested = data ? objectOf(data.notification) : null;
  if (nested && isPresent(nested.title)) return { title: nested.title, body: textOf(nested.body) };
  const own = objectOf(root.notification);
  return { title: textOf(own?.title), body: textOf(own?.body) };
}
