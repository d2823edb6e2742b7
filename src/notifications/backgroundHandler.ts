// Phones install it from the entry: a closed app woken by a message has no root yet.
export { installBackgroundMessageHandler } from './pushMessages';
