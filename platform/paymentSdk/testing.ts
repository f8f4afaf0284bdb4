import type { PaymentSdk, PaymentSdkSettings } from './types';

// A payment SDK that records how it was set up.
export const calls: (
  { operation: 'configure'; settings: PaymentSdkSettings } | { operation: 'setStripeAccount'; account: string | null }
)[] = [];

export const paymentSdk: PaymentSdk = {
  configure(settings) {
    calls.push({ operation: 'configure', settings });
  },
  setStripeAccount(account) {
    calls.push({ operation: 'setStripeAccount', account });
  },
};

export function resetPaymentSdk(): void {
  calls.length = 0;
}
