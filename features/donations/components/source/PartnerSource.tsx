/*
 * Draws the donation page of a partner-paid donation from one invoice. The upper section holds
 * either a fixed text, the amount with its next withdrawal, or nothing; below the divider comes
 * the partner's name when the provider data carries one.
 */
import { View } from 'react-native';

import Divider from '../../../../ui/layout/Divider';
import { colors } from '../../../../ui/tokens/colors';
import { Typography } from '../../../../ui/typography/Typography';
import type { InvoiceRecord } from '../../invoicesSlice';
import { sourceStyles } from './sourceStyles';
import { hasAmount, SubscriptionInformation } from './SubscriptionInformation';

export const TOP_UP_TEXT =
  'The donation amount is set in agreement with the Partner donor and you can see all donations in the transaction history.';

/** An employer's donation: what the programme gives, and whose programme it is; the donor has no actions. */
export function PartnerSource({ sourceInvoice }: { sourceInvoice: InvoiceRecord }) {
  const data = sourceInvoice.providerData;
  let first = null;
  // The programme type is tested before the amount, so a top-up donation shows the text even when
  // its invoice has an amount above zero.
  if (data?.donationProgramType === 'TOP_UP') {
    first = <Typography color={colors.darkGrey}>{TOP_UP_TEXT}</Typography>;
  } else if (hasAmount(sourceInvoice)) {
    first = <SubscriptionInformation sourceInvoice={sourceInvoice} />;
  }
  return (
    <View>
      {first ? <View style={sourceStyles.section}>{first}</View> : null}
      <Divider />
      {data?.partnerName ? (
        <View style={sourceStyles.section}>
          <Typography variant="h3">{data.partnerName}</Typography>
        </View>
      ) : null}
    </View>
  );
}
