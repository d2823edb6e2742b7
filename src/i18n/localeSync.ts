import { I18n } from './I18n';
import type { I18nState } from './localeState';

interface LocaleSource {
  getState(): { i18n: I18nState };
  subscribe(listener: () => void): unknown;
}

/**
 * Makes `I18n.locale` follow the store's locale slice: the one writer of it once a store exists.
 * Installed as the store's first listener, it runs before any view hears of the change, so a
 * lookup made during the redraw already uses the new locale.
 */
export function followStoreLocale(store: LocaleSource): void {
  let last = store.getState().i18n;
  store.subscribe(() => {
    const slice = store.getState().i18n;
    if (slice === last) return;
    last = slice;
    I18n.locale = slice.locale;
  });
}
