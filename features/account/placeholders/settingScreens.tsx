/*
 * Turns a table of route names and titles into placeholder screens and returns them, joined by the
 * profile stack and the shared device and notification screens, as one array for the caller's
 * navigator.
 */
import { getDefaultHeaderOptions, type StackNavigator } from '../../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';
import {
  deviceDataScreen,
  getNotificationSettingsScreen,
  notificationScreen,
} from '../../../app/navigation/screenGroups';
import { EditProfileStack } from './EditProfileStack';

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

// Stands in for the settings screens the "My impact" tab registers, in their order.
export function settingScreens(Stack: StackNavigator) {
  // The table's first row is split off because the profile stack goes right after it, so "Menu"
  // must stay on top.
  const [menu, ...rest] = TITLED_SCREENS.map(([name, title]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={PlaceholderScreen}
      options={{ ...getDefaultHeaderOptions(title), headerBackButtonDisplayMode: 'minimal' }}
    />
  ));
  // EditProfile hides its own header since the nested stack draws one; otherwise two would show.
  return [
    menu,
    <Stack.Screen key="EditProfile" name="EditProfile" component={EditProfileStack} options={{ headerShown: false }} />,
    ...rest,
    deviceDataScreen(Stack),
    notificationScreen(Stack),
    getNotificationSettingsScreen(Stack),
  ];
}
