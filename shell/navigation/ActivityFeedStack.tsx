/*
 * Builds the activity tab's stack: the feed as first screen, followed by the notification,
 * impacter and post screens that other tabs also include.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ActivityFeed } from './featureScreens';
import { useTooltipScreenOptions } from '../../features/onboarding';
import { TAB_NAMES } from '../../app/common/constants';
import { rootScreenOptions, screenOptions } from '../../app/navigation/headerOptions';
import { getNotificationSettingsScreen, impacterScreens, notificationScreen, postScreens } from './screenGroups';
import type { ActivityFeedStackParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator<ActivityFeedStackParamList>();

export function ActivityFeedStack() {
  // A hook, so it is called on every render, before the options are merged.
  const tooltipOptions = useTooltipScreenOptions(TAB_NAMES.ACTIVITY);
  // The tooltip options are spread last and win over the shared ones. The screen groups are called
  // as functions because a navigator accepts screens, groups and fragments as children, not
  // wrapper components.
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ ...screenOptions, ...tooltipOptions }}>
      <Stack.Screen
        name="ActivityFeed"
        component={ActivityFeed}
        options={rootScreenOptions({ hasNotificationBell: true })}
      />
      {notificationScreen(Stack)}
      {getNotificationSettingsScreen(Stack)}
      {impacterScreens(Stack)}
      {postScreens(Stack)}
    </Stack.Navigator>
  );
}
