/*
 * Runs the payment handler, the hook that creates a donation and the replacement of a stored card
 * against a faked service and a faked payment SDK. A test first arranges the service's answer and,
 * where needed, an SDK failure, then makes the call and compares three traces: the requests kept
 * by the fake service, the operations recorded by the SDK and the reports sent. The recurring rule
 * is that a failed card setup leaves nothing behind, so the donation or card just added is deleted
 * again and an open pay sheet is closed. The SDK and reporter records are shared by the whole
 * module and are cleared before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { setToken } from '../../app/api/token';
import { resetErrorReporter, sentReports } from '../../platform/errorReporter/testing';
import { calls, paymentSdkTesting, resetPaymentSdk } from '../../platform/paymentSdk/testing';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { recordServiceNavigations } from '../../test/navigation';
import { server } from '../../test/server';
import { CardValidationError, InvalidCardError } from './errors';
import { MY_SUBSCRIPTIONS, PAYMENT_METHODS } from './keys';
import paymentHandler, { INVALID_CARD_MESSAGE } from './paymentHandler';
import type { PaymentMethodRecord } from './types';
import { useCreateStripeSubscription } from './useCreateStripeSubscription';
import { replacePaymentMethod } from './useReplacePaymentMethod';

// Puts the testing reporter in the handler's place, so its reports land in the sentReports counted
// below. The factory calls require itself because Jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock('../../platform/errorReporter', () => require('../../platform/errorReporter/testing'));

const SUBSCRIPTIONS = `${API_URL}/accounting/v2/subscriptions`;
const METHODS = `${API_URL}/accounting/v2/providers/stripe/payment-methods`;
/**
 * Travels inside the faked intents. It may reach confirmSetupIntent, but no error message may
 * contain it.
 */
const SECRET = 'seti_123_secret_abc';
/**
 * Has an id and no wallet, so handlePayment uses it directly and opens no sheet.
 */
const CARD: PaymentMethodRecord = { id: 'pm_card', card: { brand: 'visa', last4: '4242', expMonth: 1, expYear: 2031 } };
/**
 * Has no id: the choice only says that the sheet should open, and the id that gets posted belongs
 * to the method made from the sheet's token.
 */
const APPLE_PAY_CHOICE: PaymentMethodRecord = { card: { wallet: { type: 'apple_pay' } } };

type Sent = { method: string; path: string; body?: string };

/** The service as the handler meets it: the create answers as told, every request is kept. */
function service(create: { status?: number; body: unknown } = { status: 201, body: createdBody() }) {
  // A fresh list for each call of service, so requests of one test never show up in another.
  const sent: Sent[] = [];
  // The body is kept as raw text, which lets a test compare the key order too, and is read from a
  // clone so that the request itself stays unread. The path loses its prefix, so a deletion is
  // listed as /subscriptions/500.
  const keep = async (request: Request) => {
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace('/accounting/v2', ''),
      body: request.method === 'GET' || request.method === 'DELETE' ? undefined : await request.clone().text(),
    });
  };
  // Handlers added later are tried first in msw, which lets a test override one of these by
  // calling server.use again.
  server.use(
    http.post(SUBSCRIPTIONS, async ({ request }) => {
      await keep(request);
      return HttpResponse.json(create.body as object, { status: create.status ?? 201 });
    }),
    http.delete(`${SUBSCRIPTIONS}/:id`, async ({ request }) => {
      await keep(request);
      return new HttpResponse(null, { status: 204 });
    }),
  );
  // The deletions are picked out when asked for, so ask only after the payment has settled.
  return { sent, deletes: () => sent.filter((r) => r.method === 'DELETE').map((r) => r.path) };
}

/**
 * Without an intent the providerResponse is empty and the handler has nothing to settle. With one,
 * its status decides between the bank's check, a refusal and going straight on. The id 500 is the
 * one a roll-back has to name.
 */
function createdBody(intent?: { status: string }) {
  return {
    subscription: { id: 500, paymentProviderName: 'stripe' },
    providerResponse: intent ? { pendingSetupIntent: { client_secret: SECRET, ...intent } } : {},
  };
}

// Without the two resets, SDK calls and reports of an earlier test would be counted in the next.
// The token is awaited so that it is stored before a test sends its first request.
beforeEach(async () => {
  recordServiceNavigations();
  resetPaymentSdk();
  resetErrorReporter();
  await setToken({ token: 'service-token' });
});

