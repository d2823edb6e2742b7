import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

// Browsers have no native splash screen, so the page draws one of its own: it covers the app
// from the first paint until the startup sequence hides it, as on phones (a tap cannot reach a
// screen whose signed-in user is still being restored).
let hidden = false;
const listeners = new Set<() => void>();

export async function hideSplash(): Promise<void> {
  hidden = true;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function SplashHost() {
  const isHidden = useSyncExternalStore(subscribe, () => hidden);
  if (isHidden) return null;
  return (
    <View style={styles.cover} testID="splash">
      <Image source={require('../../Assets/logo.png')} style={styles.logo} resizeMode="contain" />
      <ActivityIndicator color="#0a4d8c" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    zIndex: 2000,
  },
  logo: { width: 220, height: 45 },
});
