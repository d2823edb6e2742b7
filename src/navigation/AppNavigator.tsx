import { memo, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterTabBar } from './FooterTabBar';
import { RouteProvider, useNavDispatch, useNavSelector } from './NavigationContext';
import { navigateAction, type RouteEntry } from './navReducer';
import { TABS, type RouteName } from './routes';
import { StackView } from './StackView';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { useDesktopLayout } from '../components/useDesktopLayout';

/**
 * Draws every open screen of both tabs and shows only the top one of the active tab: covered
 * screens stay mounted (their state and loads live on), merely hidden.
 */
export interface ScreenViews {
  /** The view of each route. */
  screens: Record<RouteName, ComponentType>;
  /** What a screen shows while its code is on its way (in a browser). */
  placeholder: (entry: RouteEntry) => ReactNode;
}

export function AppNavigator(views: ScreenViews) {
  const nav = useNavSelector((state) => state.nav);
  // A desktop's tabs are in each screen's top bar.
  const desktop = useDesktopLayout();
  // A tab's screens open at its first visit: the start does not wait for the Account tab.
  const [visited, setVisited] = useState<number[]>([nav.index]);
  if (!visited.includes(nav.index)) setVisited([...visited, nav.index]);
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
              renderScreen={(entry, visible) => (
                <ScreenSlot entry={entry} visible={visible} {...views} />
              )}
            />
          );
        })}
      </View>
      {desktop ? null : (
        <View role="navigation">
          <FooterTabBar />
        </View>
      )}
    </View>
  );
}

const ScreenSlot = memo(function ScreenSlot({
  entry,
  visible,
  screens,
  placeholder,
}: ScreenViews & {
  entry: RouteEntry;
  visible: boolean;
}) {
  const Screen = screens[entry.name];
  const dispatch = useNavDispatch();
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
          <Suspense fallback={placeholder(entry)}>
            <Screen />
          </Suspense>
        </ErrorBoundary>
      </RouteProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1 },
  hidden: { display: 'none' },
});
