import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

// Stands in for the impacter page and its sections; the overview gets the impacter the route names.
export function ImpacterNavigatorScreen() {
  const route = useRoute();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ImpacterOverview" component={PlaceholderScreen} initialParams={route.params} />
      <Stack.Screen name="ImpacterActivity" component={PlaceholderScreen} initialParams={route.params} />
      <Stack.Screen name="ImpacterBio" component={PlaceholderScreen} initialParams={route.params} />
    </Stack.Navigator>
  );
}
