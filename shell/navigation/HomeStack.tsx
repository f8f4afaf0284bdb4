/*
 * Builds the home tab's stack, with the home screen first and the feedback form beside the shared
 * notification, impacter and post screens. Each visit to a shared screen from here is pushed on
 * this stack, so going back returns within the same tab.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { FeedbackScreen, Home } from './featureScreens';
import { useTooltipScreenOptions } from '../../features/onboarding';
import { TAB_NAMES } from '../../app/common/constants';
import { getDefaultHeaderOptions, rootScreenOptions, screenOptions } from '../../app/navigation/headerOptions';
import { getNotificationSettingsScreen, impacterScreens, notificationScreen, postScreens } from './screenGroups';
import type { HomeStackParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator<HomeStackParamList>();

export function HomeStack() {
  // Looked up by this tab's own name and spread last below, where a key it sets replaces the
  // shared value.
  const tooltipOptions = useTooltipScreenOptions(TAB_NAMES.HOME);
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{ ...screenOptions, headerMode: 'float', ...tooltipOptions }}
    >
      <Stack.Screen name="Home" component={Home} options={rootScreenOptions({ hasNotificationBell: true })} />
      <Stack.Screen name="Feedback" component={FeedbackScreen} options={getDefaultHeaderOptions('Give feedback')} />
      {notificationScreen(Stack)}
      {getNotificationSettingsScreen(Stack)}
      {impacterScreens(Stack)}
      {postScreens(Stack)}
    </Stack.Navigator>
  );
}
