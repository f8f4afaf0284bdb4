/*
 * Draws the donor's own page from two sources, the support list and the subscriptions. Their
 * loading states are merged into one spinner and their errors into one failure, which replaces the
 * total and the list but leaves the profile and menu rows usable. The subscriptions give the total
 * and, with the number of items, the share per item. Scroll events are boiled down to one flag
 * that is handed to the list for its paging.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsImpacter } from '../../../app/store/user/userSelectors';
import IconButton from '../../../ui/buttons/IconButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import Divider from '../../../ui/layout/Divider';
import MenuItem from '../../../ui/layout/MenuItem';
import StickyButtonGradient from '../../../ui/layout/StickyButtonGradient';
import ViewWithStickyFooter from '../../../ui/layout/ViewWithStickyFooter';
import { colors } from '../../../ui/tokens/colors';
import { navigationHeaderStyle } from '../../../ui/tokens/navigationHeaderStyle';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import heartFromHat from '../../../src/assets/animations/heart-from-hat.json';
import { MY_SUBSCRIPTIONS, usePrivateSubscriptions, useSubscriptions } from '../../donations';
import { EmptyState } from '../components/EmptyState';
import { ProfileHeader } from '../components/ProfileHeader';
import { SupportList } from '../components/SupportList';
import { getDonationTotal, perItemAmount } from '../donationTotals';
import { useMyUserPortfolio } from '../useMyUserPortfolio';

/**
 * In React Native, require on an image gives a numeric asset id, hence the cast.
 */
const ARROW = require('../../../src/assets/images/arrow.png') as number;

/**
 * Taken from the selector's own parameter, so the type here follows whatever state the selector
 * asks for.
 */
type StateWithUser = Parameters<typeof getIsImpacter>[0];

const BOTTOM_SLACK = 20;

/** Whether a scroll event shows the end of the content, give or take a few points. */
export function isAtBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  // With a window of 600 and content of 1000, the bottom counts as reached from an offset of 380,
  // since 600 + 380 = 980 = 1000 - 20. Content shorter than the window is at its bottom at offset
  // 0.
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_SLACK;
}

