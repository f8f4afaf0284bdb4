import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { deviceDataScreen } from './screenGroups';
import type { AuthStackParamList } from '../../app/navigation/paramLists';

const Stack = createStackNavigator<AuthStackParamList>();

// The root route "Auth": the screens a flow shows before the app itself (login, please-update,
// e-mail verification), each a stand-in until the sign-in screens are built.
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={PlaceholderScreen} />
      <Stack.Screen name="PleaseUpdate" component={PlaceholderScreen} />
      <Stack.Screen name="VerifyEmail" component={PlaceholderScreen} />
      {deviceDataScreen(Stack)}
    </Stack.Navigator>
  );
}
