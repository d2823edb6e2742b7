import { reportStartFailure } from './src/app/startFailure';
import { registerRoot } from './src/platform/registerRoot';

/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when run */
// In a browser each step runs in a task of its own (the layer's note). The order only spreads the
// loading: a step loads what the steps before it have not, so a module missing here still loads
// with the root.
registerRoot(
  [
    // A shared link's screen and record set out first, while the rest of the app loads.
    () =>
      (
        require('./src/app/openingScreen') as typeof import('./src/app/openingScreen')
      ).startOpeningScreen(),
    // Before the root: a message that wakes a closed app must find its handler in place.
    () =>
      (
        require('./src/notifications/backgroundHandler') as typeof import('./src/notifications/backgroundHandler')
      ).installBackgroundMessageHandler(),
    () => require('./src/state/store'),
    () => require('./src/components/Icon'),
    () => require('./src/screens/AppHeader'),
    () => require('./src/components/CategoryTile'),
    () => require('./src/screens/HomeScreen'),
    () => require('./src/navigation/AppNavigator'),
  ],
  () => (require('./src/app/AppRoot') as typeof import('./src/app/AppRoot')).AppRoot,
  reportStartFailure,
);
