import { createStackNavigator } from '@react-navigation/stack';

import { defaultBottomSheetOptions } from '../../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

// Stands in for the e-mail link sign-in: the screen sign-in links open and its error sheet.
export function EmailLinkAuthenticationStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Authenticate" component={PlaceholderScreen} />
      <Stack.Screen name="ErrorBottomSheet" component={PlaceholderScreen} options={defaultBottomSheetOptions} />
    </Stack.Navigator>
  );
}
