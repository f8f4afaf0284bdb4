/*
 * Gathers the donor's subscription, currency, stored payment methods and suggestions, lets the
 * donor adjust them, and creates or changes a monthly donation. Suggestions wait for both the
 * subscription and the currency; their answer sets the selected card and the amount. The screens
 * for amount, payment method and currency answer through device events, so each listener is
 * registered just before its screen opens. Continue leaves the choice of step to decideContinue,
 * and success opens the success screen with the details to report.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, PixelRatio, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useQuery } from '@tanstack/react-query';
import type { StackScreenProps } from '@react-navigation/stack';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import { addDeviceEventListener, DEVICE_EVENTS, removeAllDeviceEventListeners } from '../../../app/common/deviceEvents';
import type { CheckoutStackParamList } from '../../../app/navigation/paramLists';
import IconButton from '../../../ui/buttons/IconButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import LinkButton from '../../../ui/buttons/LinkButton';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { Icon } from '../../../ui/icons/Icon';
import BackgroundImage from '../../../ui/images/BackgroundImage';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import {
  useCreateStripeSubscription,
  useCurrency,
  useLocale,
  usePaymentMethods,
  usePrivateSubscriptions,
  useUpdateSubscription,
  type CurrencyRecord,
  type PaymentMethodRecord,
} from '../../donations';
import { useUserPortfolioCount } from '../../support';
import { useCheckoutContext } from '../CheckoutContext';
import { AmountCarousel } from '../components/AmountCarousel';
import { PaymentMethodRow } from '../components/PaymentMethodRow';
import { CurrencyFlag } from './CurrencyPicker';
import {
  cardSuccessProperties,
  decideContinue,
  defaultSuggestionIndex,
  flowTypeOf,
  isKlarna,
  klarnaSuccessProperties,
  loadSuggestions,
  pickPaymentMethod,
  type SuggestionsRun,
} from '../overviewRules';

type Props = StackScreenProps<CheckoutStackParamList, 'CheckoutOverview'>;

/**
 * Shown over the whole screen while nothing has loaded, and inside the page when a later load
 * fails.
 */
export const DATA_FAILED = "Couldn't get data needed";
export const CREATE_FAILED = 'Oops, something went wrong. Please try another payment method.';

// Read once when the module loads, as the cards are sized.
const window = Dimensions.get('window');
/**
 * A window 800 high gives a header of 368. The value does not follow later changes of window size.
 */
const HEADER_HEIGHT = window.height * 0.46;
/**
 * Leaves the same margin on each side as the white panel below, so their edges line up.
 */
const CAROUSEL_WIDTH = window.width - 2 * spacing[3];
// Room for the line of detail text and its margins, in the system's font scale.
const ERROR_BOX_HEIGHT = 2 * spacing[1] + 40 / PixelRatio.getFontScale();
const ERROR_BOX_MS = 300;

const AMOUNT_SUGGESTIONS = 'AMOUNT_SUGGESTIONS';

/** The suggestions of the current inputs; an answer for inputs that have since changed is never shown. */
function useSuggestions(
  currencyCode: string | undefined,
  subscriptionId: number | undefined,
  count: number,
  ready: boolean,
) {
  // The key holds each input, so a new currency starts a separate query and a late answer lands
  // under the old key, where nothing reads it. With no cache time an unused answer is dropped, and
  // going back to an earlier currency asks again.
  return useQuery({
    queryKey: [AMOUNT_SUGGESTIONS, currencyCode, subscriptionId ?? null, count],
    // The assertion relies on the enabled condition, which holds the query back until a code is
    // known.
    queryFn: () => loadSuggestions(currencyCode!, subscriptionId, count),
    enabled: ready && currencyCode !== undefined,
    gcTime: 0,
  });
}

