import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import type { EditProfileStackParamList } from '../../../app/navigation/paramLists';
import { getDefaultHeaderOptions, screenOptions } from '../../../app/navigation/headerOptions';
import { screenLayout } from '../../../app/navigation/ScreenErrorBoundary';
import { getIsUserValidated } from '../../../app/store/user/userSelectors';
import { Login, LOGIN_CONTEXT_IDS } from '../../auth';
import { EditProfile } from './EditProfile';

const Stack = createStackNavigator<EditProfileStackParamList>();

const PROFILE_LOGIN_CONTEXT = { id: LOGIN_CONTEXT_IDS.PROFILE_LOGIN };

function LoginModal() {
  return <Login loginContext={PROFILE_LOGIN_CONTEXT} isModal />;
}

/**
 * The profile route: a validated user edits the profile, anyone else meets the login, and the stack puts
 * the form in its place as soon as the login makes the user validated.
 */
export function EditProfileStack() {
  const isValidated = useSelector(getIsUserValidated) === true;
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      screenOptions={{ ...screenOptions, presentation: 'card', headerMode: 'float' }}
    >
      {isValidated ? (
        <Stack.Screen name="Profile" component={EditProfile} options={getDefaultHeaderOptions('Edit Profile')} />
      ) : (
        <Stack.Screen name="LoginModal" component={LoginModal} options={{ headerShown: false }} />
      )}
    </Stack.Navigator>
  );
}
