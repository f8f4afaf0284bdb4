/*
 * Draws the donor's monthly donations while keeping a cancelled one on screen until it has slid
 * out. The list from the query is the truth, but the rows come from a separate shown copy, which
 * lags behind while a removal is pending. When the query's list shrinks, the missing row is marked
 * during rendering. Its animation starts when the cancel confirmation closes or when the screen
 * regains focus, and its end brings the copy up to date and clears the mark. Invoices are asked
 * for again on focus and when the app returns to the foreground.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';

import { useAppState } from '../../../app/common/useAppState';
import { usePreviousProp } from '../../../app/common/usePreviousProp';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { getFeedback, type FeedbackState } from '../../feedback';
import { useMyUserPortfolio } from '../../support';
import { DonationSource } from '../components/DonationSource';
import { StartMonthly } from '../components/StartMonthly';
import { fetchInvoices, getIsLoadingInvoices } from '../invoicesSlice';
import { MY_SUBSCRIPTIONS } from '../keys';
import { PaymentProviderName } from '../paymentEnums';
import { removeRowAnimation } from '../removeRowAnimation';
import type { SubscriptionRecord } from '../types';
import { useSortedSubscriptions } from '../useSortedSubscriptions';

/**
 * Typed as plain strings so that includes accepts a record's provider name. A list of gifts alone
 * holds neither name, so StartMonthly is still offered below it.
 */
const OWN_PROVIDERS: string[] = [PaymentProviderName.Stripe, PaymentProviderName.Klarna];

/** The subscription that left the list, when the list shrank; none otherwise. */
export function findRemoved(
  previous: SubscriptionRecord[],
  next: SubscriptionRecord[],
): SubscriptionRecord | undefined {
  // Length is compared before ids, so a swap counts as no removal: [1, 2] to [1, 3] gives
  // undefined, while [1, 2, 3] to [1, 3] goes on and finds 2.
  if (next.length >= previous.length) return undefined;
  // Gives the first missing record only. If two leave at once, one row is animated and the other
  // goes when the shown list is replaced.
  return previous.find((old) => !next.some((subscription) => subscription.id === old.id));
}

