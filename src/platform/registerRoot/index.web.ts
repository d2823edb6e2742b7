import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const COMPONENT_NAME = 'HalcyraMobile';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(COMPONENT_NAME, () => component);
  AppRegistry.runApplication(COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
