// The gesture system must be loaded before anything draws.
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import type { ComponentType } from 'react';

// The native projects look the root up under this name, so it must never change.
export const ROOT_COMPONENT_NAME = 'tessaly';

export function registerRootComponent(component: ComponentType): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => component);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag });
  }
}
