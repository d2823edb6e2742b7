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

/** The locale slice; it starts at I18n's locale, which then follows it (see localeSync). */
export function reducer(state: I18nState | undefined, action: Action<string>): I18nState {
  const current = state ?? { locale: I18n.locale };
  if (!isSetLocale(action)) return current;
  return { locale: action.payload.locale };
}
