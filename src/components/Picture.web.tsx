import { StyleSheet, View } from 'react-native';
import { addressOf, type PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

// The browser's own <img>. react-native-web's Image loads each picture once more itself before it
// shows it, draws itself again at each step of that, and measures its box after every layout:
// work that the first screen's pictures would do just when the startup's answers come in.
export const FILL = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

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
