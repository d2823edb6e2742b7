import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { COMPONENT_NAME } from './name';

export function registerRoot(component: ComponentType): void {
  AppRegistry.registerComponent(COMPONENT_NAME, () => component);
  AppRegistry.runApplication(COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
