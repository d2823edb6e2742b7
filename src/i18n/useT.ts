import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { TranslationKey } from './en';
import { I18n } from './I18n';
import type { I18nState } from './localeState';
import { isUiKey, ui, type UiKey } from './ui';

export type TextKey = TranslationKey | UiKey;

/**
 * The text lookup for a view. Reading the locale slice redraws the view on a language change,
 * so texts taken with it never go stale (unlike a bare `I18n.t` in a view).
 */
export function useT(): (key: TextKey) => string {
  const locale = useSelector((state: { i18n: I18nState }) => state.i18n.locale);
  return useCallback(
    (key: TextKey) => (isUiKey(key) ? ui(key) : I18n.t(key)),
    // The locale is what makes a new lookup (and so a redraw of memoised children) necessary.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale],
  );
}