// Icon and label are found separately. Google Pay gives wallet_google_pay, which is no icon of the
// app, so the plain card is shown while the label stays. A card of an unlisted brand has the label
// undefined, whereas no method or a method without a card gives null.
describe('getCardIconAndProviderName', () => {
  it.each([
    ['none', undefined, 'credit', null],
    ['an Apple Pay wallet', { card: { wallet: { type: 'apple_pay' } } }, 'wallet_apple_pay', 'Apple Pay'],
    ['a Google Pay wallet', { card: { wallet: { type: 'google_pay' } } }, 'credit', 'Google Pay'],
    ['a Visa card', { card: { brand: 'visa' } }, 'payment_visa_color_large', 'Visa'],
    ['a Mastercard card', { card: { brand: 'mastercard' } }, 'payment_mastercard_color_large', 'MasterCard'],
    ['an American Express card', { card: { brand: 'amex' } }, 'credit', 'American Express'],
    ['a card of another brand', { card: { brand: 'discover' } }, 'credit', undefined],
    ['a direct debit', { type: 'DIRECT_DEBIT', directDebit: { maskedNumber: '**12' } }, 'credit', null],
  ])('%s', (_case, method, iconName, providerName) => {
    expect(paymentHandler.getCardIconAndProviderName(method as PaymentMethodRecord | undefined)).toEqual({
      iconName,
      providerName,
    });
  });
});

// The last column says whether the SDK is asked at all. Only requires_action leads there;
// requires_payment_method throws at once, and another status, such as succeeded, resolves without
// doing anything.
describe('handlePendingSetupIntent', () => {
  it.each([
    ['settled intent', 'succeeded', undefined, undefined, false],
    ['check the card holder passes', 'requires_action', undefined, undefined, true],
    [
      'check that fails with a message',
      'requires_action',
      new Error('Authentication declined'),
      CardValidationError,
      true,
    ],
    ['refused card', 'requires_payment_method', undefined, InvalidCardError, false],
  ])('a %s', async (_case, status, sdkError, errorClass, confirms) => {
    // Must come before the call, because the handler reaches confirmSetupIntent within the call
    // itself, before it first waits.
    if (sdkError) paymentSdkTesting.fail('confirmSetupIntent', sdkError);
    const settled = paymentHandler.handlePendingSetupIntent({ client_secret: SECRET, status }, 'pm_card');

    if (errorClass) await expect(settled).rejects.toBeInstanceOf(errorClass);
    else await expect(settled).resolves.toBeUndefined();
    // Compares the whole list, so a second confirmation would fail the test as well as a missing
    // one. The secret comes first and the method's id second.
    const confirmations = calls.filter((call) => call.operation === 'confirmSetupIntent');
    expect(confirmations).toEqual(confirms ? [{ operation: 'confirmSetupIntent', args: [SECRET, 'pm_card'] }] : []);
  });

  // The SDK's own text goes through only if it is neither empty nor contains the secret. Both an
  // empty message and "bad seti_123_secret_abc" therefore become the fixed text.
  it.each([
    ['the SDK’s message', new Error('Authentication declined'), 'Authentication declined'],
    ['the fixed text when the SDK has none', new Error(''), 'Card validation failed'],
    [
      'the fixed text when the SDK’s message would carry the secret',
      new Error(`bad ${SECRET}`),
      'Card validation failed',
    ],
  ])('a failed check carries %s', async (_case, sdkError, message) => {
    paymentSdkTesting.fail('confirmSetupIntent', sdkError);
    await expect(
      paymentHandler.handlePendingSetupIntent({ client_secret: SECRET, status: 'requires_action' }, 'pm_card'),
    ).rejects.toMatchObject({ name: 'CardValidationError', message });
  });

  it('a refused card says to try another option', async () => {
    await expect(
      paymentHandler.handlePendingSetupIntent({ client_secret: SECRET, status: 'requires_payment_method' }, 'pm_card'),
    ).rejects.toMatchObject({ name: 'InvalidCardError', message: INVALID_CARD_MESSAGE });
  });
});

