import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name the native projects open; it must match their main component name. */
export const COMPONENT_NAME = 'HalcyraMobile';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(COMPONENT_NAME, () => component);
}
