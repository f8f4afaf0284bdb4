/*
 * Builds the list of settings screens from a table of names and titles, a map of components, and
 * the shared single screens of `screenGroups`. A name without a component in the map falls back to
 * the placeholder, so a route can be registered and opened before its screen exists.
 */
import type { ComponentProps } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { getDefaultHeaderOptions, type StackNavigator } from '../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { deviceDataScreen, getNotificationSettingsScreen, notificationScreen } from './screenGroups';
import { DismissButton } from '../../features/impacter-tools';
import {
  EditProfileStack,
  FeedbackScreen,
  FinancialTransactionPolicy,
  ImpacterTermsOfUse,
  ImpacterTools,
  Whistleblowing,
} from './featureScreens';

/**
 * Order matters: `settingScreens` takes the first row out as the menu, and the rest are registered
 * in the order written here.
 */
const TITLED_SCREENS: [name: string, title: string][] = [
  ['Menu', 'Settings'],
  ['Referral', 'Invite a friend'],
  ['Feedback', 'Give feedback'],
  ['ImpacterTools', 'Impacter Tools'],
  ['ImpacterTermsOfUse', 'Impacter Terms of Use'],
  ['FinancialTransactionsPolicy', 'Financial Transactions Policy'],
  ['Whistleblowing', 'Whistleblowing'],
  ['ReferralList', 'Referral history'],
];

/**
 * `component` is optional in the props of a screen, so `NonNullable` strips the undefined.
 */
type ScreenComponent = NonNullable<ComponentProps<StackNavigator['Screen']>['component']>;

// The screens built so far; the others stand in until their areas land.
const SCREENS: Partial<Record<string, ScreenComponent>> = {
  Feedback: FeedbackScreen,
  ImpacterTools,
  ImpacterTermsOfUse,
  FinancialTransactionsPolicy: FinancialTransactionPolicy,
  Whistleblowing,
};

// The whistleblowing page reads as a page laid over the menu, so it closes instead of going back.
const closeInPlaceOfBack: StackNavigationOptions = {
  // Replaces the picture and the spoken label of the back button; no press handler is set here.
  headerBackImage: () => <DismissButton />,
  headerBackAccessibilityLabel: 'Close',
};

// The settings screens the "My impact" tab registers, in their order.
export function settingScreens(Stack: StackNavigator) {
  // Later spreads win, so the whistleblowing options override the defaults; for other names the
  // spread of `false` adds nothing.
  const [menu, ...rest] = TITLED_SCREENS.map(([name, title]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={SCREENS[name] ?? PlaceholderScreen}
      options={{
        ...getDefaultHeaderOptions(title),
        headerBackButtonDisplayMode: 'minimal',
        ...(name === 'Whistleblowing' && closeInPlaceOfBack),
      }}
    />
  ));
  // `EditProfile` goes in second, between the menu and the seven remaining titled screens.
  return [
    menu,
    <Stack.Screen key="EditProfile" name="EditProfile" component={EditProfileStack} options={{ headerShown: false }} />,
    ...rest,
    deviceDataScreen(Stack),
    notificationScreen(Stack),
    getNotificationSettingsScreen(Stack),
  ];
}