/** "Manage donations": every monthly donation, and the row of a cancelled one sliding out. */
export function DonationSources() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const { subscriptions, isLoading: subscriptionsLoading, isError } = useSortedSubscriptions();
  const invoicesLoading = useSelector(getIsLoadingInvoices);
  const { isLoading: portfolioLoading } = useMyUserPortfolio();
  const modalIsVisible = useSelector(
    (state: { feedback: FeedbackState }) => getFeedback(state).cancelDonationModalIsVisible,
  );
  const isLoading = subscriptionsLoading || invoicesLoading || portfolioLoading;

  const [firstLoad, setFirstLoad] = useState(true);
  const [shownList, setShownList] = useState(subscriptions);
  // The function is handed over uncalled, so React runs it for the first render only.
  const [values, setValues] = useState(removeRowAnimation.getInitialState);
  const [removingId, setRemovingId] = useState<number>();
  const [followedList, setFollowedList] = useState(subscriptions);
  const previousModalIsVisible = usePreviousProp(modalIsVisible);
  // A ref and not state: it changes at once for every caller and causes no redraw.
  const playing = useRef(false);

  // Setting state while rendering is allowed here because the guard turns false straight away. It
  // never becomes true again, so later loads count through isLoading alone.
  if (firstLoad && !isLoading) setFirstLoad(false);

  // Followed while drawing, so the row of a cancelled donation never disappears for a frame.
  if (subscriptions !== followedList) {
    // Must be set on each change, or the condition would stay true and rendering would loop. For
    // the same reason useSortedSubscriptions has to return the same array while nothing has
    // changed.
    setFollowedList(subscriptions);
    const removed = findRemoved(followedList, subscriptions);
    // The removed row stays in place until its animation has played.
    if (removed) setRemovingId(removed.id);
    else if (removingId === undefined) setShownList(subscriptions);
  }

  const playRemoval = useCallback(() => {
    // Both the closing confirmation and a return to the screen can call this, so a call with
    // nothing to remove, or during a running animation, does nothing.
    if (removingId === undefined || playing.current) return;
    playing.current = true;
    const listAtStart = subscriptions;
    removeRowAnimation.init(values).start(() => {
      playing.current = false;
      setShownList(listAtStart);
      setRemovingId(undefined);
      // Fresh values let the next removal start from the beginning, not from values that have
      // already played.
      setValues(removeRowAnimation.getInitialState());
    });
  }, [removingId, subscriptions, values]);

  // The cancellation's confirmation has just been closed: the row leaves now that the user sees it.
  useEffect(() => {
    // Acts on the step from visible to hidden only. A confirmation that was never open starts
    // nothing.
    if (previousModalIsVisible && !modalIsVisible) playRemoval();
  }, [previousModalIsVisible, modalIsVisible, playRemoval]);

  const refreshInvoices = useCallback(() => {
    dispatch(fetchInvoices());
  }, [dispatch]);
  useAppState({ onForeground: refreshInvoices });
  // Read at focus only: a change of the list while focused is no new focus and asks for no invoices.
  const onReturn = useRef(() => {});
  // Without a dependency list this runs after every render, so the ref holds the latest
  // modalIsVisible and playRemoval. It stands before the focus effect because effects run in the
  // order they are declared, and the first focus already calls the ref.
  useEffect(() => {
    onReturn.current = () => {
      // A removal whose confirmation closed while another screen was on top plays on return.
      if (!modalIsVisible) playRemoval();
    };
  });
  useFocusEffect(
    useCallback(() => {
      refreshInvoices();
      onReturn.current();
    }, [refreshInvoices]),
  );

  const openSource = (params: { donationId: number; donationTitle: string }) =>
    navigation.navigate('DonationSource', params);
  const animationStyle = removeRowAnimation.getStyle(values);
  // Judged by the shown list: when the only Stripe donation is cancelled, StartMonthly waits until
  // the row has gone.
  const ownDonation = shownList.some((subscription) => OWN_PROVIDERS.includes(subscription.paymentProviderName));

  let body;
  // Rows come first, so a failed or running refetch never replaces donations that are already
  // shown.
  if (shownList.length > 0) {
    body = (
      <>
        <View style={styles.group}>
          {shownList.map((subscription, index) => (
            <DonationSource
              key={subscription.id}
              source={subscription}
              hideBottomBorder={index === shownList.length - 1}
              onOpen={openSource}
              animationStyle={subscription.id === removingId ? animationStyle : undefined}
            />
          ))}
        </View>
        {ownDonation ? null : <StartMonthly />}
        <FullScreenSpinner show={isLoading} transparent />
      </>
    );
  } else if (isError && !subscriptionsLoading) {
    body = (
      <ErrorState
        title="Your donations could not be loaded"
        onRetry={() => void queryClient.refetchQueries({ queryKey: MY_SUBSCRIPTIONS })}
      />
    );
  } else if (firstLoad || isLoading) {
    body = <FullScreenSpinner show transparent />;
  } else {
    // Reached only once all three loads have ended without a subscription error, so an empty list
    // here is a real answer.
    body = (
      <Typography color={colors.darkGrey} style={styles.empty}>
        You don’t have any donation sources or payment methods connected yet.
      </Typography>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Typography variant="h2" accessibilityRole="header">
          Manage donations
        </Typography>
      </View>
      <Typography variant="detail" style={styles.caption}>
        DONATION SOURCES
      </Typography>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: spacing[6] },
  heading: { backgroundColor: colors.white, paddingHorizontal: spacing[4], paddingVertical: spacing[4] },
  caption: { paddingHorizontal: spacing[4], paddingTop: spacing[5], paddingBottom: spacing[2] },
  group: { backgroundColor: colors.white },
  empty: { paddingHorizontal: spacing[4], paddingTop: spacing[2] },
});
