import './expoSetup';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { COMPONENT_NAME } from './name';

/**
 * Loads the app's modules, step by step, then registers the root that `root` gives. A fault
 * while they load is the platform's own crash report, so `onFailure` is for the browser.
 */
export function registerRoot(
  steps: readonly (() => unknown)[],
  root: () => ComponentType,
  _onFailure: (error: unknown) => void,
): void {
  for (const step of steps) step();
  const component = root();
  AppRegistry.registerComponent(COMPONENT_NAME, () => component);
}
