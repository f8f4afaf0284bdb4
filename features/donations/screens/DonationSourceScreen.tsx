import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppState } from '../../../app/common/useAppState';
import type { SupportStackParamList } from '../../../app/navigation/paramLists';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import Divider from '../../../ui/layout/Divider';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { GiftSource } from '../components/source/GiftSource';
import { KlarnaSource } from '../components/source/KlarnaSource';
import { PartnerSource } from '../components/source/PartnerSource';
import { StripeSource } from '../components/source/StripeSource';
import {
  fetchInvoices,
  getUpcomingInvoiceBySubscriptionId,
  type InvoiceRecord,
  type WithInvoices,
} from '../invoicesSlice';
import { PaymentProviderName } from '../paymentEnums';

function SourceBlock({ subscriptionId, sourceInvoice }: { subscriptionId: number; sourceInvoice: InvoiceRecord }) {
  switch (sourceInvoice.paymentProviderName) {
    case PaymentProviderName.Stripe:
      return <StripeSource subscriptionId={subscriptionId} sourceInvoice={sourceInvoice} />;
    case PaymentProviderName.Klarna:
      return <KlarnaSource subscriptionId={subscriptionId} sourceInvoice={sourceInvoice} />;
    case PaymentProviderName.Partner:
      return <PartnerSource sourceInvoice={sourceInvoice} />;
    case PaymentProviderName.Gift:
      return <GiftSource sourceInvoice={sourceInvoice} />;
    default:
      return null;
  }
}

/**
 * One monthly donation, seen by how it is paid. Everything shown comes from the donation's upcoming charge,
 * fetched anew at each focus (a picker, the checkout or the cancellation closing above) and each return of
 * the app to the foreground.
 */
export function DonationSourceScreen() {
  const { donationId, donationTitle } = useRoute<RouteProp<SupportStackParamList, 'DonationSource'>>().params;
  const dispatch = useDispatch();
  const sourceInvoice = useSelector((state: WithInvoices) => getUpcomingInvoiceBySubscriptionId(state, donationId));

  const refresh = useCallback(() => {
    dispatch(fetchInvoices());
  }, [dispatch]);
  useFocusEffect(refresh);
  useAppState({ onForeground: refresh });

  return (
    <View style={styles.screen} testID="donation-source">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.title}>
          <Typography variant="h2" accessibilityRole="header">
            {donationTitle}
          </Typography>
        </View>
        <Divider />
        {sourceInvoice ? <SourceBlock subscriptionId={donationId} sourceInvoice={sourceInvoice} /> : null}
      </ScrollView>
      {/* Without a known charge there is nothing to show yet; the header's back button still leaves. */}
      <FullScreenSpinner show={!sourceInvoice} transparent />
      {/* The cancellation's confirmation is drawn here, above the page. */}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing[6] },
  title: { paddingHorizontal: spacing[4], paddingVertical: spacing[4] },
});
