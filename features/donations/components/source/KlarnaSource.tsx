import { View } from 'react-native';

import Divider from '../../../../ui/layout/Divider';
import MenuItem from '../../../../ui/layout/MenuItem';
import { Typography } from '../../../../ui/typography/Typography';
import type { InvoiceRecord } from '../../invoicesSlice';
import type { PaymentMethodRecord } from '../../types';
import { useKlarnaPaymentMethod } from '../../useKlarnaPaymentMethod';
import { CancelDonationButton, ChangeAmountSection, useSourceNavigation } from './ChangeAmountSection';
import { NoPaymentMethod, PaymentMethodBox, sourceCardLine } from './PaymentMethodBox';
import { sourceStyles } from './sourceStyles';

type Props = { subscriptionId: number; sourceInvoice: InvoiceRecord };

/** What the box says of a Klarna method: the bank account's masked number, or the card's digits. */
export function klarnaMethodLine(method: PaymentMethodRecord): string {
  if (method.type === 'DIRECT_DEBIT') return method.directDebit?.maskedNumber ?? '';
  return method.card ? sourceCardLine(method.card) : '';
}

function KlarnaMethod() {
  const { data, isLoading } = useKlarnaPaymentMethod();
  const method = data?.result?.[0];
  if (method) return <PaymentMethodBox icon="klarna_payment_icon" text={klarnaMethodLine(method)} />;
  return isLoading ? null : <NoPaymentMethod />;
}

/** A Klarna donation: its amount, the account Klarna draws from, and the roads to change or cancel it. */
export function KlarnaSource({ subscriptionId, sourceInvoice }: Props) {
  const navigation = useSourceNavigation();
  return (
    <View>
      <ChangeAmountSection subscriptionId={subscriptionId} sourceInvoice={sourceInvoice} />
      <Divider />
      <View style={sourceStyles.section}>
        <Typography variant="h3" style={sourceStyles.heading}>
          Payment method
        </Typography>
        <KlarnaMethod />
        <MenuItem
          chevron
          hideBottomBorder
          action={() => navigation.navigate('KlarnaChangePaymentMethod', { subscriptionId, sourceInvoice })}
        >
          Change payment method
        </MenuItem>
      </View>
      <Divider />
      <CancelDonationButton subscriptionId={subscriptionId} />
    </View>
  );
}
