import { Image } from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/** A fixed picture scaled to fit its box, such as a logo or a tile's picture. */
export function Picture({ source, style, label }: PictureProps) {
  return <Image source={source} style={style} resizeMode="contain" accessibilityLabel={label} />;
}
