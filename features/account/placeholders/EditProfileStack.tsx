/*
 * A nested stack navigator whose single route, "Profile", draws the shared placeholder under the
 * default header, so the profile route can be opened without the editing form.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { getDefaultHeaderOptions, screenOptions } from '../../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

// Stands in for the profile editor's own stack.
export function EditProfileStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Profile" component={PlaceholderScreen} options={getDefaultHeaderOptions('Profile')} />
    </Stack.Navigator>
  );
}