describe('handlePayment with a card', () => {
  // The amount "0050" has to arrive as that text. Turned into a number it would be sent as 50, and
  // the comparison of the raw body would fail, as it would for keys in another order.
  it('creates the donation with the typed amount as typed, in the service’s key order', async () => {
    const { sent, deletes } = service();

    await expect(
      paymentHandler.handlePayment({ amount: '0050', currencyCode: 'SEK', paymentMethod: CARD }),
    ).resolves.toBe(true);

    expect(sent[0].body).toBe(
      '{"currencyCode":"SEK","paymentProvider":"stripe","items":[{"amount":"0050"}],"paymentMethodId":"pm_card"}',
    );
    // The default answer carries no intent, so there is nothing to roll back and the SDK is left
    // alone.
    expect(deletes()).toEqual([]);
    expect(paymentSdkTesting.operations()).toEqual([]);
  });

  // The outcome is either true or the class of the error, and the last column lists the deletions
  // expected. A 400 that names a subscription is judged by its body, not by its status: with a
  // refused intent donation 500 is deleted and the payment fails, while without an intent it
  // counts as made.
  it.each([
    ['a settled intent', 201, createdBody({ status: 'succeeded' }), undefined, true, []],
    ['a check passed', 201, createdBody({ status: 'requires_action' }), undefined, true, []],
    [
      'a check failed',
      201,
      createdBody({ status: 'requires_action' }),
      new Error('Declined by the bank'),
      CardValidationError,
      ['/subscriptions/500'],
    ],
    [
      'a refused card (400)',
      400,
      { code: 400, ...createdBody({ status: 'requires_payment_method' }) },
      undefined,
      InvalidCardError,
      ['/subscriptions/500'],
    ],
    ['a 400 naming a subscription without an intent', 400, createdBody(), undefined, true, []],
  ])('with %s', async (_case, status, body, sdkError, outcome, deleted) => {
    const { deletes } = service({ status, body });
    if (sdkError) paymentSdkTesting.fail('confirmSetupIntent', sdkError);

    const payment = paymentHandler.handlePayment({ amount: 50, currencyCode: 'USD', paymentMethod: CARD });

    if (outcome === true) await expect(payment).resolves.toBe(true);
    else await expect(payment).rejects.toBeInstanceOf(outcome);
    expect(deletes()).toEqual(deleted);
  });

  // Without a subscription id there is nothing to settle or delete. The second row carries an
  // intent that asks for the bank's check, yet the SDK must stay untouched, since the handler
  // looks for the id before it looks at the intent.
  it.each([
    ['a 400 that names no subscription', 400, { code: 400, message: 'Amount below the minimum' }],
    [
      'a 400 with an intent but no subscription',
      400,
      { providerResponse: { pendingSetupIntent: { client_secret: SECRET, status: 'requires_action' } } },
    ],
    ['a signed-out answer', 401, { code: 401 }],
  ])('rejects on %s, deleting nothing and keeping the secret out of the error', async (_case, status, body) => {
    const { deletes } = service({ status, body });

    // Turns the rejection into a value to inspect. Should the payment succeed, the value is true
    // and the check for an Error fails.
    const error = await paymentHandler
      .handlePayment({ amount: 5, currencyCode: 'USD', paymentMethod: CARD })
      .catch((caught: Error) => caught);

    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).not.toContain(SECRET);
    expect(deletes()).toEqual([]);
    expect(paymentSdkTesting.operations()).toEqual([]);
  });

  // The handler waits for the deletion before it throws the setup's error again, so a failing
  // deletion takes the place of the InvalidCardError the caller would otherwise get.
  it('passes on the deletion’s error when the roll-back fails', async () => {
    service({ status: 400, body: createdBody({ status: 'requires_payment_method' }) });
    // Added after service(), so this failing deletion answers instead of the one that gives 204.
    server.use(http.delete(`${SUBSCRIPTIONS}/:id`, () => HttpResponse.json({ code: 500 }, { status: 500 })));

    await expect(
      paymentHandler.handlePayment({ amount: 50, currencyCode: 'USD', paymentMethod: CARD }),
    ).rejects.toThrow(/^Server error/);
  });
});

