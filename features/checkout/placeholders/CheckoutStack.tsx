import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';

import { screenOptions } from '../../../app/navigation/headerOptions';
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

const CHECKOUT_SCREENS = [
  'CheckoutOverview',
  'CheckoutLogin',
  'CheckoutAmountSelector',
  'CheckoutDonationBreakdown',
  'CurrencyPicker',
  'CheckoutSuccess',
];

// Stands in for the checkout's own stack; its screens see the params the checkout was opened with.
export function CheckoutStack() {
  const route = useRoute();
  return (
    <Stack.Navigator screenOptions={screenOptions} initialRouteName="CheckoutOverview">
      {CHECKOUT_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} initialParams={route.params} />
      ))}
    </Stack.Navigator>
  );
}
