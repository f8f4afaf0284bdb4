import { act, useSyncExternalStore, type ReactElement } from 'react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RenderOptions } from '@testing-library/react-native';
import type { EnhancedStore } from '@reduxjs/toolkit';
import { View } from 'react-native';

import { renderWithProviders } from './render';
import { createAppTestStore } from './store';

const Stack = createStackNavigator();
const OtherScreen = () => <View testID="other-screen" />;

/**
 * Renders a tree as the screen "Test" of a stack, for components that follow their screen's focus;
 * navigating the returned reference to "Other" covers it. `rerenderScreen` draws the screen anew. The store
 * has the app's slices unless one is given.
 */
export function renderInScreen(ui: ReactElement, options: { store?: EnhancedStore } & RenderOptions = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  let current = ui;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const Screen = () => useSyncExternalStore(subscribe, () => current);
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Test" component={Screen} />
      <Stack.Screen name="Other" component={OtherScreen} />
    </Stack.Navigator>,
    { store: createAppTestStore(), ...options, navigationRef: navigation },
  );
  const rerenderScreen = (next: ReactElement) => {
    current = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { ...result, navigation, rerenderScreen };
}
