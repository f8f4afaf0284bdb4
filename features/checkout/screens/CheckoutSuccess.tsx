/*
 * Shows the thank-you page after a donation and sends the success event with the route's params as
 * its properties. The event goes out from an effect once the screen has mounted, independently of
 * what the user presses. The page is a scroll body with an animation and two suggestions, above a
 * sticky footer whose button leaves the checkout for the Home tab.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import { TAB_SCREEN_NAMES } from '../../../app/common/constants';
import type { CheckoutStackParamList } from '../../../app/navigation/paramLists';
import LargeButton from '../../../ui/buttons/LargeButton';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import StickyButtonGradient from '../../../ui/layout/StickyButtonGradient';
import ViewWithStickyFooter from '../../../ui/layout/ViewWithStickyFooter';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import animation from '../../../src/assets/animations/checkout-success.json';
import { Selfie, Star } from '../components/SuccessIcons';

type Props = StackScreenProps<CheckoutStackParamList, 'CheckoutSuccess'>;

/**
 * One suggestion under "What's next?": an icon in a coloured disc, a bold title and a centred
 * text. It holds no state and is not pressable, so the tabs its text mentions are not links.
 */
function NextStep({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.disc}>{icon}</View>
      <Typography variant="bodyBold">{title}</Typography>
      <Typography color={colors.darkGrey} style={styles.centred}>
        {text}
      </Typography>
    </View>
  );
}

/** The route "CheckoutSuccess": thanks the donor and reports the donation once per set of params. */
export function CheckoutSuccess({ navigation, route }: Props) {
  // Read through the hook so that the illustration follows the window when it is resized or
  // rotated. It takes 80% of the width: a window 400 wide gives a size of 320.
  const { width } = useWindowDimensions();
  const { params } = route;

  // The dependency is the params object itself, compared by identity. A re-render caused by a new
  // window width keeps the same object and sends nothing, while setting new params on this route
  // sends the event again, even if their contents are equal. Building a fresh object for the
  // dependency would report the donation on every render.
  useEffect(() => {
    // Spreading passes a shallow copy, so the sender does not receive the route's own object, and
    // missing params become an empty set of properties.
    sendEvent(EVENT_NAMES.supportSupportSuccessful, { ...params });
  }, [params]);

  // The button sits in `footer`, apart from the body passed as children. Its route name needs the
  // `never` cast because `navigation` is typed for the checkout's own routes, and the Home tab is
  // not one of them.
  return (
    <ViewWithStickyFooter
      safeAreaView
      wrapperStyle={styles.screen}
      footer={
        <View>
          <StickyButtonGradient />
          <LargeButton
            label="Close"
            colorContext="onWhite"
            // The tab navigator beneath the checkout takes the route; bringing the tabs up closes the checkout.
            onPress={() => navigation.navigate(TAB_SCREEN_NAMES.HOME as never)}
            style={styles.close}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <LoopingIllustration illustration={animation as Illustration} size={width * 0.8} />
        <Typography variant="h2" style={styles.centred}>
          Thank you for donating!
        </Typography>
        <Typography variant="bodyBold" style={[styles.centred, styles.gap]}>
          Your donation will be distributed right to the front lines to support the vital work of our handpicked
          nonprofits.
        </Typography>
        <View style={styles.next}>
          <Typography variant="preamble" color={colors.black}>
            What&apos;s next?
          </Typography>
          <NextStep
            icon={<Selfie width={24} height={24} />}
            title="See the impact of your donation"
            text="Follow the progress of organizations you support under the Home tab."
          />
          <NextStep
            icon={<Star width={24} height={24} />}
            title="Support additional causes"
            text="Find other causes you care about under the explore tab."
          />
        </View>
      </View>
    </ViewWithStickyFooter>
  );
}

/**
 * The disc's radius is half its side, 24 of 48, which makes it a circle. The 24-point icons
 * centred in it leave 12 points free on each side; a change to one of these sizes needs the others
 * checked.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brightGrey },
  body: { alignItems: 'center', padding: spacing[3] },
  centred: { textAlign: 'center' },
  gap: { marginTop: spacing[2] },
  next: { width: '100%', alignItems: 'center', marginTop: spacing[10] },
  step: { alignItems: 'center', marginTop: spacing[3] },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing[1],
  },
  close: { marginHorizontal: spacing[3], marginBottom: spacing[2] },
});
