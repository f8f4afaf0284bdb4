/*
 * Makes three one-screen navigators that show a placeholder under a titled header with a close
 * button. They differ only in route name and title, which the factory takes as arguments, and each
 * is built once as the module loads.
 */
import { createStackNavigator } from '@react-navigation/stack';

import IconButton from '../../../ui/buttons/IconButton';
import { spacing } from '../../../ui/tokens/spacing';
import { getDefaultHeaderOptions } from '../../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

type ToolNavigation = { navigate(name: string): void };

// One-screen stacks around the impacter's web tools; closing one returns to the tools menu.
function createWebToolStack(screenName: string, title: string) {
  // Made outside the component, so its renders share one navigator; inside, each render would
  // create a new type and reset the stack.
  const Stack = createStackNavigator();
  function WebToolStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen
          name={screenName}
          component={PlaceholderScreen}
          options={({ navigation }: { navigation: ToolNavigation }) => ({
            ...getDefaultHeaderOptions(title),
            // This stack has no such route, so the action passes up to a parent navigator that
            // knows it.
            headerLeft: () => (
              <IconButton
                iconName="x_ol"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => navigation.navigate('ImpacterTools')}
                touchableStyle={{ paddingHorizontal: spacing[2] }}
              />
            ),
          })}
        />
      </Stack.Navigator>
    );
  }
  return WebToolStack;
}

export const WebUpload = createWebToolStack('WebCreatePost', 'Create post');
export const WebFinancialOverview = createWebToolStack('FinancialOverview', 'Financial overview');
export const WebImpacterFaq = createWebToolStack('ImpacterFaq', 'FAQ');
