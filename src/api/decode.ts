// Helpers for reading untrusted JSON (server answers, stored values): a wrong shape reads as missing.

export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export const isObject = (value: Json): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const str = (value: Json, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

export const optStr = (value: Json): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const num = (value: Json, fallback = 0): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return fallback;
};

export const bool = (value: Json): boolean => value === true || value === 'true' || value === 1;

/** Decodes each element; elements that do not decode are dropped. */
export function list<T>(value: Json, decodeItem: (item: Json) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const decoded = decodeItem(item);
    if (decoded !== null) out.push(decoded);
  }
  return out;
}
