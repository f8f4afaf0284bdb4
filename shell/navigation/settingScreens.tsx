import type { ComponentProps } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { getDefaultHeaderOptions, type StackNavigator } from '../../app/navigation/headerOptions';
import { deviceDataScreen, getNotificationSettingsScreen, notificationScreen } from './screenGroups';
import { DismissButton } from '../../features/impacter-tools';
import {
  EditProfileStack,
  FeedbackScreen,
  FinancialTransactionPolicy,
  ImpacterTermsOfUse,
  ImpacterTools,
  MenuFunc,
  ReferralScreen,
  Referrals,
  Whistleblowing,
} from './featureScreens';

type ScreenComponent = NonNullable<ComponentProps<StackNavigator['Screen']>['component']>;

const TITLED_SCREENS: [name: string, title: string, component: ScreenComponent][] = [
  ['Menu', 'Settings', MenuFunc],
  ['Referral', 'Invite a friend', ReferralScreen],
  ['Feedback', 'Give feedback', FeedbackScreen],
  ['ImpacterTools', 'Impacter Tools', ImpacterTools],
  ['ImpacterTermsOfUse', 'Impacter Terms of Use', ImpacterTermsOfUse],
  ['FinancialTransactionsPolicy', 'Financial Transactions Policy', FinancialTransactionPolicy],
  ['Whistleblowing', 'Whistleblowing', Whistleblowing],
  ['ReferralList', 'Referral history', Referrals],
];

// The whistleblowing page reads as a page laid over the menu, so it closes instead of going back.
const closeInPlaceOfBack: StackNavigationOptions = {
  headerBackImage: () => <DismissButton />,
  headerBackAccessibilityLabel: 'Close',
};

// The settings screens the "My impact" tab registers, in their order.
export function settingScreens(Stack: StackNavigator) {
  const [menu, ...rest] = TITLED_SCREENS.map(([name, title, component]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component}
      options={{
        ...getDefaultHeaderOptions(title),
        headerBackButtonDisplayMode: 'minimal',
        ...(name === 'Whistleblowing' && closeInPlaceOfBack),
      }}
    />
  ));
  return [
    menu,
    <Stack.Screen key="EditProfile" name="EditProfile" component={EditProfileStack} options={{ headerShown: false }} />,
    ...rest,
    deviceDataScreen(Stack),
    notificationScreen(Stack),
    getNotificationSettingsScreen(Stack),
  ];
}
