/*
 * Builds the tab for exploring causes, with the explore page first and a cause's page next to it,
 * both under transparent headers. The remaining screens come from shared groups that receive this
 * stack's own navigator object. The header options for a cause's page are exported, so a change to
 * them also affects the support stack.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Category, Explore } from './featureScreens';
import { useTooltipScreenOptions } from '../../features/onboarding';
import { TAB_NAMES } from '../../app/common/constants';
import { colors } from '../../ui/tokens/colors';
import { navigationHeaderStyle } from '../../ui/tokens/navigationHeaderStyle';
import { screenOptions } from '../../app/navigation/headerOptions';

import { getNotificationSettingsScreen, impacterScreens, notificationScreen, postScreens } from './screenGroups';
import type { DiscoverStackParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

/**
 * Typed by the stack's param list, so a screen name missing from that list is a type error.
 */
const Stack = createStackNavigator<DiscoverStackParamList>();

// The explore page draws its own head; the header only lies over it.
const exploreOptions: StackNavigationOptions = {
  title: '',
  headerTintColor: colors.white,
  headerTransparent: true,
  headerStyle: navigationHeaderStyle,
};

/** A cause's page: a transparent header without title or back button. Also used by the "My impact" tab. */
export const categoryOptions: StackNavigationOptions = {
  title: '',
  // Returning null removes the back button; leaving the option out would bring back the default
  // one.
  headerLeft: () => null,
  headerTransparent: true,
};

export function DiscoverStack() {
  // These options are merged after the card and floating-header settings below, so they can
  // override both.
  const tooltipOptions = useTooltipScreenOptions(TAB_NAMES.BROWSE);
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{ ...screenOptions, presentation: 'card', headerMode: 'float', ...tooltipOptions }}
    >
      <Stack.Screen name="Explore" component={Explore} options={exploreOptions} />
      <Stack.Screen name="Category" component={Category} options={categoryOptions} />
      {notificationScreen(Stack)}
      {getNotificationSettingsScreen(Stack)}
      {impacterScreens(Stack)}
      {postScreens(Stack)}
    </Stack.Navigator>
  );
}
