/*
 * Checks that the icon list, the generated glyph table, the web page's font rules and the font
 * files on disk agree with each other. It reads the real files under `public`, so a font renamed
 * in one place alone fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_FAMILIES } from './iconFonts';
import { ICON_GLYPHS } from './iconGlyphs';
import { ICON_NAMES, type IconFont } from './iconNames';

const ROOT = join(__dirname, '../..');
const FONTS = Object.keys(ICON_NAMES) as IconFont[];

describe('icon fonts', () => {
  it('hold exactly the icons the app names (run `npm run icons` after changing the list)', () => {
    for (const font of Object.keys(ICON_NAMES) as (keyof typeof ICON_NAMES)[]) {
      // Sorting both sides leaves order out of it, while a missing, extra or twice-listed name
      // still fails.
      expect(Object.keys(ICON_GLYPHS[font]).sort()).toEqual([...ICON_NAMES[font]].sort());
    }
  });

  it.each(FONTS)(
    '%s: the web page declares its family once, on a font file the build ships',
    (font) => {
      const html = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
      const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((match) => match[1]!);
      // The quotes are part of the match, so a longer family name that merely contains this one
      // does not count.
      const declared = faces.filter((face) => face.includes(`'${ICON_FAMILIES[font]}'`));
      expect(declared).toHaveLength(1);
      const url = /url\('\/(fonts\/[^']+\.woff2)'\)/.exec(declared[0]!)?.[1];
      expect(url).toBe(`fonts/icons-${font}.woff2`);
      const file = join(ROOT, 'public', url!);
      expect(existsSync(file)).toBe(true);
      // A WOFF2 file starts with these four bytes, so another format under the same extension
      // fails.
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    },
  );
});
