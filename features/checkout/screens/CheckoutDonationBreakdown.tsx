/*
 * Shows a fixed explanation in a bottom sheet, with a header and a footer that stay put while the
 * text between them scrolls. It takes no params, keeps no state and loads nothing. Its only action
 * is to leave, which the icon in the header and the link in the footer share.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import IconButton from '../../../ui/buttons/IconButton';
import LinkButton from '../../../ui/buttons/LinkButton';
import BottomSheet from '../../../ui/layout/BottomSheet';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/**
 * The bundler resolves images from a literal path, so this string can't be put together at run
 * time.
 */
const breakdownPicture = require('../../../src/assets/images/donation-breakdown.png');

/** The route "CheckoutDonationBreakdown": where a donation goes. */
export function CheckoutDonationBreakdown() {
  const navigation = useNavigation();
  // Pops this route and so uncovers the screen that opened it.
  const close = () => navigation.goBack();
  return (
    <BottomSheet>
      <View style={styles.header}>
        <IconButton iconName="x_ol" accessibilityLabel="close" onPress={close} />
        <Typography variant="preamble" style={styles.title}>
          Breakdown of donations
        </Typography>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={breakdownPicture} resizeMode="contain" style={styles.picture} />
        <Typography variant="h2">
          {'100% '}
          <Typography variant="h2Hand">transparency</Typography>
          {' for 100% of donations'}
        </Typography>
        <Typography variant="body" style={styles.text}>
          At least 90% of every donation directly benefits organizations working with what you&apos;ve decided to
          support. Out of that, we use a maximum of 10% for marketing to raise funds and for compliance. The 10% being
          deducted covers costs for transactions and platform development. That&apos;s it. We work 100% on commission
          and this model is audited every year. There&apos;re no hidden fees.
        </Typography>
      </ScrollView>
      <View style={styles.footer}>
        <LinkButton label="Close" variant="textOnly" textColor={colors.blueDarker} onPress={close} />
      </View>
    </BottomSheet>
  );
}

/**
 * The title fills the row to the right of the close icon, and its right margin makes up for the
 * icon's width so that the text sits near the middle of the sheet. The footer lies outside the
 * scroll view, which keeps its link in reach however long the text is. Both dividing lines use the
 * thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingBottom: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  title: { flex: 1, textAlign: 'center', marginRight: spacing[5] },
  body: { padding: spacing[3] },
  picture: { width: '100%', height: 350 },
  text: { marginTop: spacing[2] },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    paddingVertical: spacing[2],
  },
});
