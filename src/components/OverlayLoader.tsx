/*
 * Lays a dimming cover with a spinner over its parent view and catches the touches meant for what
 * lies below.
 */
import { StyleSheet, View } from 'react-native';
import { Loader, type LoaderProps } from './Loader';
import { themed } from './theme';

/** Dims and blocks the whole view that holds it while an operation runs. */
export function OverlayLoader({ isLoading, color }: LoaderProps) {
  // Called before the early return, so the hooks run in the same order whether loading or not.
  const styles = useStyles();
  if (!isLoading) return null;
  return (
    <View
      style={styles.overlay}
      pointerEvents="auto"
      testID="overlay-loader"
      accessibilityViewIsModal
    >
      <Loader isLoading color={color} />
    </View>
  );
}

const useStyles = themed((c) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
}));
