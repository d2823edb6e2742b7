import { ICON_GLYPHS } from './iconGlyphs';
import { ICON_NAMES } from './iconNames';

describe('icon fonts', () => {
  it('hold exactly the icons the app names (run `npm run icons` after changing the list)', () => {
    for (const font of Object.keys(ICON_NAMES) as (keyof typeof ICON_NAMES)[]) {
      expect(Object.keys(ICON_GLYPHS[font]).sort()).toEqual([...ICON_NAMES[font]].sort());
    }
  });
});
