// Every icon the app draws, by the font it comes from. `npm run icons` cuts the icon fonts down
// to exactly these glyphs (a few KB instead of several hundred) and writes iconGlyphs.ts.
export const ICON_NAMES = {
  material: [
    'home',
    'person',
    'search',
    'notifications-none',
    'arrow-back-ios-new',
    'close',
    'check',
    'chevron-right',
    'refresh',
    'cloud-off',
    'chevron-left',
    'zoom-in',
    'zoom-out',
    'file-download',
    'share',
  ],
  solid: ['globe', 'eye', 'minus', 'plus', 'shopping-basket'],
  // Outlined faces for the empty states.
  regular: ['frown', 'frown-open'],
  brands: ['facebook-f', 'twitter', 'linkedin-in', 'instagram', 'youtube'],
} as const;

export type IconFont = keyof typeof ICON_NAMES;
export type IconName = (typeof ICON_NAMES)[IconFont][number];
