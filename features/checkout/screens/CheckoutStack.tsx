/*
 * Builds the nested stack navigator for the checkout and shares the opening's route params,
 * together with a payment flow id, with its screens through `CheckoutContext`. The user's
 * validated state in the store decides which screens exist: the sign-in alone, or the donation
 * screens starting at the overview. Because that choice is made during render, a successful
 * sign-in moves the user on without a navigation call. The option objects above the component set
 * how the cards, the dimmed overlay and the currency picker's header look.
 */
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { defaultBottomSheetOptions, getDefaultHeaderOptions } from '../../../app/navigation/headerOptions';
import type { CheckoutParams, CheckoutStackParamList } from '../../../app/navigation/paramLists';
import { getIsUserValidated } from '../../../app/store/user/userSelectors';
import IconButton from '../../../ui/buttons/IconButton';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Login, type LoginContext } from '../../auth';
import { CheckoutContext, useCheckoutContext } from '../CheckoutContext';
import { CheckoutAmountSelector } from './CheckoutAmountSelector';
import { CheckoutDonationBreakdown } from './CheckoutDonationBreakdown';
import { CheckoutOverview } from './CheckoutOverview';
import { CheckoutSuccess } from './CheckoutSuccess';
import { CurrencyPicker } from './CurrencyPicker';

const Stack = createStackNavigator<CheckoutStackParamList>();

const headerPicture = require('../../../src/assets/images/checkout-overview-header.png');

export const CHECKOUT_BODY_TEXT =
  'Your donation will go to the organizations in your support list. You can always edit your list at any time.';

/**
 * The platform preset is spread last, so any key it shares with the options above takes the
 * preset's value. Screens that need another transition override it in their own options.
 */
const stackOptions: StackNavigationOptions = {
  presentation: 'card',
  headerMode: 'float',
  headerShown: false,
  cardStyle: { backgroundColor: colors.transparent },
  gestureEnabled: true,
  ...(Platform.OS === 'ios' ? TransitionPresets.ModalSlideFromBottomIOS : TransitionPresets.DefaultTransition),
};

/**
 * Ties the dimming to the card's progress: at 0.5 the overlay has opacity 0.25, and at 1 it has
 * 0.5. Clamping holds it at those limits if progress runs outside 0 to 1.
 */
const overlayUpToHalf = ({ current }: StackCardInterpolationProps) => ({
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5], extrapolate: 'clamp' }),
  },
});

/**
 * `transparentModal` with a transparent card keeps the previous screen visible behind this one.
 * The interpolator here replaces the preset's, so the card itself is not moved; only the overlay
 * is styled.
 */
const amountSelectorOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: colors.transparent },
  cardStyleInterpolator: overlayUpToHalf,
};

/**
 * Written as a function because the header button needs the screen's own `navigation`.
 * `headerShown` has to be set here, since the stack's shared options hide the header.
 */
function currencyPickerOptions({
  navigation,
}: {
  navigation: StackNavigationProp<CheckoutStackParamList>;
}): StackNavigationOptions {
  return {
    ...getDefaultHeaderOptions('Change currency'),
    headerShown: true,
    headerBackButtonDisplayMode: 'minimal',
    detachPreviousScreen: false,
    cardOverlayEnabled: true,
    // `popToTop` returns to the first screen of this stack, skipping any screens between it and
    // the picker. No currency event is sent on this path, so closing leaves the choice as it was.
    headerLeft: () => (
      <IconButton
        iconName="x_ol"
        accessibilityLabel="close"
        onPress={() => navigation.popToTop()}
        touchableStyle={{ marginLeft: spacing[3] }}
      />
    ),
  };
}

/** The route "CheckoutLogin": the sign-in the checkout asks of a donor who is not validated. */
function CheckoutLoginScreen() {
  const { loginContext } = useCheckoutContext();
  return <Login loginContext={loginContext as LoginContext | undefined} isModal />;
}

/**
 * The navigator of the route "Checkout". One opening is one payment flow: its id is made when the route
 * opens and kept while it stays open, the sign-in included.
 */
export function CheckoutStack() {
  const route = useRoute();
  // The initialiser function runs only on mount, so re-renders and the switch from sign-in to
  // overview keep the id. Calling `uuidv4()` in the body would start a new flow on every render.
  const [paymentFlowId] = useState(() => uuidv4());
  const params = route.params as CheckoutParams | undefined;
  // The id comes after the spread, so it wins over a `paymentFlowId` in the params; with no params
  // the context holds just the id. Memoising keeps the object identical between renders, which
  // spares the context's consumers needless updates.
  const context = useMemo(() => ({ ...params, paymentFlowId }), [params, paymentFlowId]);
  // Comparing with `true` sends every other result, `undefined` included, to the sign-in.
  const validated = useSelector(getIsUserValidated) === true;

  // Only one branch of screens is registered at a time. When `validated` flips, the current
  // route's name no longer exists, so React Navigation drops it and starts from the first screen
  // of the other branch; a user who signs in therefore cannot go back to the login.
  return (
    <CheckoutContext.Provider value={context}>
      <Stack.Navigator screenOptions={stackOptions}>
        {validated ? (
          <>
            <Stack.Screen
              name="CheckoutOverview"
              component={CheckoutOverview}
              initialParams={{ bodyText: CHECKOUT_BODY_TEXT, imageSource: headerPicture }}
            />
            <Stack.Screen
              name="CheckoutAmountSelector"
              component={CheckoutAmountSelector}
              options={amountSelectorOptions}
            />
            <Stack.Screen
              name="CheckoutDonationBreakdown"
              component={CheckoutDonationBreakdown}
              options={defaultBottomSheetOptions}
            />
            <Stack.Screen name="CheckoutSuccess" component={CheckoutSuccess} />
            <Stack.Screen name="CurrencyPicker" component={CurrencyPicker} options={currencyPickerOptions} />
          </>
        ) : (
          <Stack.Screen name="CheckoutLogin" component={CheckoutLoginScreen} />
        )}
      </Stack.Navigator>
    </CheckoutContext.Provider>
  );
}
