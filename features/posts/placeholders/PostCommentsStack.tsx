import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';

import { colors } from '../../../ui/tokens/colors';
import { getDefaultHeaderOptions, screenOptions } from '../../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

// Stands in for the comments navigator: its one screen gets the post id the route was opened with.
export function PostCommentsStack() {
  const route = useRoute();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="Comments"
        component={PlaceholderScreen}
        initialParams={route.params}
        options={getDefaultHeaderOptions('Comments', { backgroundColor: colors.white })}
      />
    </Stack.Navigator>
  );
}
