import type { Action } from 'redux';
import { I18n } from './I18n';

export const SET_LOCALE = 'SET_LOCALE';

export interface I18nState {
  locale: string;
}

export const setLocale = (locale: string) => ({ type: SET_LOCALE, payload: { locale } }) as const;
type SetLocaleAction = ReturnType<typeof setLocale>;

const isSetLocale = (action: Action<string>): action is SetLocaleAction =>
  action.type === SET_LOCALE;

/** Keeps the slice and the process-wide I18n locale equal: it is their only writer. */
export function reducer(state: I18nState | undefined, action: Action<string>): I18nState {
  const current = state ?? { locale: I18n.locale };
  if (!isSetLocale(action)) return current;
  I18n.locale = action.payload.locale;
  return { locale: action.payload.locale };
}