/** The error line under the payment method: it slides open on a failed creation. */
function ErrorBox({ open }: { open: boolean }) {
  // The initialiser runs once, so one animated value lasts as long as the component and a change
  // of direction starts from wherever the box is.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Height and padding are layout properties, which the native driver can't animate.
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: ERROR_BOX_MS, useNativeDriver: false }).start();
  }, [open, progress]);
  // The text is mounted only while open. On closing it goes at once and the empty box slides shut;
  // on opening it mounts afresh with its alert role.
  return (
    <Animated.View
      style={[
        styles.errorBox,
        {
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, ERROR_BOX_HEIGHT] }),
          padding: progress.interpolate({ inputRange: [0, 1], outputRange: [0, spacing[1]] }),
        },
      ]}
    >
      {open ? (
        <Typography variant="detail" color={colors.redDark} accessibilityRole="alert">
          {CREATE_FAILED}
        </Typography>
      ) : null}
    </Animated.View>
  );
}

/** The route "CheckoutOverview": choose an amount, a payment method and a currency, and start the donation. */
export function CheckoutOverview({ navigation, route }: Props) {
  // The route can be opened without params; both values are then undefined.
  const { bodyText, imageSource } = route.params ?? {};
  const { paymentFlowId } = useCheckoutContext();
  const insets = useSafeAreaInsets();

  const subscriptionsState = usePrivateSubscriptions();
  // Only the first subscription counts here; undefined means a first payment.
  const subscription = subscriptionsState.subscriptions[0];
  // A failed load counts as settled too, so the suggestions and the entry event are not held back
  // for good.
  const subscriptionsSettled = subscriptionsState.isSuccess || subscriptionsState.isError;
  const { paymentMethods } = usePaymentMethods();
  const locale = useLocale();
  const currencyState = useCurrency();
  const { currency, currencies, setCurrency } = currencyState;
  const currencyCode = currency?.code;
  const currencySymbol = currency?.symbol ?? '';
  const portfolioCount = useUserPortfolioCount();
  const { createSubscription, isCreatingSubscription } = useCreateStripeSubscription();
  const { updateSubscription } = useUpdateSubscription();

  const suggestionsQuery = useSuggestions(currencyCode, subscription?.id, portfolioCount, subscriptionsSettled);
  // Holds the last answer taken in. The query's own data empties when its key changes, while this
  // stays until the next answer replaces it.
  const [run, setRun] = useState<SuggestionsRun | undefined>(undefined);
  // Turns true once and never goes back, so a later change of currency does not bring the
  // full-screen spinner back.
  const [loaded, setLoaded] = useState(false);
  // Position 0 is the custom card, and position n stands for suggestions[n - 1].
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  // The amount to be sent: a number from a suggestion, or the donor's text exactly as typed.
  const [amount, setAmount] = useState<number | string | undefined>(undefined);
  // Null until an amount has been typed, which is how Continue knows that the custom card is still
  // empty.
  const [customAmount, setCustomAmount] = useState<string | null>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethodRecord | null>(null);
  const [errorOpen, setErrorOpen] = useState(false);
  // One donation per opening: a press runs alone, and once a donation stands Continue stays off.
  const pressing = useRef(false);
  const [donated, setDonated] = useState(false);

  const klarna = isKlarna(subscription);
  // Adds up the items, counting a missing total as 0, so totals of 30 and 20 give 50. Without
  // items the result is undefined and not 0, which keeps "no donation" apart from a donation of
  // nothing.
  const currentDonation = subscription?.items?.length
    ? subscription.items.reduce((sum, item) => sum + (item.totalAmount ?? 0), 0)
    : undefined;

  useEffect(() => {
    // Waits for the subscriptions because flowTypeOf reports a missing one as "first payment";
    // sent too early, the event would count a returning donor as new.
    if (!paymentFlowId || !subscriptionsSettled) return;
    sendEvent(EVENT_NAMES.supportEnterCheckoutScreen, {
      'support type': 'monthly',
      'payment flow id': paymentFlowId,
      'flow type': flowTypeOf(subscription),
    });
    // A refetched copy of the same donation is no new entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paymentFlowId, subscription?.id, subscriptionsSettled]);

  // Each new list of stored cards, and each new answer of suggestions, is taken in as it is drawn.
  const [seenMethods, setSeenMethods] = useState<PaymentMethodRecord[] | undefined>(undefined);
  // Sets state while rendering, so React renders again before the children see the old method.
  // Recording the list in seenMethods ends the repetition; without it each render would set state
  // again.
  if (paymentMethods !== seenMethods) {
    setSeenMethods(paymentMethods);
    if (paymentMethods) setPaymentMethod(pickPaymentMethod(paymentMethods));
  }
  const answer = suggestionsQuery.data;
  // Comparing by identity takes each answer in once and leaves the donor's later choice alone.
  if (answer && answer !== run) {
    // With the default at array index 1 this gives 2, and the amount is then read from
    // suggestions[1]. The lookup finds an entry because loadSuggestions throws rather than return
    // an empty list.
    const index = defaultSuggestionIndex(answer.suggestions);
    setRun(answer);
    setSelectedIndex(index);
    setAmount(answer.suggestions[index - 1].amount);
  }
  if (!loaded && amount !== undefined && run && currencyCode) setLoaded(true);

  // The cleanup runs when one of the three values changes as well as on leaving. A listener is
  // thus cleared once its event has brought a new value, and does not pile up with the one the
  // next press adds. It clears all three events together, so at most one of the opened screens
  // should be awaiting an answer.
  useEffect(
    () => () => {
      removeAllDeviceEventListeners(DEVICE_EVENTS.customAmountChange);
      removeAllDeviceEventListeners(DEVICE_EVENTS.paymentMethodChanged);
      removeAllDeviceEventListeners(DEVICE_EVENTS.currencyChanged);
    },
    [customAmount, paymentMethod, currencyCode],
  );

  const handleItemChange = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      if (index === 0) {
        // Moving to an empty custom card keeps the previous amount. The button therefore stays
        // enabled, and since customAmount is still null, Continue opens the amount screen instead
        // of donating the old amount.
        if (customAmount !== null) setAmount(customAmount);
      } else if (run?.suggestions[index - 1]) {
        setAmount(run.suggestions[index - 1].amount);
      }
    },
    [customAmount, run],
  );

  // Pressing a suggestion only selects it. The custom card also opens the amount screen, provided
  // the currency and the minimum are known.
  const handleAmountCardPress = (index: number) => {
    handleItemChange(index);
    if (index !== 0 || !currency || !currencyCode || !run) return;
    // Registered before navigating, so the listener is there whenever the screen answers. The text
    // is stored twice: as the amount to send, and as the custom card's own value, which survives a
    // move to another card and fills the field next time.
    addDeviceEventListener<string>(DEVICE_EVENTS.customAmountChange, (text) => {
      setAmount(text);
      setCustomAmount(text);
    });
    navigation.navigate('CheckoutAmountSelector', {
      currencySymbol,
      customAmount,
      currencyCode,
      minimumAmount: run.minimumAmount,
    });
  };

  const handleEditPaymentMethod = () => {
    addDeviceEventListener<PaymentMethodRecord>(DEVICE_EVENTS.paymentMethodChanged, (method) => {
      // A new method also withdraws the error, which had asked the donor to try another one.
      setPaymentMethod(method);
      setErrorOpen(false);
    });
    // The cast is needed because this route's name is not accepted by the navigation type used
    // here.
    navigation.navigate('PaymentMethodSelector' as never);
  };

  const handleCurrencyChange = () => {
    if (!currencies || !currencyCode) return;
    // The setter itself is the listener. A new code changes the suggestions key, and the answer
    // then resets the selected card and the amount.
    addDeviceEventListener<CurrencyRecord>(DEVICE_EVENTS.currencyChanged, setCurrency);
    navigation.navigate('CurrencyPicker', { currencies, currencyCode });
  };

  const changeKlarna = async () => {
    if (!subscription || amount === undefined) return;
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // press through.
    pressing.current = true;
    try {
      // Sends the new amount for the first item alone; other items are not part of the request.
      await updateSubscription({
        subscriptionId: subscription.id,
        items: [{ id: subscription.items?.[0]?.id, amount }],
      });
      // The overview stays mounted beneath the success screen, so a donor who comes back finds
      // Continue switched off.
      setDonated(true);
      navigation.navigate('CheckoutSuccess', klarnaSuccessProperties({ subscription, paymentFlowId, amount }));
    } catch {
      // A failed change leaves the screen as it was.
    } finally {
      pressing.current = false;
    }
  };

  const create = async () => {
    // A press does nothing until the locale has loaded or failed, or while a needed value is
    // missing. These checks come before the flag is set, so an early return can't leave it on.
    const localeSettled = locale.isSuccess || locale.isError;
    if (!localeSettled || !paymentMethod || amount === undefined || !currencyCode) return;
    pressing.current = true;
    try {
      const created = await createSubscription({ amount, currencyCode, paymentMethod });
      // A creation can end without a result and without throwing. The screen then stays as it is,
      // with no error, and Continue can be pressed again.
      if (created) {
        setDonated(true);
        navigation.navigate(
          'CheckoutSuccess',
          cardSuccessProperties({ currencyCode, subscription, paymentFlowId, paymentMethod, amount }),
        );
      }
    } catch {
      setErrorOpen(true);
    } finally {
      // Runs after success and failure alike. A failed attempt can so be repeated, while after a
      // success the donated state takes over the blocking.
      pressing.current = false;
    }
  };

  const onContinue = () => {
    // The ref covers a request under way, and the state covers the time after one has succeeded.
    if (pressing.current || donated) return;
    // Both donation functions catch their own failures, so their promises are dropped with void.
    // The default branch is the case of no payment method, which opens the selector.
    switch (decideContinue({ selectedIndex, customAmount, subscription, paymentMethod })) {
      case 'enterAmount':
        return handleAmountCardPress(0);
      case 'changeKlarna':
        return void changeKlarna();
      case 'create':
        return void create();
      default:
        return handleEditPaymentMethod();
    }
  };

  const failed = currencyState.isError || suggestionsQuery.isError;
  const retry = () => {
    // Repeats only what failed. When the currency comes back, the suggestions query starts by
    // itself, as its enabled condition then holds.
    if (currencyState.isError) void currencyState.refetch();
    if (suggestionsQuery.isError) void suggestionsQuery.refetch();
  };
  // A single currency leaves nothing to choose, and a Klarna donation keeps the currency it has.
  const canPickCurrency = (currencies?.length ?? 0) > 1 && !klarna;
  const closeButton = (
    <IconButton
      iconName="x_ol"
      color={colors.white}
      accessibilityLabel="close"
      onPress={() => navigation.goBack()}
      touchableStyle={[styles.close, { top: insets.top + spacing[2] }]}
    />
  );

  // The spinner further down covers the screen until the first load is done, so an early failure
  // needs a screen of its own. After that, the error appears within the page and the donor's
  // choices stay visible.
  if (failed && !loaded) {
    return (
      <View style={styles.errorScreen}>
        <ErrorState title={DATA_FAILED} onRetry={retry} style={styles.errorState} />
        <IconButton
          iconName="x_ol"
          accessibilityLabel="close"
          onPress={() => navigation.goBack()}
          touchableStyle={[styles.close, { top: insets.top + spacing[2] }]}
        />
      </View>
    );
  }

  // The close button lies outside the scroll view, so it stays in place while the page moves. The
  // spinner comes last and so is drawn over the page until loaded is true.
  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} style={styles.screen}>
        <BackgroundImage source={imageSource} style={styles.header}>
          <LinearGradient colors={['transparent', colors.black]} locations={[0.5, 1]} style={StyleSheet.absoluteFill} />
          <View style={styles.headerText}>
            <Typography variant="h2" color={colors.white} style={styles.centred}>
              Choose an amount
            </Typography>
            <Typography variant="body" color={colors.white} style={styles.centred}>
              {bodyText}
            </Typography>
          </View>
        </BackgroundImage>
        {run && run.suggestions.length > 0 && amount !== undefined && selectedIndex !== undefined ? (
          <View style={styles.carousel}>
            <AmountCarousel
              suggestions={run.suggestions}
              selectedIndex={selectedIndex}
              width={CAROUSEL_WIDTH}
              onItemChange={handleItemChange}
              customAmount={customAmount}
              currencySymbol={currencySymbol}
              currentDonationAmount={currentDonation}
              onPress={handleAmountCardPress}
            />
          </View>
        ) : null}
        {failed ? <ErrorState title={DATA_FAILED} onRetry={retry} /> : null}
        <View style={styles.panel}>
          {klarna ? null : paymentMethod ? (
            <PaymentMethodRow paymentMethod={paymentMethod} buttonLabel="Change" onPress={handleEditPaymentMethod} />
          ) : (
            <LinkButton
              label="Select payment method"
              variant="textOnly"
              textColor={colors.blueDarker}
              onPress={handleEditPaymentMethod}
            />
          )}
          <ErrorBox open={errorOpen} />
          <LargeButton
            label={selectedIndex === 0 && customAmount === null ? 'Enter amount' : 'Continue'}
            colorContext="onWhite"
            disabled={amount === undefined || donated}
            showSpinner={isCreatingSubscription}
            onPress={onContinue}
            style={styles.continue}
          />
          <View style={styles.secure}>
            <Icon name="lock-check-fill" size={16} color={colors.darkGrey} />
            <Typography variant="detail"> Secure payments. Edit or cancel anytime.</Typography>
          </View>
        </View>
        <View style={[styles.footer, { marginBottom: Math.max(insets.bottom, spacing[2]) }]}>
          <LinkButton
            label="How is my donation used?"
            variant="textOnly"
            textColor={colors.blueDarker}
            onPress={() => navigation.navigate('CheckoutDonationBreakdown')}
          />
          <Pressable
            accessibilityRole={canPickCurrency ? 'button' : undefined}
            accessibilityLabel={`Currency ${currencyCode ?? ''}`}
            disabled={!canPickCurrency}
            onPress={handleCurrencyChange}
            style={styles.currency}
          >
            <CurrencyFlag code={currencyCode} size={24} />
            <Typography variant="bodyBold"> {currencyCode}</Typography>
            {canPickCurrency ? <Icon name="chevron-down" size={16} /> : null}
          </Pressable>
        </View>
      </ScrollView>
      {closeButton}
      <FullScreenSpinner show={!loaded} solid />
    </View>
  );
}

/**
 * The carousel's negative top margin pulls it up over the header picture, and the larger bottom
 * padding of the header text keeps the words clear of it. Change the two together. The error box
 * hides its overflow so that its text is cut off, not spilled, while the height is still growing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brightGrey },
  errorScreen: { flex: 1, backgroundColor: colors.brightGrey, justifyContent: 'center' },
  errorState: { flex: 1 },
  close: { position: 'absolute', left: spacing[3], zIndex: 10 },
  header: { width: '100%', height: HEADER_HEIGHT, justifyContent: 'flex-end' },
  headerText: { padding: spacing[3], paddingBottom: spacing[10] },
  centred: { textAlign: 'center' },
  carousel: { alignItems: 'center', marginTop: -spacing[8] },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: spacing[3],
    padding: spacing[3],
    shadowColor: colors.darkGrey,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 2, height: 2 },
  },
  errorBox: { backgroundColor: colors.redLight, overflow: 'hidden', marginTop: spacing[1] },
  continue: { marginTop: spacing[2] },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing[2] },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
  },
  currency: { flexDirection: 'row', alignItems: 'center' },
});
