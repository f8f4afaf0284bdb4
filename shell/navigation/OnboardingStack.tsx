/*
 * Runs the onboarding video and the login as one stack without headers, and hides the status bar
 * for as long as the stack has focus.
 */
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen, OnboardingVideo } from './featureScreens';
import { screenOptions } from '../../app/navigation/headerOptions';
import type { OnboardingStackParamList } from '../../app/navigation/paramLists';
import { screenLayout } from '../../app/navigation/ScreenErrorBoundary';

const Stack = createStackNavigator<OnboardingStackParamList>();

export function OnboardingStack() {
  const isFocused = useIsFocused();

  // The onboarding video fills the screen; the status bar comes back with the app.
  useEffect(() => {
    // Without focus nothing is hidden, so there is nothing to undo either.
    if (!isFocused) return;
    StatusBar.setHidden(true);
    // Runs when focus is lost as well as on unmount, so a screen opened on top gets its status bar
    // back.
    return () => StatusBar.setHidden(false);
  }, [isFocused]);

  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      initialRouteName="OnboardingVideo"
      screenOptions={{ ...screenOptions, headerMode: 'float' }}
    >
      <Stack.Screen name="OnboardingVideo" component={OnboardingVideo} options={{ headerShown: false }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
