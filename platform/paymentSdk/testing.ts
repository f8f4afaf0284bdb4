import {
  CANCELLED_BY_USER,
  type NativePayResult,
  type PaymentSdk,
  type PaymentSdkSettings,
  type SdkPaymentMethod,
} from './types';

// A scripted payment SDK: every call is recorded, and a test queues what the next call of an operation does
// (answer a value or fail with an error); without a script each operation succeeds with a plain card.

type Operation = Exclude<keyof PaymentSdk, 'configure' | 'setStripeAccount'>;

export type PaymentSdkCall =
  | { operation: 'configure'; settings: PaymentSdkSettings }
  | { operation: 'setStripeAccount'; account: string | null }
  | { operation: Operation; args: unknown[] };

export const calls: PaymentSdkCall[] = [];

const PLAIN_CARD: SdkPaymentMethod = {
  id: 'pm_card_fake',
  card: { brand: 'visa', last4: '4242', expMonth: 12, expYear: 2031 },
};
const SHEET_RESULT: NativePayResult = {
  token: { id: 'tok_fake', card: { addressCountry: 'SE', addressLine1: 'Storgatan 1', addressLine2: 'Lgh 1101' } },
  billingContact: {
    locality: 'Stockholm',
    postalCode: '111 22',
    administrativeArea: 'Stockholm',
    emailAddress: 'donor@example.com',
    phoneNumber: '+46700000000',
    name: 'Dana Donor',
  },
};
const WALLET_CARD: SdkPaymentMethod = {
  id: 'pm_wallet_fake',
  card: { brand: 'visa', last4: '1881', expMonth: 10, expYear: 2030, wallet: { type: 'apple_pay' } },
};

const DEFAULTS: Record<Operation, () => unknown> = {
  presentCardForm: () => PLAIN_CARD,
  confirmSetupIntent: () => undefined,
  isNativePaySupported: () => false,
  presentNativePay: () => SHEET_RESULT,
  createPaymentMethodFromToken: () => WALLET_CARD,
  completeNativePay: () => undefined,
  cancelNativePay: () => undefined,
};

type Step = { value: unknown } | { error: Error };
const scripts = new Map<Operation, Step[]>();

function run(operation: Operation, args: unknown[]): Promise<any> {
  calls.push({ operation, args });
  const step = scripts.get(operation)?.shift();
  if (step && 'error' in step) return Promise.reject(step.error);
  return Promise.resolve(step ? step.value : DEFAULTS[operation]());
}

export const paymentSdk: PaymentSdk = {
  configure(settings) {
    calls.push({ operation: 'configure', settings });
  },
  setStripeAccount(account) {
    calls.push({ operation: 'setStripeAccount', account });
  },
  presentCardForm: (...args) => run('presentCardForm', args),
  confirmSetupIntent: (...args) => run('confirmSetupIntent', args),
  isNativePaySupported: (...args) => run('isNativePaySupported', args),
  presentNativePay: (...args) => run('presentNativePay', args),
  createPaymentMethodFromToken: (...args) => run('createPaymentMethodFromToken', args),
  completeNativePay: (...args) => run('completeNativePay', args),
  cancelNativePay: (...args) => run('cancelNativePay', args),
};

export const paymentSdkTesting = {
  /** The next call of the operation answers this value. */
  answer(operation: Operation, value: unknown) {
    scripts.set(operation, [...(scripts.get(operation) ?? []), { value }]);
  },
  /** The next call of the operation fails with this error. */
  fail(operation: Operation, error: Error) {
    scripts.set(operation, [...(scripts.get(operation) ?? []), { error }]);
  },
  /** The user closes the form or sheet of the next call. */
  cancel(operation: 'presentCardForm' | 'presentNativePay') {
    paymentSdkTesting.fail(operation, new Error(CANCELLED_BY_USER));
  },
  /** The operations called so far, in order, without the set-up. */
  operations: () =>
    calls
      .filter((call) => call.operation !== 'configure' && call.operation !== 'setStripeAccount')
      .map((c) => c.operation),
  plainCard: PLAIN_CARD,
  walletCard: WALLET_CARD,
  sheetResult: SHEET_RESULT,
};

export function resetPaymentSdk(): void {
  calls.length = 0;
  scripts.clear();
}
