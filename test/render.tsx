import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ModalHost } from '../src/app/ModalHost';
import { StartupRunner } from '../src/app/startupRun';
import { RouteProvider } from '../src/navigation/NavigationContext';
import { pushAction, type RouteEntry } from '../src/navigation/navReducer';
import type { RouteName, RouteParams } from '../src/navigation/routes';
import { HomeScreen } from '../src/screens/HomeScreen';
import { createAppStore, type AppStore } from '../src/state/store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a view inside a real store, as the screen `route` with `params` pushed on the Home
 * stack (or as the home screen itself when no route is given), below the root's modals as in the
 * app, so that its header and basket open them.
 */
export function renderScreen<R extends RouteName>(
  ui: ReactElement,
  options: { store?: AppStore; route?: R; params?: RouteParams[R] } = {},
) {
  const store = options.store ?? createAppStore();
  if (options.route && options.route !== 'Home' && options.route !== 'AccountHome') {
    store.dispatch(pushAction(options.route, options.params as RouteParams[R]));
  }
  const nav = store.getState().nav;
  const stack = options.route === 'AccountHome' ? nav.stacks.Account : nav.stacks.Home;
  const entry = stack.at(-1) as RouteEntry;
  // Only the home screen waits for the startup: other views keep their own requests alone.
  const isHome = ui.type === HomeScreen;
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* The root starts the startup sequence, which the home screen waits for. */}
        {isHome ? <StartupRunner store={store} /> : null}
        <ModalHost>
          <RouteProvider value={entry}>{ui}</RouteProvider>
        </ModalHost>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store, routeKey: entry.key };
}
