import { AppRoot } from './src/app/AppRoot';
import { installBackgroundMessageHandler } from './src/notifications/backgroundHandler';
import { registerRoot } from './src/platform/registerRoot';

// Before the root: a message that wakes a closed app must find its handler in place.
installBackgroundMessageHandler();
registerRoot(AppRoot);
