import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { TextKey } from './en';
import { I18n } from './I18n';
import type { I18nState } from './localeState';

export type { TextKey } from './en';

/**
 * The text lookup for a view. Reading the locale slice redraws the view on a language change,
 * so texts taken with it never go stale (unlike a bare `I18n.t` in a view). The lookup reads the
 * current locale when called, so one kept by a callback that runs later is not stale either.
 */
export function useT(): (key: TextKey) => string {
  const locale = useSelector((state: { i18n: I18nState }) => state.i18n.locale);
  return useCallback(
    (key: TextKey) => I18n.t(key),
    // A new lookup for each locale, so that memoised children handed it draw again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale],
  );
}
