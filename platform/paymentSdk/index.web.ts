import { buildValues } from '../buildValues';
import { createStandInPaymentSdk } from './standIn';
import type { PaymentSdk, PaymentSdkSettings } from './types';

// The browser pays through the payment stand-in whose address the page gives; its sheets are drawn by the
// app's sheet host, which registers with this queue.
let configured: PaymentSdkSettings | undefined;
let stripeAccount: string | null = null;

const standIn = createStandInPaymentSdk({ baseUrl: () => buildValues.get('PAYMENT_SDK_URL') });

export const paymentSheetQueue = standIn.queue;

export const paymentSdk = {
  ...standIn,
  configure(settings) {
    configured = settings;
  },
  setStripeAccount(account) {
    stripeAccount = account;
  },
} satisfies PaymentSdk;

export function getPaymentSdkSettings(): (PaymentSdkSettings & { stripeAccount: string | null }) | undefined {
  return configured && { ...configured, stripeAccount };
}
