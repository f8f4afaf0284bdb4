/*
 * Draws one row of a donor's donation sources, with a picture, a title, the source and the amount.
 * describeSource turns the subscription, its upcoming invoice and its partner into plain texts and
 * an icon, without touching React. The component gathers those three inputs from its props, the
 * store and a partner lookup, then lays the result out in a pressable menu item. A press hands the
 * subscription's id and the displayed title to the caller, which decides where to go.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { useSelector } from 'react-redux';

import { Icon } from '../../../ui/icons/Icon';
import { IconName } from '../../../ui/icons/IconName';
import MenuItem from '../../../ui/layout/MenuItem';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { getUpcomingInvoiceBySubscriptionId, type InvoiceRecord, type WithInvoices } from '../invoicesSlice';
import { PaymentProviderName } from '../paymentEnums';
import { ROW_HEIGHT } from '../removeRowAnimation';
import type { PartnerRecord, SubscriptionRecord } from '../types';
import { monthlyTotal } from '../useCancelSubscription';
import { usePartnerById } from '../usePartners';

/**
 * Texts may be empty strings, never undefined, so the row can render them as they are. Only a
 * partner's subscription can carry a logoUrl, and isMonthly decides whether "/month" follows the
 * amount.
 */
export type SourceLook = {
  title: string;
  source: string;
  icon: `${IconName}`;
  logoUrl?: string;
  isMonthly: boolean;
};

/** What a row says of a subscription: by its provider, with a partner's names from its upcoming invoice. */
export function describeSource(
  subscription: SubscriptionRecord,
  upcoming: InvoiceRecord | undefined,
  partner: PartnerRecord | undefined,
): SourceLook {
  // The partner and gift cases read from this; without an upcoming invoice it is undefined and
  // those texts fall back to empty strings.
  const data = upcoming?.providerData;
  switch (subscription.paymentProviderName) {
    case PaymentProviderName.Stripe:
      return { title: 'Monthly donation', source: 'Credit card', icon: IconName.credit, isMonthly: true };
    case PaymentProviderName.Klarna:
      return { title: 'Monthly donation', source: 'Klarna', icon: IconName.credit, isMonthly: true };
    case PaymentProviderName.Partner:
      // Both names come from the invoice and only the logo from the partner record. With no
      // invoice the title and source are empty, and isMonthly is false because undefined is not
      // 'FIXED_AMOUNT'.
      return {
        title: data?.donationProgramName ?? '',
        source: data?.partnerName ?? '',
        icon: IconName.partner_logo_fallback,
        logoUrl: partner?.logoUrl,
        isMonthly: data?.donationProgramType === 'FIXED_AMOUNT',
      };
    case PaymentProviderName.Gift: {
      // A gift without a giver's name gets an empty line instead of "From undefined".
      const giver = data?.gift?.giverName;
      return { title: 'Monthly gift', source: giver ? `From ${giver}` : '', icon: IconName.gift, isMonthly: true };
    }
    // A provider not listed above, or none, still gives a row: blank texts, the card icon and no
    // "/month".
    default:
      return { title: '', source: '', icon: IconName.credit, isMonthly: false };
  }
}

/**
 * animationStyle is applied to the outer clipping view, so the caller can animate the whole row
 * from outside.
 */
export type DonationSourceProps = {
  source: SubscriptionRecord;
  hideBottomBorder?: boolean;
  onOpen: (params: { donationId: number; donationTitle: string }) => void;
  animationStyle?: StyleProp<ViewStyle>;
};

/** One row of the donation sources list. */
export function DonationSource({ source, hideBottomBorder, onOpen, animationStyle }: DonationSourceProps) {
  // The partner is found through the subscription's own provider data, not the invoice's, so a
  // logo can appear even when no invoice is upcoming.
  const { partner } = usePartnerById(source.providerData?.partnerId);
  const upcoming = useSelector((state: WithInvoices) => getUpcomingInvoiceBySubscriptionId(state, source.id));
  // Recomputed only when one of its three inputs changes, such as when the partner arrives after
  // the first render.
  const look = useMemo(() => describeSource(source, upcoming, partner), [source, upcoming, partner]);
  // A total of 0 hides the amount line altogether. With currency SEK and a total of 150 a monthly
  // source reads "SEK 150 /month".
  const total = monthlyTotal(source);
  const isPartner = source.paymentProviderName === PaymentProviderName.Partner;

  // A partner row shows the fallback logo until a logoUrl is known, and keeps it if there is none.
  // The other providers get a small icon on a yellow box of the same 56 by 56 size, so the texts
  // line up.
  const picture = isPartner ? (
    <View style={styles.picture}>
      {look.logoUrl ? (
        <Image source={{ uri: look.logoUrl }} style={styles.logo} contentFit="cover" accessibilityIgnoresInvertColors />
      ) : (
        <Icon name={IconName.partner_logo_fallback} size={56} noTintColor />
      )}
    </View>
  ) : (
    <View style={[styles.picture, styles.iconBox]}>
      <Icon name={look.icon} size={24} />
    </View>
  );

  // ROW_HEIGHT comes from the row removal module, so changing the height there changes the row as
  // well.
  return (
    <Animated.View style={[styles.clip, animationStyle]}>
      <MenuItem
        icon={picture}
        height={ROW_HEIGHT}
        chevron
        hideBottomBorder={hideBottomBorder}
        action={() => onOpen({ donationId: source.id, donationTitle: look.title })}
      >
        <View style={styles.texts}>
          <Typography variant="body">{look.title}</Typography>
          <Typography variant="mini" color={colors.darkGrey}>
            {look.source}
          </Typography>
          {total > 0 ? (
            <Typography variant="mini" color={colors.darkGrey}>
              {`${source.currencyCode ?? ''} ${total}`}
              {look.isMonthly ? <Typography variant="miniBold"> /month</Typography> : null}
            </Typography>
          ) : null}
        </View>
      </MenuItem>
    </Animated.View>
  );
}

/**
 * The hidden overflow on clip cuts the content off when animationStyle makes the row lower;
 * otherwise it would spill over the row beneath.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: colors.white },
  picture: {
    width: 56,
    height: 56,
    marginLeft: spacing[4],
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    overflow: 'hidden',
  },
  iconBox: { backgroundColor: colors.yellow, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 1 },
});
