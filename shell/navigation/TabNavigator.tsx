/*
 * Sets up the app's main tabs, with the payment failure banner above them and the onboarding
 * tooltip after them. The navigator passes its state to TabBar, which draws the buttons. The web
 * tools are registered as tab routes too, but carry an option that makes TabBar draw nothing while
 * one of them is focused. Mounting also loads the categories and starts the feedback segment
 * check.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useDispatch } from 'react-redux';

import { PaymentFailureBanner } from '../../features/donations';
import { checkFeedbackSegment } from '../../features/feedback';
import { useCategories } from '../../features/cms';
import { OnboardingTooltip } from '../../features/onboarding';
import { TAB_SCREEN_NAMES } from '../../app/common/constants';
import type { AppDispatch } from '../store/types';
import { ActivityFeedStack } from './ActivityFeedStack';
import { DiscoverStack } from './DiscoverStack';
import { HomeStack } from './HomeStack';
import { SupportStack } from './SupportStack';
import { TabBar } from './TabBar';
import { WebFinancialOverview, WebImpacterFaq, WebUpload } from './featureScreens';
import type { MainTabParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The web tools take the whole screen; the tab bar reads this option and draws nothing.
const withoutTabBar = { showTabBar: false } as BottomTabNavigationOptions;

export function TabNavigator() {
  const dispatch = useDispatch<AppDispatch>();
  // The result is not used here; the call is made for what the hook does when the tabs mount.
  useCategories();

  // The store's dispatch keeps its identity, so the check runs once per mount and not on each
  // render.
  useEffect(() => {
    dispatch(checkFeedbackSegment());
  }, [dispatch]);

  // The order of the Tab.Screen elements is the order of the buttons, yet the app opens on
  // Explore, the second one, because initialRouteName says so.
  return (
    <View style={styles.container}>
      <PaymentFailureBanner />
      <Tab.Navigator
        screenLayout={screenLayout}
        initialRouteName={TAB_SCREEN_NAMES.EXPLORE}
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} />}
      >
        <Tab.Screen name={TAB_SCREEN_NAMES.HOME} component={HomeStack} />
        <Tab.Screen name={TAB_SCREEN_NAMES.EXPLORE} component={DiscoverStack} />
        <Tab.Screen name={TAB_SCREEN_NAMES.ACTIVITY} component={ActivityFeedStack} />
        <Tab.Screen name={TAB_SCREEN_NAMES.MY_IMPACT} component={SupportStack} />
        <Tab.Screen name="WebUpload" component={WebUpload} options={withoutTabBar} />
        <Tab.Screen name="WebFinancialOverview" component={WebFinancialOverview} options={withoutTabBar} />
        <Tab.Screen name="WebImpacterFaq" component={WebImpacterFaq} options={withoutTabBar} />
      </Tab.Navigator>
      <OnboardingTooltip />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
