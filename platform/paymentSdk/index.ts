import type { PaymentSdk, PaymentSdkSettings } from './types';

// No payment SDK runs off a phone: the settings are only kept, for the checkout to read.
let configured: PaymentSdkSettings | undefined;
let stripeAccount: string | null = null;

export const paymentSdk: PaymentSdk = {
  configure(settings) {
    configured = settings;
  },
  setStripeAccount(account) {
    stripeAccount = account;
  },
};

export function getPaymentSdkSettings(): (PaymentSdkSettings & { stripeAccount: string | null }) | undefined {
  return configured && { ...configured, stripeAccount };
}
