import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  addDeviceEventListener,
  DEVICE_EVENTS,
  removeAllDeviceEventListeners,
} from '../../../../app/common/deviceEvents';
import { errorReporter } from '../../../../platform/errorReporter';
import { paymentSdk } from '../../../../platform/paymentSdk';
import Divider from '../../../../ui/layout/Divider';
import { fetchInvoices, type InvoiceRecord } from '../../invoicesSlice';
import { WalletType } from '../../paymentEnums';
import paymentHandler from '../../paymentHandler';
import type { PaymentMethodRecord } from '../../types';
import { useReplacePaymentMethod } from '../../useReplacePaymentMethod';
import { CancelDonationButton, ChangeAmountSection, useSourceNavigation } from './ChangeAmountSection';
import { NoPaymentMethod, PaymentMethodBox, PaymentMethodSection, sourceCardLine } from './PaymentMethodBox';

type Props = { subscriptionId: number; sourceInvoice: InvoiceRecord };

const stopListening = () => removeAllDeviceEventListeners(DEVICE_EVENTS.paymentMethodChanged);

/** A card donation: its amount, its card, and the roads to change either or to cancel. */
export function StripeSource({ subscriptionId, sourceInvoice }: Props) {
  const dispatch = useDispatch();
  const navigation = useSourceNavigation();
  const { replacePaymentMethod } = useReplacePaymentMethod();
  const card = sourceInvoice.providerData?.paymentMethod?.card;
  const { iconName } = paymentHandler.getCardIconAndProviderName(sourceInvoice.providerData?.paymentMethod);

  // The chain reads the invoice of the moment the choice arrives, not of the drawing that opened the selector.
  const invoice = useRef(sourceInvoice);
  useEffect(() => {
    invoice.current = sourceInvoice;
  }, [sourceInvoice]);

  // The selector stores a typed card itself before it announces it; only Apple Pay is left to do here.
  const takeChoice = useCallback(
    async (method: PaymentMethodRecord) => {
      if (method?.card?.wallet?.type !== WalletType.ApplePay) return;
      const { amountTotal, currencyCode } = invoice.current;
      if (amountTotal === undefined || !currencyCode) return;
      const created = await paymentHandler.createApplePayPaymentMethod({ amount: amountTotal, currencyCode });
      if (!created) return;
      try {
        if (!created.id) throw new Error('The pay sheet gave a payment method without an id');
        await replacePaymentMethod(created.id);
      } catch (error) {
        // The sheet is never left open over a card that was not stored.
        await paymentSdk.cancelNativePay().catch(() => undefined);
        errorReporter.captureException(error, { operation: 'replacePaymentMethod' });
        return;
      }
      await paymentSdk
        .completeNativePay()
        .catch((error) => errorReporter.captureException(error, { operation: 'completeNativePay' }));
      // Focus came back before the new card was stored, so that refresh still showed the old one.
      dispatch(fetchInvoices());
    },
    [dispatch, replacePaymentMethod],
  );

  // Added only when this block opens the selector, so a redraw never takes the checkout's listener away.
  const openSelector = () => {
    stopListening();
    addDeviceEventListener<PaymentMethodRecord>(DEVICE_EVENTS.paymentMethodChanged, (method) => {
      stopListening();
      void takeChoice(method);
    });
    navigation.navigate('PaymentMethodSelector');
  };

  useEffect(() => stopListening, []);

  return (
    <View>
      <ChangeAmountSection subscriptionId={subscriptionId} sourceInvoice={sourceInvoice} />
      <Divider />
      <PaymentMethodSection onChange={openSelector}>
        {card ? <PaymentMethodBox icon={iconName} text={sourceCardLine(card)} /> : <NoPaymentMethod />}
      </PaymentMethodSection>
      <CancelDonationButton subscriptionId={subscriptionId} />
    </View>
  );
}
