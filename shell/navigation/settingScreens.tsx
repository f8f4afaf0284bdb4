import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { getDefaultHeaderOptions, type StackNavigator } from '../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { FeedbackScreen, MenuFunc, ReferralScreen, Referrals } from './featureScreens';
import { deviceDataScreen, getNotificationSettingsScreen, notificationScreen } from './screenGroups';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { EditProfileStack } from '../../features/account/placeholders/EditProfileStack';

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

// The screens built so far; the others stand in until their areas land.
const SCREENS: Partial<Record<string, ComponentType>> = {
  Menu: MenuFunc,
  Feedback: FeedbackScreen,
  Referral: ReferralScreen,
  ReferralList: Referrals,
};

// The whistleblowing page reads as a page laid over the menu, so it closes instead of going back.
const closeInPlaceOfBack: StackNavigationOptions = {
  headerBackImage: () => (
    <View style={styles.close}>
      <SvgIcon name="x_ol" color={colors.black} />
    </View>
  ),
  headerBackAccessibilityLabel: 'Close',
};

// The settings screens the "My impact" tab registers, in their order.
export function settingScreens(Stack: StackNavigator) {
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
  return [
    menu,
    <Stack.Screen key="EditProfile" name="EditProfile" component={EditProfileStack} options={{ headerShown: false }} />,
    ...rest,
    deviceDataScreen(Stack),
    notificationScreen(Stack),
    getNotificationSettingsScreen(Stack),
  ];
}

const styles = StyleSheet.create({ close: { paddingHorizontal: spacing[3], paddingVertical: spacing[1] } });
