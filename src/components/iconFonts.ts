import type { StyleProp, TextStyle } from 'react-native';
import { ICON_NAMES, type IconFont, type IconName } from './iconNames';

/** The family each cut-down font goes by; the web build declares them in index.html. */
export const ICON_FAMILIES: Record<IconFont, string> = {
  material: 'halcyra-material',
  solid: 'halcyra-solid',
  regular: 'halcyra-regular',
  brands: 'halcyra-brands',
};

export const FONT_OF = Object.fromEntries(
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
