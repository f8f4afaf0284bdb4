/*
 * Stacks the sign-in screen and its error sheet in one navigator, the sign-in screen first and
 * therefore the one it starts on.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { EmailLinkAuthenticationStackParamList } from '../../../app/navigation/paramLists';
import { defaultBottomSheetOptions } from '../../../app/navigation/headerOptions';
import Authenticate from './Authenticate';
import ErrorBottomSheet from './ErrorBottomSheet';
import { screenLayout } from '../../../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator<EmailLinkAuthenticationStackParamList>();

/** The screen sign-in links open, with its error sheet drawn over it. */
export function EmailLinkAuthenticationStack() {
  // `Authenticate` stays mounted beneath the sheet, so its state and last request are still there
  // when the sheet navigates back with `retry`.
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Authenticate" component={Authenticate} />
      <Stack.Screen name="ErrorBottomSheet" component={ErrorBottomSheet} options={defaultBottomSheetOptions} />
    </Stack.Navigator>
  );
}