// A sheet that was asked for has to be ended on each path: completed once the donation stands,
// cancelled in the failures below.
describe('handlePayment with Apple Pay', () => {
  it('pays with the sheet’s card and closes the sheet as successful', async () => {
    const { sent } = service();

    await expect(
      paymentHandler.handlePayment({ amount: '120', currencyCode: 'SEK', paymentMethod: APPLE_PAY_CHOICE }),
    ).resolves.toBe(true);

    // The order matters: the sheet is completed last, after the donation has been created with the
    // new method.
    expect(paymentSdkTesting.operations()).toEqual([
      'presentNativePay',
      'createPaymentMethodFromToken',
      'completeNativePay',
    ]);
    expect(calls.find((call) => call.operation === 'presentNativePay')).toMatchObject({
      args: [
        {
          requiredBillingContactFields: ['name', 'email', 'postal_address'],
          currencyCode: 'SEK',
          countryCode: 'SE',
          items: [{ label: 'Corvena', amount: '120' }],
        },
      ],
    });
    // The address is drawn from two sources. Country and both lines come from the token's card;
    // city, postal code and state come from the billing contact, as do email, phone and name.
    expect(calls.find((call) => call.operation === 'createPaymentMethodFromToken')).toMatchObject({
      args: [
        'tok_fake',
        {
          address: {
            city: 'Stockholm',
            country: 'SE',
            line1: 'Storgatan 1',
            line2: 'Lgh 1101',
            postalCode: '111 22',
            state: 'Stockholm',
          },
          email: 'donor@example.com',
          phone: '+46700000000',
          name: 'Dana Donor',
        },
      ],
    });
    // The choice passed in has no id, so this one can only come from the method the SDK made.
    expect(JSON.parse(sent[0].body!).paymentMethodId).toBe(paymentSdkTesting.walletCard.id);
  });

  // The last column counts the reports. The user closing the sheet is an ordinary ending and sends
  // none, while the two real failures send one each. In all three the handler gives false instead
  // of throwing.
  it.each([
    ['closed by the user', () => paymentSdkTesting.cancel('presentNativePay'), 0],
    ['failing to open', () => paymentSdkTesting.fail('presentNativePay', new Error('No cards in the wallet')), 1],
    [
      'failing to make the method',
      () => paymentSdkTesting.fail('createPaymentMethodFromToken', new Error('Token expired')),
      1,
    ],
  ])('gives false, creates nothing and closes the sheet when %s', async (_case, arrange, reports) => {
    const { sent } = service();
    arrange();

    await expect(
      paymentHandler.handlePayment({ amount: 50, currencyCode: 'USD', paymentMethod: APPLE_PAY_CHOICE }),
    ).resolves.toBe(false);

    expect(sent).toEqual([]);
    // The cancel is sent even when the user has already closed the sheet, so it must be harmless
    // there.
    expect(paymentSdkTesting.operations().at(-1)).toBe('cancelNativePay');
    expect(sentReports).toHaveLength(reports);
  });

  // A failed create leaves no donation to delete. A failed check comes after donation 500 was
  // made, so that one is deleted, and then the sheet is cancelled and the error passed on.
  it.each([
    ['the create fails', { status: 500, body: { code: 500 } }, undefined, []],
    [
      'the card check fails',
      { status: 201, body: createdBody({ status: 'requires_action' }) },
      new Error('Declined'),
      ['/subscriptions/500'],
    ],
  ])('cancels the sheet before the error goes on when %s', async (_case, create, sdkError, deleted) => {
    const { deletes } = service(create);
    if (sdkError) paymentSdkTesting.fail('confirmSetupIntent', sdkError);

    await expect(
      paymentHandler.handlePayment({ amount: 50, currencyCode: 'USD', paymentMethod: APPLE_PAY_CHOICE }),
    ).rejects.toThrow();

    // Completing the sheet would show the user a success for a payment that failed.
    expect(paymentSdkTesting.operations()).not.toContain('completeNativePay');
    expect(paymentSdkTesting.operations().at(-1)).toBe('cancelNativePay');
    expect(deletes()).toEqual(deleted);
  });
});

// The hook refreshes the donations whenever the handler resolves, be it with true or false, and
// leaves them alone when it rejects.
describe('useCreateStripeSubscription', () => {
  it.each([
    ['a created donation', () => undefined, true],
    ['a closed sheet', () => paymentSdkTesting.cancel('presentNativePay'), false],
  ])('refreshes the donations after %s', async (_case, arrange, created) => {
    service();
    arrange();
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHookWithProviders(() => useCreateStripeSubscription(), { queryClient });

    // Only the Apple Pay choice opens a sheet that can be closed; with the card the arranged
    // cancel would never be met.
    const method = created ? CARD : APPLE_PAY_CHOICE;
    await act(async () => {
      await expect(
        result.current.createSubscription({ amount: 50, currencyCode: 'USD', paymentMethod: method }),
      ).resolves.toBe(created);
    });

    expect(invalidate).toHaveBeenCalledWith({ queryKey: MY_SUBSCRIPTIONS });
  });

  it('passes the handler’s error on unchanged and refreshes nothing', async () => {
    service({ status: 400, body: createdBody({ status: 'requires_payment_method' }) });
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHookWithProviders(() => useCreateStripeSubscription(), { queryClient });

    await act(() =>
      expect(
        result.current.createSubscription({ amount: 50, currencyCode: 'USD', paymentMethod: CARD }),
      ).rejects.toBeInstanceOf(InvalidCardError),
    );
    // Waits until the hook has finished its work, so that a late refresh would still be caught by
    // the next line.
    await waitFor(() => expect(result.current.isCreatingSubscription).toBe(false));
    expect(invalidate).not.toHaveBeenCalled();
  });
});