/** "My impact": the donor, the monthly donation and how it splits, the ways to manage it, and the list. */
export function UserPortfolio() {
  // Typed by every route: the screen opens routes of other navigators too (the checkout, the Explore tab).
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Comparing with true turns a missing answer into false, and the selector then returns a plain
  // boolean, so the screen renders again for it only when the answer changes.
  const isImpacter = useSelector((state: StateWithUser) => getIsImpacter(state) === true);
  const portfolio = useMyUserPortfolio();
  const { subscriptions, isLoading: subscriptionsLoading, isError: subscriptionsFailed } = useSubscriptions();
  const { subscriptions: privateSubscriptions } = usePrivateSubscriptions();
  const [retrying, setRetrying] = useState(false);
  // Stays false until a scroll event says otherwise, and goes back to false when the user scrolls
  // up, which lets the list see the next arrival at the bottom.
  const [reachedBottom, setReachedBottom] = useState(false);

  const loading = subscriptionsLoading || portfolio.isLoading;
  // Starts as true when both sources are already there, for example from the cache.
  const [firstLoadDone, setFirstLoadDone] = useState(!loading);
  // Setting state while rendering makes React render again at once, before the children; the check
  // on firstLoadDone keeps this from looping. The flag is never set back, so a later load does not
  // count as a first one.
  if (!loading && !firstLoadDone) setFirstLoadDone(true);

  // A layout effect sets the header options before the screen is painted, so the plain header is
  // not seen first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          iconName="menu"
          color={colors.black}
          size={22}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.navigate('Menu')}
          touchableStyle={styles.menu}
        />
      ),
      headerStyle: { ...navigationHeaderStyle, backgroundColor: colors.white, borderBottomWidth: 0 },
      headerShadowVisible: false,
    });
  }, [navigation]);

  // An empty array stands in until the list has arrived, so the code below can count without
  // checking for undefined.
  const items = portfolio.userPortfolio?.items ?? [];
  const hasItems = items.length > 0;
  // One failed source is enough: the share per item needs both, and so does the choice between the
  // empty states.
  const failed = portfolio.isError || subscriptionsFailed;
  const { currency, total } = getDonationTotal(subscriptions);
  const hasPartner = subscriptions.some((subscription) => subscription.paymentProviderName === 'partner');
  // The offer needs a list with items and no donation yet. A private subscription rules it out,
  // and so does one whose provider is "partner", which is looked for among all the subscriptions.
  // After a failure it is held back, because an empty result would then prove nothing.
  const offerDonation = !failed && hasItems && privateSubscriptions.length === 0 && !hasPartner;

  // Asks for both sources again, whichever one failed, and keeps the spinner up meanwhile. By
  // default refetchQueries does not throw when a fetch fails, so a repeated failure of the
  // subscriptions shows up through their error flag and not here.
  const retry = async () => {
    setRetrying(true);
    await Promise.all([portfolio.refetch(), queryClient.refetchQueries({ queryKey: MY_SUBSCRIPTIONS })]);
    setRetrying(false);
  };

  // Events arrive at most about every 400 ms, as set by the throttle below. Setting the same
  // boolean again changes nothing, so scrolling in mid-list does not keep rendering the screen.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setReachedBottom(isAtBottom(event.nativeEvent));

  const footer = offerDonation ? (
    <View style={styles.footer}>
      <StickyButtonGradient />
      <LargeButton
        label="Start a monthly donation"
        colorContext="onWhite"
        onPress={() =>
          navigation.navigate('Checkout', {
            loginContext: { id: 'SUPPORT_LOGIN' },
            initiator: 'start a monthly donation CTA',
          })
        }
      />
    </View>
  ) : null;

  // The share per item is drawn only when there are items, which also keeps the division away from
  // zero: a total of 40 over 4 items reads "10 per cause / organization" after the currency.
  // Without a currency, trimStart drops the blank left in front.
  return (
    <View style={styles.screen}>
      <ViewWithStickyFooter footer={footer} onScroll={onScroll} scrollEventThrottle={400}>
        <ProfileHeader />
        {isImpacter ? (
          <>
            <Divider />
            <MenuItem icon="rocket_ol" hideBottomBorder action={() => navigation.navigate('ImpacterTools')}>
              Impacter tools
            </MenuItem>
          </>
        ) : null}
        {failed ? null : (
          <>
            <Divider />
            <View style={styles.donation}>
              <Typography variant="bodySmallBold">Total donation</Typography>
              <View style={styles.totalRow}>
                {currency ? <Typography variant="h1">{`${currency} `}</Typography> : null}
                <Typography variant="h1">{String(total)}</Typography>
              </View>
              {hasItems ? (
                <Typography variant="mini">
                  {`${currency ?? ''} ${perItemAmount(total, items.length)} per cause / organization`.trimStart()}
                </Typography>
              ) : null}
            </View>
          </>
        )}
        <Divider />
        <MenuItem icon="credit" action={() => navigation.navigate('DonationSources')}>
          Manage donations
        </MenuItem>
        <MenuItem icon="arrows" hideBottomBorder action={() => navigation.navigate('Transactions')}>
          Transactions
        </MenuItem>
        <Divider />
        {failed ? (
          <ErrorState title="Couldn't get data needed" onRetry={() => void retry()} />
        ) : (
          <PortfolioBody
            firstLoadDone={firstLoadDone}
            donates={subscriptions.length > 0}
            items={items}
            reachedBottom={reachedBottom}
            explore={() => navigation.navigate('DiscoverStack')}
          />
        )}
      </ViewWithStickyFooter>
      <FullScreenSpinner show={loading || retrying} />
    </View>
  );
}

/**
 * The items' type comes from SupportList's own props, so the two cannot drift apart.
 */
type PortfolioBodyProps = {
  firstLoadDone: boolean;
  donates: boolean;
  items: Parameters<typeof SupportList>[0]['items'];
  reachedBottom: boolean;
  explore: () => void;
};

/** The list, or what stands in its place while it is empty. */
function PortfolioBody({ firstLoadDone, donates, items, reachedBottom, explore }: PortfolioBodyProps) {
  // Items come first: whoever has any sees the list, whether donating or not.
  if (items.length > 0) return <SupportList items={items} reachedBottom={reachedBottom} />;
  if (donates) {
    return (
      <View style={styles.empty}>
        <EmptyState
          title="Your support list is empty right now"
          content="But don’t you worry, we’ll distribute your donation to the organizations and projects needing it the most. "
          image={<Image source={ARROW} style={styles.arrow} resizeMode="contain" accessibilityIgnoresInvertColors />}
        />
        <LargeButton label="Browse causes" onPress={explore} style={styles.emptyButton} />
      </View>
    );
  }
  // Waits for the first load, so it never flashes while the list is on its way.
  if (!firstLoadDone) return null;
  // Left for a user with neither items nor subscriptions once the first load is over.
  return (
    <View style={styles.empty}>
      <EmptyState
        title="Start by adding something you care about"
        image={<LoopingIllustration illustration={heartFromHat as Illustration} size={160} />}
        content="Add causes and organizations you care about. When you start donating, we automatically distribute your donation to what you’ve added."
      />
      <LargeButton label="Explore causes" colorContext="onWhite" onPress={explore} style={styles.emptyButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  menu: { margin: spacing[2] },
  donation: { alignItems: 'center', paddingVertical: spacing[4] },
  totalRow: { flexDirection: 'row', alignItems: 'baseline' },
  footer: { padding: spacing[4] },
  empty: { paddingBottom: spacing[6] },
  emptyButton: { marginHorizontal: spacing[4], marginTop: spacing[4] },
  arrow: { width: 80, height: 80 },
});
