/** A flat map from key to text for one locale. */
export type Table<K extends string> = Partial<Record<K, string>>;

/** The process-wide lookup: the current locale, its last resort and the tables. */
export interface Translator<K extends string> {
  locale: string;
  defaultLocale: string;
  enableFallback: boolean;
  translations: Record<string, Table<K>>;
  /** The text of the key in the current locale; a key no table holds gives itself. */
  t(key: K): string;
}

/**
 * The tables a lookup tries, in order. Without fallback only the tag's own table; with it also
 * the language part before the first "-" ("tr-DE" → "tr") and then the default locale.
 * Tags are compared exactly, as the root's language check compares them.
 */
function lookupOrder(locale: string, defaultLocale: string, enableFallback: boolean) {
  if (!enableFallback) return [locale];
  return [...new Set([locale, locale.split('-')[0] ?? locale, defaultLocale])];
}

// Every text on screen is looked up while the locale rarely changes: the order is kept for the
// last locale asked about.
let last:
  | { locale: string; defaultLocale: string; enableFallback: boolean; order: readonly string[] }
  | undefined;

function orderFor(locale: string, defaultLocale: string, enableFallback: boolean) {
  if (
    last?.locale !== locale ||
    last.defaultLocale !== defaultLocale ||
    last.enableFallback !== enableFallback
  ) {
    last = {
      locale,
      defaultLocale,
      enableFallback,
      order: lookupOrder(locale, defaultLocale, enableFallback),
    };
  }
  return last.order;
}

export function translate<K extends string>(i18n: Translator<K>, key: K): string {
  for (const tag of orderFor(i18n.locale, i18n.defaultLocale, i18n.enableFallback)) {
    const table = i18n.translations[tag];
    // Own keys only: "constructor" or "toString" are no texts.
    if (table && Object.hasOwn(table, key)) {
      const text = table[key];
      if (typeof text === 'string') return text;
    }
  }
  // Readable on screen, and easy to spot as a missing text.
  return key;
}

export function createI18n<K extends string>(
  options: Omit<Translator<K>, 't' | 'enableFallback'> & { enableFallback?: boolean },
): Translator<K> {
  const i18n: Translator<K> = {
    enableFallback: false,
    ...options,
    // Bound to this object, so that `t` can be handed around on its own.
    t: (key) => translate(i18n, key),
  };
  return i18n;
}
