import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import { ICON_GLYPHS } from './iconGlyphs';
import { ICON_NAMES, type IconFont, type IconName } from './iconNames';

// Our own cut-down icon fonts: the app ships only the glyphs it draws.
const SETS = {
  material: createIconSet(
    ICON_GLYPHS.material,
    'halcyra-material',
    require('../Assets/fonts/icons-material.ttf'),
  ),
  solid: createIconSet(
    ICON_GLYPHS.solid,
    'halcyra-solid',
    require('../Assets/fonts/icons-solid.ttf'),
  ),
  regular: createIconSet(
    ICON_GLYPHS.regular,
    'halcyra-regular',
    require('../Assets/fonts/icons-regular.ttf'),
  ),
  brands: createIconSet(
    ICON_GLYPHS.brands,
    'halcyra-brands',
    require('../Assets/fonts/icons-brands.ttf'),
  ),
};

const FONT_OF = Object.fromEntries(
  (Object.keys(ICON_NAMES) as IconFont[]).flatMap((font) =>
    ICON_NAMES[font].map((name) => [name, font]),
  ),
) as Record<IconName, IconFont>;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A decorative glyph: the button around it carries the accessible name. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  const Set = SETS[FONT_OF[name]] as unknown as React.ComponentType<
    IconProps & { accessible?: boolean }
  >;
  return <Set name={name} size={size} color={color} style={style} accessible={false} aria-hidden />;
}
