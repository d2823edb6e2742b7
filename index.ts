import { AppRoot } from './src/app/AppRoot';
import { registerRoot } from './src/platform/registerRoot';

registerRoot(AppRoot);
