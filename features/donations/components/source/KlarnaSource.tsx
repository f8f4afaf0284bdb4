import { View } from 'react-native';

import Divider from '../../../../ui/layout/Divider';
import type { InvoiceRecord } from '../../invoicesSlice';
import type { PaymentMethodRecord } from '../../types';
import { useKlarnaPaymentMethod } from '../../useKlarnaPaymentMethod';
import { CancelDonationButton, ChangeAmountSection, useSourceNavigation } from './ChangeAmountSection';
import { NoPaymentMethod, PaymentMethodBox, PaymentMethodSection, sourceCardLine } from './PaymentMethodBox';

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
      <PaymentMethodSection
        onChange={() => navigation.navigate('KlarnaChangePaymentMethod', { subscriptionId, sourceInvoice })}
      >
        <KlarnaMethod />
      </PaymentMethodSection>
      <Divider />
      <CancelDonationButton subscriptionId={subscriptionId} />
    </View>
  );
}
