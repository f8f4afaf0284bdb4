import type { Sandbox } from '../../sandbox/index';
import { api, passwordToken, startTestSandbox } from '../../sandbox/testing';
import type { PaymentSheet } from './sheetQueue';
import { createStandInPaymentSdk } from './standIn';
import { CANCELLED_BY_USER, type CardFormTheme } from './types';

// The browser's payment SDK against a real sandbox, with a donor who types into its card form and decides on
// the bank's page; the service calls are the ones the payment handler makes.

const THEME: CardFormTheme = {
  primaryBackgroundColor: '#F2F2F2',
  secondaryBackgroundColor: '#FFFFFF',
  primaryForegroundColor: '#000000',
  secondaryForegroundColor: '#000000',
  accentColor: '#0000FF',
  errorColor: '#FF0000',
};

type Donor = { number?: string; dismissForm?: boolean; check?: 'complete' | 'fail' };

describe('the payment stand-in in the browser', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());

  /** The SDK with a donor at its sheets; `formErrors` keeps what the form showed. */
  function sdkWithDonor(donor: Donor) {
    const sdk = createStandInPaymentSdk({ baseUrl: () => sandbox.urls.payment });
    const formErrors: string[] = [];
    sdk.queue.present((sheet: PaymentSheet | null) => {
      if (!sheet) return;
      void (async () => {
        if (sheet.kind === 'cardForm') {
          if (donor.dismissForm) return sdk.queue.dismiss();
          const fields = { expMonth: 12, expYear: new Date().getFullYear() + 2, cvc: '123' };
          const problem = await sheet.submit({ number: donor.number ?? '4242424242424242', ...fields });
          if (problem) {
            formErrors.push(problem);
            sdk.queue.dismiss();
          }
          return;
        }
        const url = new URL(sheet.url);
        await fetch(url);
        const answer = await fetch(`${url.origin}/authenticate/${donor.check}${url.search}`, { method: 'POST' });
        sheet.finish(answer.ok ? donor.check! : 'error');
      })();
    });
    return { sdk, formErrors };
  }

  const send = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });
  const METHODS = 'accounting/v2/providers/stripe/payment-methods';

  it('adds a card that needs a check when it is added, once the card holder completes it', async () => {
    const token = await passwordToken(sandbox, 'neo@corvena.example');
    const { sdk } = sdkWithDonor({ number: '4000 0025 0000 3155', check: 'complete' });

    const method = await sdk.presentCardForm(THEME);
    expect(method).toEqual({
      id: expect.stringMatching(/^pm_/),
      card: { brand: 'visa', last4: '3155', expMonth: 12, expYear: expect.any(Number) },
    });
    const added = await api(sandbox, METHODS, token, send('POST', { id: method.id }));
    await sdk.confirmSetupIntent(added.body.pendingSetupIntent.client_secret, method.id);

    expect((await api(sandbox, METHODS, token)).body.result.map((m: { id: string }) => m.id)).toEqual([method.id]);
  });

  it.each([
    ['completes', 'complete', undefined, 'ACTIVE'],
    ['fails', 'fail', 'The card holder did not pass the card check', undefined],
  ] as const)(
    'starts a donation whose card is checked then, when the card holder %s the check',
    async (_case, check, error, status) => {
      const token = await passwordToken(sandbox, 'neo@corvena.example');
      const { sdk } = sdkWithDonor({ number: '4000 0027 6000 3184', check });
      const method = await sdk.presentCardForm(THEME);
      expect((await api(sandbox, METHODS, token, send('POST', { id: method.id }))).body).toEqual({});
      const created = await api(
        sandbox,
        'accounting/v2/subscriptions',
        token,
        send('POST', {
          currencyCode: 'GBP',
          paymentProvider: 'stripe',
          items: [{ amount: '20' }],
          paymentMethodId: method.id,
        }),
      );
      const intent = created.body.providerResponse.pendingSetupIntent;

      const confirming = sdk.confirmSetupIntent(intent.client_secret, method.id);
      if (error) await expect(confirming).rejects.toThrow(error);
      else await confirming;

      const listed = (await api(sandbox, 'accounting/v2/subscriptions?me=true', token)).body.result;
      expect(listed.map((s: { status: string }) => s.status)).toEqual(status ? [status] : []);
    },
  );

  it('refuses a donation with the card refused when donating: the intent asks for another card', async () => {
    const token = await passwordToken(sandbox, 'neo@corvena.example');
    const { sdk } = sdkWithDonor({ number: '4000 0000 0000 9995' });
    const method = await sdk.presentCardForm(THEME);
    await api(sandbox, METHODS, token, send('POST', { id: method.id }));
    const created = await api(
      sandbox,
      'accounting/v2/subscriptions',
      token,
      send('POST', { currencyCode: 'GBP', items: [{ amount: 20 }], paymentMethodId: method.id }),
    );

    expect(created.status).toBe(400);
    await expect(
      sdk.confirmSetupIntent(created.body.providerResponse.pendingSetupIntent.client_secret, method.id),
    ).rejects.toThrow('The card was refused');
  });

  it.each([
    ['closes the form', { dismissForm: true }, []],
    ['types a bad number, then closes the form', { number: '4242 4242 4242 4241' }, ['Your card number is invalid.']],
  ])('rejects "Cancelled by user" when the donor %s', async (_case, donor, errors) => {
    const { sdk, formErrors } = sdkWithDonor(donor);
    await expect(sdk.presentCardForm(THEME)).rejects.toThrow(CANCELLED_BY_USER);
    expect(formErrors).toEqual(errors);
  });

  it('offers no native pay, and its operations refuse', async () => {
    const { sdk } = sdkWithDonor({});
    await expect(sdk.isNativePaySupported()).resolves.toBe(false);
    await expect(sdk.completeNativePay()).rejects.toThrow(/not offered/);
  });

  it('never puts a client secret in the request log', async () => {
    const token = await passwordToken(sandbox, 'neo@corvena.example');
    const { sdk } = sdkWithDonor({ number: '4000 0025 0000 3155', check: 'complete' });
    const method = await sdk.presentCardForm(THEME);
    const added = await api(sandbox, METHODS, token, send('POST', { id: method.id }));
    const secret = added.body.pendingSetupIntent.client_secret;
    await sdk.confirmSetupIntent(secret, method.id);

    expect(JSON.stringify(sandbox.recorder.requests)).not.toContain(secret);
    expect(JSON.stringify(sandbox.recorder.requests)).not.toContain('4000002500003155');
  });
});
