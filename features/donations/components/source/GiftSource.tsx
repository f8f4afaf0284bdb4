import { View } from 'react-native';

import type { InvoiceRecord } from '../../invoicesSlice';
import { sourceStyles } from './sourceStyles';
import { hasAmount, SubscriptionInformation } from './SubscriptionInformation';

/** A gift: what it gives each month; the donor has no actions on it. */
export function GiftSource({ sourceInvoice }: { sourceInvoice: InvoiceRecord }) {
  return hasAmount(sourceInvoice) ? (
    <View style={sourceStyles.section}>
      <SubscriptionInformation sourceInvoice={sourceInvoice} />
    </View>
  ) : null;
}
