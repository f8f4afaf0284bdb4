import { Platform } from 'react-native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import {
  CheckoutStack,
  EditPost,
  EmailLinkAuthenticationStack,
  FeedbackModalScreen,
  FullscreenPost,
  FullscreenVideo,
  GetStartedGuideModalScreen,
  LoginModalScreen,
  OnboardingVideo,
  ContinueToDonate,
  RemoveUserPortfolioItem,
  UpSell,
  UserPortfolioDescriptionDialog,
  PostMenuScreen,
} from './featureScreens';
import { colors } from '../../ui/tokens/colors';
import ToastMaster from '../../ui/toast/ToastMaster';
import {
  defaultBottomSheetOptions,
  defaultTopSheetOptions,
  getDefaultHeaderOptions,
} from '../../app/navigation/headerOptions';
import { OnboardingStack } from './OnboardingStack';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { paymentMethodScreens } from './screenGroups';
import { TabNavigator } from './TabNavigator';
import type { AppStackParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator<AppStackParamList>();

const appStackOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  cardStyle: { backgroundColor: colors.black },
  ...appStackTransition(),
};

// In React Navigation a new screen also animates the one beneath it. Android's default scales that screen up,
// which the phone's window clips; in a browser the scaled sheet under the edit screen would widen the page, so
// the web fades its modals in and leaves the screen beneath as it is.
function appStackTransition() {
  if (Platform.OS === 'ios') return TransitionPresets.ModalSlideFromBottomIOS;
  if (Platform.OS === 'web') return TransitionPresets.FadeFromBottomAndroid;
  return TransitionPresets.DefaultTransition;
}

const cancelDonationOptions: StackNavigationOptions = {
  ...getDefaultHeaderOptions(),
  headerShown: true,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  cardStyle: { backgroundColor: colors.white },
  // A card of its own, also on iOS where the rest of the stack slides up as modals.
  presentation: 'card',
  ...TransitionPresets.DefaultTransition,
};

/** The root route "App": the tabs and every screen that opens over them, inside the toast host. */
export function AppStack() {
  return (
    <ToastMaster>
      <Stack.Navigator screenLayout={screenLayout} initialRouteName="Main" screenOptions={appStackOptions}>
        <Stack.Screen name="Main" component={TabNavigator} />
        <Stack.Screen name="EditPost" component={EditPost} />
        <Stack.Screen name="LoginModal" component={LoginModalScreen} />
        <Stack.Screen name="EmailLinkAuthentication" component={EmailLinkAuthenticationStack} />
        <Stack.Screen name="PostMenu" component={PostMenuScreen} options={defaultBottomSheetOptions} />
        <Stack.Screen name="GetStartedGuideModal" component={GetStartedGuideModalScreen} />
        <Stack.Screen name="OnboardingVideo" component={OnboardingVideo} />
        <Stack.Screen name="FullscreenPostScreen" component={FullscreenPost} options={{ gestureEnabled: true }} />
        <Stack.Screen name="FullscreenVideoScreen" component={FullscreenVideo} />
        <Stack.Screen name="CancelDonation" component={PlaceholderScreen} options={cancelDonationOptions} />
        <Stack.Screen name="UpSell" component={UpSell} />
        <Stack.Screen name="UserPortfolioDescriptionDialog" component={UserPortfolioDescriptionDialog} />
        <Stack.Screen name="Onboarding" component={OnboardingStack} />
        <Stack.Screen name="Checkout" component={CheckoutStack} />
        <Stack.Screen
          name="RemoveUserPortfolioItem"
          component={RemoveUserPortfolioItem}
          options={defaultBottomSheetOptions}
        />
        <Stack.Screen name="ContinueToDonate" component={ContinueToDonate} options={defaultBottomSheetOptions} />
        <Stack.Screen name="FeedbackModal" component={FeedbackModalScreen} options={defaultTopSheetOptions} />
        {paymentMethodScreens(Stack)}
      </Stack.Navigator>
    </ToastMaster>
  );
}
