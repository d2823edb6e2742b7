// Written by `npm run icons` from iconNames.ts; do not edit by hand.
export const ICON_GLYPHS = {
  material: {
    home: 59530,
    person: 59389,
    search: 59574,
    'notifications-none': 59381,
    'arrow-back-ios-new': 58090,
    close: 58829,
    check: 58826,
    'chevron-right': 58828,
    refresh: 58837,
    'cloud-off': 58049,
    'chevron-left': 58827,
    'zoom-in': 59647,
    'zoom-out': 59648,
    'file-download': 58052,
    share: 59405,
  },
  solid: {
    globe: 61612,
    eye: 61550,
    minus: 61544,
    plus: 61543,
    'shopping-basket': 62097,
  },
  regular: {
    frown: 61721,
    'frown-open': 62842,
  },
  brands: {
    'facebook-f': 62366,
    twitter: 61593,
    'linkedin-in': 61665,
    instagram: 61805,
    youtube: 61799,
  },
} as const;
