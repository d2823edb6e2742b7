import { StyleSheet, View } from 'react-native';
import { Loader, type LoaderProps } from './Loader';

/** Dims and blocks the whole view that holds it while an operation runs. */
export function OverlayLoader({ isLoading, color = '#000' }: LoaderProps) {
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

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
