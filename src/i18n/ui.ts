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
    countryCode: 'Country code',
    passwordHelp:
      'A new password cannot be requested from the app. Please ask your Halcyra sales representative or your company administrator to reset it.',
    noNotifications: 'No notifications yet',
    image: 'Image',
    video: 'Product video',
    previousImage: 'Previous image',
    nextImage: 'Next image',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    saveImage: 'Save to gallery',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
    faultTitle: 'Something went wrong',
    faultMessage: 'This part of the app stopped working. Try again, or go back to the home page.',
    goHome: 'Go to the home page',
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
    countryCode: 'Ülke kodu',
    passwordHelp:
      'Yeni şifre uygulamadan istenemez. Şifrenizin sıfırlanması için lütfen Halcyra satış temsilcinize veya şirketinizin yöneticisine başvurun.',
    noNotifications: 'Henüz bildirim yok',
    image: 'Resim',
    video: 'Ürün videosu',
    previousImage: 'Önceki resim',
    nextImage: 'Sonraki resim',
    zoomIn: 'Yakınlaştır',
    zoomOut: 'Uzaklaştır',
    saveImage: 'Galeriye kaydet',
    decrease: 'Adedi azalt',
    increase: 'Adedi artır',
    faultTitle: 'Bir sorun oluştu',
    faultMessage:
      'Uygulamanın bu bölümü çalışmayı durdurdu. Tekrar deneyin ya da ana sayfaya dönün.',
    goHome: 'Ana sayfaya dön',
  },
} as const;

export type UiKey = keyof (typeof labels)['en'];

/** The label in the current locale (English for any language without its own). */
export function ui(key: UiKey): string {
  return languagePart(I18n.locale) === 'tr' ? labels.tr[key] : labels.en[key];
}

export const isUiKey = (key: string): key is UiKey => Object.hasOwn(labels.en, key);
