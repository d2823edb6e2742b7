import { I18n, languagePart } from './I18n';

// Small texts beyond the app's text tables: screen-reader names of icon-only buttons and the
// retry offered after a failed load. Kept apart so the tables stay exactly as agreed.
const labels = {
  en: {
    close: 'Close',
    back: 'Back',
    search: 'Search',
    notifications: 'Notifications',
    language: 'Language',
    unread: 'Unread notifications',
    basket: 'Basket',
    retry: 'Try again',
    logo: 'Halcyra',
    selected: 'selected',
  },
  tr: {
    close: 'Kapat',
    back: 'Geri',
    search: 'Ara',
    notifications: 'Bildirimler',
    language: 'Dil',
    unread: 'Okunmamış bildirimler',
    basket: 'Sepet',
    retry: 'Tekrar dene',
    logo: 'Halcyra',
    selected: 'seçili',
  },
} as const;

export type UiKey = keyof (typeof labels)['en'];

/** The label in the current locale (English for any language without its own). */
export function ui(key: UiKey): string {
  return languagePart(I18n.locale) === 'tr' ? labels.tr[key] : labels.en[key];
}
