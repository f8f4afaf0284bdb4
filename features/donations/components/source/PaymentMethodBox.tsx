/*
 * Supplies the payment method part of a donation page, shared by the Klarna and Stripe blocks.
 * PaymentMethodSection frames whatever its caller passes as children, which is PaymentMethodBox
 * when a method is known and NoPaymentMethod when there is none. sourceCardLine makes the text for
 * a card, and the callers hand it to the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconProps } from '../../../../ui/icons/Icon';
import MenuItem from '../../../../ui/layout/MenuItem';
import { colors } from '../../../../ui/tokens/colors';
import { spacing } from '../../../../ui/tokens/spacing';
import { Typography } from '../../../../ui/typography/Typography';
import type { PaymentMethodRecord } from '../../types';
import { sourceStyles } from './sourceStyles';

export const NO_PAYMENT_METHOD = 'There is no payment method attached to this donation';

/** "•••• •••• •••• 4242 4/2026": month and year as the server sends them, unlike the transaction screens. */
export function sourceCardLine(card: NonNullable<PaymentMethodRecord['card']>): string {
  // month and year win over expMonth and expYear, and nothing is padded: last4 "4242" with only
  // expMonth 4 and expYear 2026 ends in "4242 4/2026". A missing part leaves a gap, while the
  // slash stays.
  return `•••• •••• •••• ${card.last4 ?? ''} ${card.month ?? card.expMonth ?? ''}/${card.year ?? card.expYear ?? ''}`;
}

/** The donation's payment method in its light box, ended by a check. */
export function PaymentMethodBox({ icon, text }: { icon: IconProps['name']; text: string }) {
  return (
    <View style={styles.box} testID="payment-method-box">
      <Icon name={icon} size={48} noTintColor />
      <Typography variant="bodyBold" color={colors.black} style={styles.text}>
        {text}
      </Typography>
      <Icon name="check_b" size={24} noTintColor />
    </View>
  );
}

export function NoPaymentMethod() {
  return (
    <Typography variant="bodyBold" color={colors.red} style={styles.missing}>
      {NO_PAYMENT_METHOD}
    </Typography>
  );
}

/** The "Payment method" section of an own donation: what pays it, and the road to change that. */
export function PaymentMethodSection({ children, onChange }: { children: ReactNode; onChange: () => void }) {
  // The change row does not depend on the children, so it is offered even when no method is
  // attached.
  return (
    <View style={sourceStyles.section}>
      <Typography variant="h3" style={sourceStyles.heading}>
        Payment method
      </Typography>
      {children}
      <MenuItem chevron hideBottomBorder action={onChange}>
        Change payment method
      </MenuItem>
    </View>
  );
}

/**
 * The components above read these styles only when they render, by which time the module has
 * finished loading. The text's flex of 1 takes the free width and pushes the check to the right
 * edge.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    backgroundColor: colors.brightGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 8,
  },
  text: { flex: 1, marginLeft: spacing[3] },
  missing: { marginVertical: spacing[2] },
});
