/*
 * Builds the "My impact" tab: the user's portfolio first, then transactions, donation sources, a
 * cause's page and the shared groups. Settings come from settingScreens, where the other three tab
 * stacks add the notification screens one by one. Two routes, "DonationSource" and
 * "KlarnaChangePaymentMethod", render a placeholder but are registered under their own names, so
 * navigating to them resolves.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { settingScreens } from './settingScreens';
import { useTooltipScreenOptions } from '../../features/onboarding';
import { TAB_NAMES } from '../../app/common/constants';
import { Category, DonationSources, TransactionDetails, Transactions, UserPortfolio } from './featureScreens';
import { categoryOptions } from './DiscoverStack';
import { getDefaultHeaderOptions, rootScreenOptions, screenOptions } from '../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { impacterScreens, postScreens } from './screenGroups';
import type { SupportStackParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

/**
 * The same object is handed to the screen groups below, so their screens belong to this navigator.
 */
const Stack = createStackNavigator<SupportStackParamList>();

export function SupportStack() {
  // The tab's name here selects its tooltip options, which override the shared header and
  // presentation settings.
  const tooltipOptions = useTooltipScreenOptions(TAB_NAMES.MY_IMPACT);
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{ ...screenOptions, presentation: 'card', headerMode: 'float', ...tooltipOptions }}
    >
      <Stack.Screen
        name="UserPortfolio"
        component={UserPortfolio}
        options={rootScreenOptions({ hasNotificationBell: true })}
      />
      <Stack.Screen name="Transactions" component={Transactions} options={getDefaultHeaderOptions()} />
      <Stack.Screen
        name="TransactionDetails"
        component={TransactionDetails}
        options={getDefaultHeaderOptions('Transaction details')}
      />
      <Stack.Screen name="DonationSources" component={DonationSources} options={getDefaultHeaderOptions()} />
      <Stack.Screen
        name="DonationSource"
        component={PlaceholderScreen}
        options={getDefaultHeaderOptions('Manage donation')}
      />
      <Stack.Screen name="Category" component={Category} options={categoryOptions} />
      {settingScreens(Stack)}
      {impacterScreens(Stack)}
      {postScreens(Stack)}
      <Stack.Screen
        name="KlarnaChangePaymentMethod"
        component={PlaceholderScreen}
        options={getDefaultHeaderOptions()}
      />
    </Stack.Navigator>
  );
}
