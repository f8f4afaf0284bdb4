import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../ui/tokens/colors';
import { spacing } from '../../../../ui/tokens/spacing';
import { Typography } from '../../../../ui/typography/Typography';
import type { InvoiceRecord } from '../../invoicesSlice';
import { formatChargeDate } from '../../transactions';

/** The coming charge: its amount as the server sends it, and the day it is withdrawn. */
export function SubscriptionInformation({ sourceInvoice }: { sourceInvoice: InvoiceRecord }) {
  const { currencyCode, amountTotal, createdAt } = sourceInvoice;
  const date = formatChargeDate(createdAt);
  return (
    <View style={styles.block}>
      <Typography variant="h3">Amount</Typography>
      {currencyCode && amountTotal !== undefined ? (
        <Typography variant="h1">{`${currencyCode} ${amountTotal}`}</Typography>
      ) : null}
      {date ? (
        <Typography variant="mini" color={colors.darkGrey}>
          {`Next withdrawal is scheduled ${date}.`}
        </Typography>
      ) : null}
    </View>
  );
}

/** A block's amount section: drawn only for a charge that takes money. */
export function hasAmount(invoice: InvoiceRecord): boolean {
  return (invoice.amountTotal ?? 0) > 0;
}

const styles = StyleSheet.create({
  block: { paddingBottom: spacing[3] },
});
