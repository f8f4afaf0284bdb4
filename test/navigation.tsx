import { useEffect, useRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { setupNavigator } from '../app/navigation/navigationService';

const Stack = createStackNavigator();

/** Stands for a route a screen opens: it shows the route's name and params, so a test reads where it went. */
function OpenedRoute() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * A stack whose first screen is the component under test, beside stand-ins of the routes it may open.
 * Render it with `renderWithProviders`; `openedParams(screen, name)` then reads what a route got.
 */
export function stackWith(
  Component: ComponentType<object>,
  { params, routes = [] }: { params?: object; routes?: string[] } = {},
) {
  return function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="UnderTest" component={Component} initialParams={params} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    );
  };
}

type Queries = { findByTestId(id: string): Promise<{ props: { children?: unknown } }> };

/** The params that the stand-in of a route was opened with, once it shows. */
export async function openedParams(screen: Queries, name: string): Promise<Record<string, unknown>> {
  const opened = await screen.findByTestId(`opened-${name}`);
  return JSON.parse(String(opened.props.children)) as Record<string, unknown>;
}

/** The first route: it opens the screen under test above itself once, as a user would. */
function RootStandIn({ navigation }: { navigation: { navigate(name: string): void } }) {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('UnderTest');
  }, [navigation]);
  return <Text testID="opened-Root">{'{}'}</Text>;
}

/**
 * A stack whose first screen is a stand-in "Root" and the component under test, as "UnderTest", opened
 * above it with the params: for screens that go back, or pop to the first route, when they are done.
 * Render it with `renderWithProviders`.
 */
export function stackAboveRoot(
  Component: ComponentType<object>,
  params: object,
  { routes = [] }: { routes?: string[] } = {},
) {
  return function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={RootStandIn as ComponentType<object>} />
        <Stack.Screen name="UnderTest" component={Component} initialParams={params} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * Lets code outside a screen navigate (the REST client opens the login after a 401) and keeps each
 * navigation action it dispatched.
 */
export function recordServiceNavigations(): UnknownAction[] {
  const navigations: UnknownAction[] = [];
  setupNavigator({
    store: {
      dispatch: ((action: UnknownAction) => {
        navigations.push(action);
        return action;
      }) as never,
    },
  });
  return navigations;
}
