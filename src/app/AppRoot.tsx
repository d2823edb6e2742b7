import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ModalHost } from './ModalHost';
import { OfflineNotice } from './OfflineNotice';
import { RootServices } from './rootServices';
import { SCREEN_PRELOADS, SCREENS } from './rootViews';
import { SafeAreaRoot } from './SafeAreaRoot';
import { StartupRunner } from './startupRun';
import { SystemBars } from './SystemBars';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { themed } from '../components/theme';
import { I18n } from '../i18n/I18n';
import { setLocale } from '../i18n/localeState';
import { openAtAddress } from '../navigation/addressSync';
import { AppNavigator } from '../navigation/AppNavigator';
import { connectAddresses } from '../navigation/connectAddresses';
import { backAction, type RouteEntry } from '../navigation/navReducer';
import { AlertHost } from '../platform/alert';
import { subscribeBackButton } from '../platform/backButton';
import { browserHistory } from '../platform/history';
import { whenIdle } from '../platform/idle';
import { SplashHost } from '../platform/splash';
import { ScreenPlaceholder } from '../screens/ScreenPlaceholder';
import { useAppStore } from '../state/hooks';
import { onStartupEnd } from '../state/store';
import { createAppStore, type AppStore } from '../state/store';

/** English when the device's language has no texts; the tag is compared exactly, case included. */
export function applyLocaleFallback(store: AppStore): void {
  const language = I18n.locale.split('-')[0] ?? '';
  if (!Object.prototype.hasOwnProperty.call(I18n.localeProps, language)) {
    store.dispatch(setLocale('en'));
  }
}

// One store per process: a root that the platform opens again finds the same state.
export const store = createAppStore();
applyLocaleFallback(store);
// A page opened on a screen's address draws that screen in its first pass, not Home first.
openAtAddress(store, browserHistory);

/** Dispatches the back action; the press is consumed exactly when the navigation changed. */
export function onBackPress(target: AppStore): boolean {
  const before = target.getState().nav;
  target.dispatch(backAction());
  return target.getState().nav !== before;
}

/** How long a screen's code waits at most for the page to be idle before it is fetched. */
const PRELOAD_LATEST_MS = 5000;

/**
 * Once the start has ended, the other screens' code comes while the page is idle, one screen at
 * a time, so that a first opening draws at once.
 */
function usePreloadedScreens(store: AppStore): void {
  useEffect(() => {
    let started = false;
    let stopped = false;
    let stopWaiting = () => {};
    const next = (i: number) => {
      const preload = SCREEN_PRELOADS[i];
      if (stopped || !preload) return;
      // One that cannot come now comes at its opening.
      const fetchThenNext = () =>
        void preload()
          .catch(() => undefined)
          .then(() => next(i + 1));
      stopWaiting = whenIdle(() => fetchThenNext(), PRELOAD_LATEST_MS);
    };
    const stopListening = onStartupEnd(store, () => {
      if (started) return;
      started = true;
      next(0);
    });
    return () => {
      stopped = true;
      stopListening();
      stopWaiting();
    };
  }, [store]);
}

const placeholder = (entry: RouteEntry) => <ScreenPlaceholder entry={entry} />;

function RootLayer() {
  const current = useAppStore();
  // Before the first drawing: the page's language, set here, changes how every text is laid out,
  // and a change after that drawing lays the whole page out again.
  useLayoutEffect(() => {
    const subscription = subscribeBackButton(() => onBackPress(current));
    const disconnect = connectAddresses(current);
    return () => {
      disconnect();
      subscription.remove();
    };
  }, [current]);
  usePreloadedScreens(current);
  const styles = useStyles();

  return (
    <SafeAreaView style={styles.root} edges={['left', 'right']}>
      {/* Before the navigator, so the startup has begun when the home screen waits for it. */}
      <StartupRunner store={current} />
      <OfflineNotice />
      <ModalHost>
        <AppNavigator screens={SCREENS} placeholder={placeholder} />
      </ModalHost>
      <RootServices />
      <SplashHost />
      <AlertHost />
    </SafeAreaView>
  );
}

/** The app's ground; a change of scheme draws it again, not the app it holds. */
function Ground({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.root}>{children}</View>;
}

export function AppRoot() {
  return (
    <Provider store={store}>
      <SafeAreaRoot>
        <SystemBars />
        <Ground>
          <ErrorBoundary>
            <RootLayer />
          </ErrorBoundary>
        </Ground>
      </SafeAreaRoot>
    </Provider>
  );
}

const useStyles = themed((c) => ({
  root: { flex: 1, backgroundColor: c.background },
}));
