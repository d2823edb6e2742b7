import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

// The browser's own <img>. react-native-web's Image loads each picture once more itself before it
// shows it, draws itself again at each step of that, and measures its box after every layout:
// work that the first screen's pictures would do just when the startup's answers come in.
const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

/** The address of a picture as Expo's web build gives it: an address, or an object with one. */
function addressOf(source: ImageSourcePropType): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first;
  const uri = (first as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/** A fixed picture scaled to fit its box, such as a logo or a tile's picture. */
export function Picture({ source, style, label }: PictureProps) {
  return (
    <View style={[styles.box, style]}>
      <img src={addressOf(source)} alt={label ?? ''} draggable={false} style={FILL} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
