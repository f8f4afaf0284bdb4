import { errorReporter } from '../../platform/errorReporter';
import { paymentSdk } from '../../platform/paymentSdk';
import { CANCELLED_BY_USER } from '../../platform/paymentSdk/types';
import { IconName } from '../../ui/icons/IconName';
import { createSubscription, deleteSubscription } from './api';
import { CardValidationError, InvalidCardError } from './errors';
import { CardName, WalletName, WalletType, type CardBrand } from './paymentEnums';
import type { PaymentMethodRecord, PendingSetupIntent } from './types';

export const INVALID_CARD_MESSAGE = 'The payment failed, please try another payment option.';
const CARD_VALIDATION_FAILED = 'Card validation failed';

/** What a payment choice pays: an amount in whole units, or the typed decimal text, as typed. */
export type PaymentRequest = { amount: number | string; currencyCode: string; paymentMethod: PaymentMethodRecord };

/** The message of an SDK failure, unless it would carry the secret along. */
function sdkMessage(error: unknown, clientSecret: string): string {
  const message = error instanceof Error ? error.message : '';
  return message && !message.includes(clientSecret) ? message : CARD_VALIDATION_FAILED;
}

/** Settles a card's setup intent: the bank's check where it asks for one, a refusal for a card it turned down. */
async function handlePendingSetupIntent(intent: PendingSetupIntent, paymentMethodId: string | undefined) {
  if (intent.status === 'requires_action') {
    try {
      await paymentSdk.confirmSetupIntent(intent.client_secret, paymentMethodId ?? '');
    } catch (error) {
      throw new CardValidationError(sdkMessage(error, intent.client_secret));
    }
  } else if (intent.status === 'requires_payment_method') {
    throw new InvalidCardError(INVALID_CARD_MESSAGE);
  }
}

/** Closes the sheet; a sheet that is already gone is no failure of the payment. */
const cancelNativePay = () => paymentSdk.cancelNativePay().catch(() => undefined);

/**
 * Opens the native pay sheet and turns its card into a payment method. The sheet stays open for the caller
 * to complete or cancel; any failure closes it and gives null, reported unless the user closed it.
 */
async function createApplePayPaymentMethod({
  amount,
  currencyCode,
}: Pick<PaymentRequest, 'amount' | 'currencyCode'>): Promise<PaymentMethodRecord | null> {
  try {
    const { token, billingContact: contact = {} } = await paymentSdk.presentNativePay({
      requiredBillingContactFields: ['name', 'email', 'postal_address'],
      currencyCode,
      countryCode: 'SE',
      items: [{ label: 'Corvena', amount: String(amount) }],
    });
    return await paymentSdk.createPaymentMethodFromToken(token.id, {
      address: {
        city: contact.locality,
        country: token.card?.addressCountry,
        line1: token.card?.addressLine1,
        line2: token.card?.addressLine2,
        postalCode: contact.postalCode,
        state: contact.administrativeArea,
      },
      email: contact.emailAddress,
      phone: contact.phoneNumber,
      name: contact.name,
    });
  } catch (error) {
    if (!(error instanceof Error && error.message === CANCELLED_BY_USER)) {
      errorReporter.captureException(error, { operation: 'createApplePayPaymentMethod' });
    }
    await cancelNativePay();
    return null;
  }
}

const isApplePay = (method: PaymentMethodRecord | undefined) => method?.card?.wallet?.type === WalletType.ApplePay;

/** A create answer that names no subscription can be neither settled nor rolled back: it is no donation. */
function refusedCreation(answer: unknown): Error {
  const message = (answer as { message?: unknown } | null)?.message;
  return new Error(`The donation was not created${typeof message === 'string' && message ? `: ${message}` : ''}`);
}

/**
 * Starts a monthly donation: true once it stands, false when the pay sheet gave no method. A donation whose
 * card setup fails is deleted again before the error reaches the caller, so none is left half made.
 */
async function handlePayment({ amount, currencyCode, paymentMethod }: PaymentRequest): Promise<boolean> {
  const applePay = isApplePay(paymentMethod);
  let method: PaymentMethodRecord | null = paymentMethod;
  if (applePay) {
    method = await createApplePayPaymentMethod({ amount, currencyCode });
    if (!method) return false;
  }
  try {
    const answer = await createSubscription({ currencyCode, items: [{ amount }], paymentMethodId: method.id });
    const subscriptionId = answer?.subscription?.id;
    if (subscriptionId === undefined || subscriptionId === null) throw refusedCreation(answer);
    const intent = answer.providerResponse?.pendingSetupIntent;
    if (intent) {
      try {
        await handlePendingSetupIntent(intent, method.id);
      } catch (setupError) {
        await deleteSubscription(subscriptionId);
        throw setupError;
      }
    }
  } catch (error) {
    if (applePay) await cancelNativePay();
    throw error;
  }
  // The donation stands whatever the sheet does now.
  if (applePay) {
    await paymentSdk
      .completeNativePay()
      .catch((error) => errorReporter.captureException(error, { operation: 'completeNativePay' }));
  }
  return true;
}

/** The icon and label of a payment method; an icon the app does not have falls back to the plain card. */
function getCardIconAndProviderName(method?: PaymentMethodRecord | null): {
  iconName: `${IconName}`;
  providerName: string | null | undefined;
} {
  if (!method) return { iconName: IconName.credit, providerName: null };
  const { card } = method;
  let iconName: string;
  let providerName: string | null | undefined;
  if (card?.wallet) {
    iconName = `wallet_${card.wallet.type}`;
    providerName = WalletName[card.wallet.type as WalletType];
  } else {
    iconName = `payment_${card?.brand}_color_large`;
    providerName = card ? CardName[card.brand as CardBrand] : null;
  }
  return { iconName: iconName in IconName ? (iconName as IconName) : IconName.credit, providerName };
}

const paymentHandler = {
  handlePendingSetupIntent,
  createApplePayPaymentMethod,
  handlePayment,
  getCardIconAndProviderName,
};

export default paymentHandler;
