import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up from launch until the startup sequence hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}

/** Phones draw their splash natively; nothing to mount. */
export function SplashHost() {
  return null;
}

/** On a phone a fault while the app loads is the platform's own crash report. */
export function showStartFailure(_message: string, _retry: string): void {}
