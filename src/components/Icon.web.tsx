import { StyleSheet, Text } from 'react-native';
import { FONT_OF, ICON_FAMILIES, type IconProps } from './iconFonts';
import { ICON_GLYPHS } from './iconGlyphs';

export type { IconProps } from './iconFonts';

// The page declares the fonts once with @font-face, so no font loader runs in the browser: the
// glyph is plain text in its family.
/** A decorative glyph: the button around it carries the accessible name. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  const font = FONT_OF[name];
  const glyphs: Record<string, number> = ICON_GLYPHS[font];
  const glyph = String.fromCodePoint(glyphs[name] ?? 0x3f);
  return (
    <Text
      selectable={false}
      accessible={false}
      aria-hidden
      style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily: ICON_FAMILIES[font] }]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
