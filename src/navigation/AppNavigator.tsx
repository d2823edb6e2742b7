import { memo, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterTabBar } from './FooterTabBar';
import { RouteProvider } from './NavigationContext';
import { navigateAction, type RouteEntry } from './navReducer';
import { TABS } from './routes';
import { ScreenPlaceholder } from './ScreenPlaceholder';
import { SCREEN_PRELOADS, SCREENS } from './screens';
import { StackView } from './StackView';
import { useAppDispatch, useAppSelector, useAppStore } from '../app/hooks';
import { onStartupEnd } from '../app/startupRun';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { whenIdle } from '../platform/idle';

/**
 * Draws every open screen of both tabs and shows only the top one of the active tab: covered
 * screens stay mounted (their state and loads live on), merely hidden.
 */
export function AppNavigator() {
  const nav = useAppSelector((state) => state.nav);
  // A tab's screens open at its first visit: the start does not wait for the Account tab.
  const [visited, setVisited] = useState<number[]>([nav.index]);
  if (!visited.includes(nav.index)) setVisited([...visited, nav.index]);
  usePreloadedScreens();
  return (
    <View style={styles.root}>
      <View style={styles.screens}>
        {TABS.map((tab, tabIndex) => {
          if (!visited.includes(tabIndex) && tabIndex !== nav.index) return null;
          return (
            <StackView
              key={tab}
              entries={nav.stacks[tab]}
              active={tabIndex === nav.index}
              renderScreen={(entry, visible) => <ScreenSlot entry={entry} visible={visible} />}
            />
          );
        })}
      </View>
      <View role="navigation">
        <FooterTabBar />
      </View>
    </View>
  );
}

const ScreenSlot = memo(function ScreenSlot({
  entry,
  visible,
}: {
  entry: RouteEntry;
  visible: boolean;
}) {
  const Screen = SCREENS[entry.name];
  const dispatch = useAppDispatch();
  // The home screen itself is where "go home" leads: a fault there offers only a new try.
  const goHome = entry.name === 'Home' ? undefined : () => dispatch(navigateAction('Home'));
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      aria-hidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <RouteProvider value={entry}>
        <ErrorBoundary onGoHome={goHome}>
          <Suspense fallback={<ScreenPlaceholder entry={entry} />}>
            <Screen />
          </Suspense>
        </ErrorBoundary>
      </RouteProvider>
    </View>
  );
});

/** How long a screen's code waits at most for the page to be idle before it is fetched. */
const PRELOAD_LATEST_MS = 5000;

/**
 * Once the start has ended, the other screens' code comes while the page is idle, one screen at
 * a time, so that a first opening draws at once.
 */
function usePreloadedScreens() {
  const store = useAppStore();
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1 },
  hidden: { display: 'none' },
});
