import createIconSet from '@expo/vector-icons/createIconSet';
import { FONT_OF, ICON_FAMILIES, type IconProps } from './iconFonts';
import { ICON_GLYPHS } from './iconGlyphs';

export type { IconProps } from './iconFonts';

// Our own cut-down icon fonts: the app ships only the glyphs it draws.
const SETS = {
  material: createIconSet(
    ICON_GLYPHS.material,
    ICON_FAMILIES.material,
    require('../Assets/fonts/icons-material.ttf'),
  ),
  solid: createIconSet(
    ICON_GLYPHS.solid,
    ICON_FAMILIES.solid,
    require('../Assets/fonts/icons-solid.ttf'),
  ),
  regular: createIconSet(
    ICON_GLYPHS.regular,
    ICON_FAMILIES.regular,
    require('../Assets/fonts/icons-regular.ttf'),
  ),
  brands: createIconSet(
    ICON_GLYPHS.brands,
    ICON_FAMILIES.brands,
    require('../Assets/fonts/icons-brands.ttf'),
  ),
};

/** A decorative glyph: the button around it carries the accessible name. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  const Set = SETS[FONT_OF[name]] as unknown as React.ComponentType<
    IconProps & { accessible?: boolean }
  >;
  return <Set name={name} size={size} color={color} style={style} accessible={false} aria-hidden />;
}
