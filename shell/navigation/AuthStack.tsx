import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen, PleaseUpdate, VerifyEmail } from './featureScreens';
import { deviceDataScreen } from './screenGroups';
import type { AuthStackParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator<AuthStackParamList>();

// The root route "Auth": the screens a flow shows before the app itself (login, please-update,
// e-mail verification).
export function AuthStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="PleaseUpdate" component={PleaseUpdate} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmail} />
      {deviceDataScreen(Stack)}
    </Stack.Navigator>
  );
}
