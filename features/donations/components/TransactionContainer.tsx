/*
 * Draws a pressable row in four parts from left to right: a status bar, the description, the
 * amount with its date, and a chevron. It keeps no state and passes the press straight to the
 * caller. Missing optional values either drop their line or leave an empty text, so a sparse
 * charge still renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TransactionPaymentMethod } from '../../../app/api/records';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { formatChargeDate } from '../transactions';
import { colorOf } from './InvoiceStatusBadge';
import { PaymentMethodDisplay } from './PaymentMethodDisplay';

export type TransactionContainerProps = {
  /**
   * A palette name rather than a colour value: `colorOf` looks it up, and a missing or unknown
   * name gives a light grey bar.
   */
  color?: string;
  title: string;
  /**
   * Shown as it stands, without rounding or grouping: 10 reads "10" and 10.5 reads "10.5". Zero
   * still prints "0", and only a missing amount leaves the place blank.
   */
  amount?: number;
  created?: string;
  currencyCode?: string;
  onPress: () => void;
  paymentMethod?: TransactionPaymentMethod;
  partnerName?: string;
};

/** One charge in the transactions list: its status colour, what it is, how it is paid, amount and date. */
export function TransactionContainer({
  color,
  title,
  amount,
  created,
  currencyCode,
  onPress,
  paymentMethod,
  partnerName,
}: TransactionContainerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <View style={[styles.bar, { backgroundColor: colorOf(color) ?? colors.lightGrey }]} />
      <View style={styles.what}>
        <Typography variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Typography>
        {paymentMethod ? <PaymentMethodDisplay paymentMethod={paymentMethod} /> : null}
        {partnerName ? (
          <Typography variant="detail" color={colors.darkGrey}>
            {partnerName}
          </Typography>
        ) : null}
      </View>
      <View style={styles.amount}>
        <View style={styles.amountLine}>
          <Typography variant="detailBold">{`${currencyCode ?? ''} `}</Typography>
          <Typography variant="body">{String(amount ?? '')}</Typography>
        </View>
        <Typography variant="detail" color={colors.darkGrey}>
          {formatChargeDate(created) ?? ''}
        </Typography>
      </View>
      <Icon name="chevron-right" size={16} color={colors.lightGrey} />
    </Pressable>
  );
}

/**
 * `bar` has no content, so it needs `stretch` to get any height in a row that centres its
 * children, and the row's `overflow` trims it to the rounded corners. `what` takes the width left
 * over, which makes a long title shorten instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
    marginBottom: spacing[1],
    paddingRight: spacing[1],
    shadowColor: colors.blueShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
  bar: { width: 4, alignSelf: 'stretch' },
  what: { flex: 1, marginHorizontal: spacing[2], justifyContent: 'center' },
  amount: { alignItems: 'flex-end', marginRight: spacing[1] },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
});
