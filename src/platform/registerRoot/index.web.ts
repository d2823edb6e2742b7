import type { ComponentType } from 'react';
import { COMPONENT_NAME } from './name';

/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when run */
// Expo's set-up and react-native-web come first, each a step of its own.
const ownSteps = [() => require('./expoSetup'), () => require('./appRegistry')];

/**
 * Loads the app's modules, each step in a task of its own, then draws the root that `root`
 * gives. Loaded in one go they made a task long enough on a phone's CPU to keep the page from
 * answering a tap; between the steps it answers. A step or root that throws ends the loading
 * there and goes to `onFailure`.
 */
export function registerRoot(
  steps: readonly (() => unknown)[],
  root: () => ComponentType,
  onFailure: (error: unknown) => void,
): void {
  const all = [...ownSteps, ...steps];
  // A message, unlike a timer, is not held back when tasks follow one another.
  const channel = new MessageChannel();
  let next = 0;
  const run = () => {
    const step = all[next++];
    if (step) {
      step();
      channel.port2.postMessage(null);
      return;
    }
    channel.port1.close();
    const component = root();
    const { AppRegistry } = require('./appRegistry') as typeof import('./appRegistry');
    AppRegistry.registerComponent(COMPONENT_NAME, () => component);
    AppRegistry.runApplication(COMPONENT_NAME, { rootTag: document.getElementById('root') });
  };
  channel.port1.onmessage = () => {
    try {
      run();
    } catch (error) {
      // Nothing more loads after a module that failed.
      channel.port1.close();
      onFailure(error);
    }
  };
  channel.port2.postMessage(null);
}
