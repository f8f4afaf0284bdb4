/*
 * Gives a single web tool a stack navigator of its own, and with it a header that has a title and
 * a close control. The `navigation` passed in belongs to the tab route outside, so closing acts on
 * the outer navigator and not on this stack.
 */
import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { TAB_SCREEN_NAMES } from '../../../app/common/constants';
import { headerStyle, screenOptions } from '../../../app/navigation/headerOptions';
import ScreenTitle from '../../../ui/decorations/ScreenTitle';
import { DismissButton } from './DismissButton';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount the page, losing its state.
 */
const Stack = createStackNavigator();

type TabNavigation = { navigate(name: string, params?: object): void };

export type ImpacterToolsStackProps = {
  title: string;
  name: string;
  Component: ComponentType;
  /** The navigation of the tab route that holds the stack. */
  navigation: TabNavigation;
};

/** A one-screen stack around a web tool; its close control brings back the "My impact" tab with the hub. */
export function ImpacterToolsStack({ title, name, Component, navigation }: ImpacterToolsStackProps) {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={name}
        component={Component}
        options={{
          // The stack holds one screen and so has nothing to go back to; closing names the tab and
          // the screen within it instead.
          headerLeft: () => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => navigation.navigate(TAB_SCREEN_NAMES.MY_IMPACT, { screen: 'ImpacterTools' })}
            >
              <DismissButton />
            </TouchableOpacity>
          ),
          headerTitle: () => <ScreenTitle>{title}</ScreenTitle>,
          headerStyle,
          headerBackButtonDisplayMode: 'minimal',
          animation: 'none',
        }}
      />
    </Stack.Navigator>
  );
}
