import { createSheetQueue, type SheetQueue } from './sheetQueue';
import { CANCELLED_BY_USER, type PaymentSdk, type SdkPaymentMethod } from './types';

// The payment SDK in the browser, against the payment stand-in: the card form and the bank's check are
// drawn by the app's sheet host, and cards and setup intents are the stand-in's. The client secret is sent
// to the stand-in only, in a request body, and never kept or put in an error.

/** The message kind of the authentication page's outcome. */
export const CARD_CHECK_MESSAGE = 'corvena-card-check';

const unsupported = (operation: string) => () =>
  Promise.reject(new Error(`Native pay is not offered in the browser: cannot ${operation}`));

async function postJson(url: string, body: unknown): Promise<{ ok: boolean; body: Record<string, any> }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const parsed = await response.json().catch(() => ({}));
  return { ok: response.ok, body: parsed && typeof parsed === 'object' ? parsed : {} };
}

const CARD_CHECK_FAILED = 'The card holder did not pass the card check';

export function createStandInPaymentSdk({
  baseUrl,
  queue = createSheetQueue(),
}: {
  baseUrl: () => string | undefined;
  queue?: SheetQueue;
}): PaymentSdk & { queue: SheetQueue } {
  const endpoint = (path: string) => {
    const base = baseUrl();
    if (!base) throw new Error('The payment stand-in has no address');
    return `${base.replace(/\/$/, '')}${path}`;
  };

  function presentCardForm(theme: Parameters<PaymentSdk['presentCardForm']>[0]): Promise<SdkPaymentMethod> {
    return new Promise((resolve, reject) => {
      let method: SdkPaymentMethod | undefined;
      queue.show(
        {
          kind: 'cardForm',
          theme,
          async submit(fields) {
            try {
              const answer = await postJson(endpoint('/v1/payment_methods'), fields);
              if (!answer.ok) return String(answer.body.message ?? 'The card could not be checked.');
              method = { id: String(answer.body.id), card: answer.body.card };
            } catch {
              return 'The card could not be checked. Try again.';
            }
            queue.done();
            return null;
          },
        },
        (reason) => (reason === 'done' && method ? resolve(method) : reject(new Error(CANCELLED_BY_USER))),
      );
    });
  }

  /** Shows the bank's check page until the card holder decides or closes it. */
  function runCheck(url: string): Promise<string> {
    return new Promise((resolve) => {
      let outcome = 'dismissed';
      queue.show(
        {
          kind: 'authentication',
          url,
          messageKind: CARD_CHECK_MESSAGE,
          finish(result) {
            outcome = result;
            queue.done();
          },
        },
        () => resolve(outcome),
      );
    });
  }

  async function confirmSetupIntent(clientSecret: string, paymentMethodId: string): Promise<void> {
    const confirmed = await postJson(endpoint('/v1/setup_intents/confirm'), {
      client_secret: clientSecret,
      payment_method: paymentMethodId,
    });
    if (!confirmed.ok) throw new Error(String(confirmed.body.message ?? 'The card check could not start'));
    if (confirmed.body.status === 'requires_action') {
      const outcome = await runCheck(String(confirmed.body.next_action?.redirect_to_url));
      if (outcome === 'dismissed') throw new Error(CANCELLED_BY_USER);
      // The page's word is not taken for it: the intent's own state says whether the check passed.
      const settled = await postJson(endpoint('/v1/setup_intents/retrieve'), { client_secret: clientSecret });
      if (settled.body.status !== 'succeeded') throw new Error(CARD_CHECK_FAILED);
      return;
    }
    if (confirmed.body.status !== 'succeeded') throw new Error('The card was refused');
  }

  return {
    queue,
    configure() {},
    setStripeAccount() {},
    presentCardForm,
    confirmSetupIntent,
    isNativePaySupported: () => Promise.resolve(false),
    presentNativePay: unsupported('open the pay sheet'),
    createPaymentMethodFromToken: unsupported('make a payment method from a token'),
    completeNativePay: unsupported('complete a payment'),
    cancelNativePay: unsupported('cancel a payment'),
  };
}