// The new card is added first and the old ones go only after it has been settled, so a failure
// while adding leaves the user with the old card.
describe('replacePaymentMethod', () => {
  const NEW = 'pm_new';

  // The first argument shapes the answer to adding a card, and the second lists the ids whose
  // deletion fails with a 500. Requests are kept as short texts such as "POST pm_new".
  function methodsService(add: { status?: number; body?: object } = {}, failingDeletes: string[] = []) {
    const sent: string[] = [];
    server.use(
      http.post(METHODS, async ({ request }) => {
        sent.push(`POST ${((await request.json()) as { id: string }).id}`);
        return HttpResponse.json(add.body ?? {}, { status: add.status ?? 201 });
      }),
      http.delete(`${METHODS}/:id`, ({ params }) => {
        sent.push(`DELETE ${params.id}`);
        return failingDeletes.includes(String(params.id))
          ? HttpResponse.json({ code: 500 }, { status: 500 })
          : new HttpResponse(null, { status: 204 });
      }),
    );
    return sent;
  }

  // The cards to delete are taken from this cache entry. Undefined leaves the entry unset, and
  // then only the new card is posted and nothing deleted.
  const cachedWith = (ids: string[] | undefined) => {
    const queryClient = createTestQueryClient();
    if (ids)
      queryClient.setQueryData(
        PAYMENT_METHODS,
        ids.map((id) => ({ id, type: 'CARD' })),
      );
    return queryClient;
  };

  // In the second row the new card is already in the cache and must be spared: of pm_new and
  // pm_old only pm_old is deleted.
  it.each([
    ['nothing cached', undefined, ['POST pm_new']],
    ['the new card cached beside an old one', [NEW, 'pm_old'], ['POST pm_new', 'DELETE pm_old']],
    ['two old cards', ['pm_a', 'pm_b'], ['POST pm_new', 'DELETE pm_a', 'DELETE pm_b']],
  ])('with %s, stores the new card and deletes every other', async (_case, cached, requests) => {
    const sent = methodsService();
    const queryClient = cachedWith(cached);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    await replacePaymentMethod(queryClient, NEW);

    // Sorted on both sides, so the test does not depend on the order in which the deletions
    // arrive.
    expect(sent.sort()).toEqual([...requests].sort());
    expect(invalidate).toHaveBeenCalledWith({ queryKey: PAYMENT_METHODS });
  });

  // The intent sits at the top of this answer, not under providerResponse as for a donation.
  it.each([
    ['a refused card', 'requires_payment_method', undefined, InvalidCardError],
    ['a failed check', 'requires_action', new Error('Declined'), CardValidationError],
  ])('removes the new card again after %s, and keeps the old one', async (_case, status, sdkError, errorClass) => {
    const sent = methodsService({ body: { pendingSetupIntent: { client_secret: SECRET, status } } });
    if (sdkError) paymentSdkTesting.fail('confirmSetupIntent', sdkError);

    await expect(replacePaymentMethod(cachedWith(['pm_old']), NEW)).rejects.toBeInstanceOf(errorClass);

    // Left unsorted on purpose of the check: the new card is posted, then deleted, and pm_old is
    // never touched.
    expect(sent).toEqual(['POST pm_new', 'DELETE pm_new']);
  });

  // The service did not take the card, so there is nothing to remove again, and the cached list
  // still holds and needs no refresh.
  it.each([
    ['a signed-out answer', 401],
    ['a refused card', 400],
  ])('deletes nothing when adding the card meets %s', async (_case, status) => {
    const sent = methodsService({ status, body: { code: status } });
    const queryClient = cachedWith(['pm_old']);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    await expect(replacePaymentMethod(queryClient, NEW)).rejects.toThrow();

    expect(sent).toEqual(['POST pm_new']);
    expect(invalidate).not.toHaveBeenCalled();
  });

  // One failing deletion must not stop the rest: pm_a answers 500, pm_b is deleted all the same,
  // and no "DELETE pm_new" follows, since the new card is already settled. The list is not
  // refreshed, because the call ends in an error.
  it('fails on the first failing deletion, while the others still run and the new card stays', async () => {
    const sent = methodsService({}, ['pm_a']);
    const queryClient = cachedWith(['pm_a', 'pm_b']);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    await expect(replacePaymentMethod(queryClient, NEW)).rejects.toThrow(/^Server error/);

    expect(sent.sort()).toEqual(['DELETE pm_a', 'DELETE pm_b', 'POST pm_new']);
    expect(invalidate).not.toHaveBeenCalled();
  });
});
