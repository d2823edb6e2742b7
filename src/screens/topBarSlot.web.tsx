import { View } from 'react-native';
import type { AppHeaderProps } from './headerState';
import { DESKTOP } from '../components/layout';
import { themed } from '../components/theme';
import { LATER_CHUNKS, later } from '../platform/later';

declare module '../platform/later' {
  interface LaterChunks {
    topBar: typeof import('./TopBar');
  }
}

const Bar = later(
  () => LATER_CHUNKS.topBar(),
  (m) => m.TopBar,
);

/**
 * In a browser the desktop top bar (and its text field) comes in a chunk of its own: phones'
 * first page does without it. Until it is here, its room is kept, so that nothing under it moves.
 */
export function TopBar(props: AppHeaderProps) {
  const styles = useStyles();
  const height = DESKTOP.topBar + (props.hasBack || props.title ? DESKTOP.titleBar : 0);
  return (
    <View style={[styles.room, { minHeight: height }]}>
      <Bar {...props} />
    </View>
  );
}

const useStyles = themed((c) => ({ room: { backgroundColor: c.surface, zIndex: 2 } }));
