import type { PaymentSdk, PaymentSdkSettings } from './types';

// The phones' card-payment SDK is not wired into this build: the settings are only kept, and every
// payment operation refuses, so no screen can take a payment it cannot finish.
let configured: PaymentSdkSettings | undefined;
let stripeAccount: string | null = null;

const unsupported = (operation: string) => () =>
  Promise.reject(new Error(`The payment SDK cannot ${operation} in this build`));

export const paymentSdk: PaymentSdk = {
  configure(settings) {
    configured = settings;
  },
  setStripeAccount(account) {
    stripeAccount = account;
  },
  presentCardForm: unsupported('open the card form'),
  confirmSetupIntent: unsupported('confirm a card setup'),
  isNativePaySupported: () => Promise.resolve(false),
  presentNativePay: unsupported('open the native pay sheet'),
  createPaymentMethodFromToken: unsupported('make a payment method'),
  completeNativePay: unsupported('complete a native payment'),
  cancelNativePay: unsupported('cancel a native payment'),
};

export function getPaymentSdkSettings(): (PaymentSdkSettings & { stripeAccount: string | null }) | undefined {
  return configured && { ...configured, stripeAccount };
}
