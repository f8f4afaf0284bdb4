/*
 * Runs the functions of the donation api against a mocked HTTP server and checks what goes over
 * the wire and what comes back. One table of calls drives both the signed-out test and the test of
 * paths and bodies. answerEverything installs a handler that gives each request the same answer
 * and returns a list that fills as requests arrive, so a test sets the answer first, makes its
 * calls and then reads the list. Each test starts with a stored token and a fresh record of
 * navigations. The last block checks the path builder alone, without the server.
 */
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { UnauthorizedError } from '../../app/api/errors';
import { setToken } from '../../app/api/token';
import { recordServiceNavigations } from '../../test/navigation';
import { server } from '../../test/server';
import * as api from './api';

// Every call of the area, as a caller makes it.
const CALLS: [string, () => Promise<unknown>][] = [
  ['getMySubscriptions', () => api.getMySubscriptions()],
  ['getSubscriptionById', () => api.getSubscriptionById(71001)],
  ['editSubscription', () => api.editSubscription({ subscriptionId: 71001, items: [{ id: 1, amount: 20 }] })],
  ['createSubscription', () => api.createSubscription({ currencyCode: 'USD', items: [{ amount: 50 }] })],
  ['addSubscription', () => api.addSubscription('USD', [{ amount: 50 }])],
  ['deleteSubscription', () => api.deleteSubscription(71001)],
  ['getCurrencies', () => api.getCurrencies()],
  ['getAvailableCurrencies', () => api.getAvailableCurrencies()],
  ['getAmountSuggestions', () => api.getAmountSuggestions('USD', 71001, 3)],
  ['getMyLocale', () => api.getMyLocale()],
  ['getStripePaymentMethods', () => api.getStripePaymentMethods()],
  ['addStripePaymentMethod', () => api.addStripePaymentMethod('pm_1')],
  ['deleteStripePaymentMethod', () => api.deleteStripePaymentMethod('pm_1')],
  ['setDefaultStripePaymentMethod', () => api.setDefaultStripePaymentMethod('pm_1')],
  ['getKlarnaPaymentMethods', () => api.getKlarnaPaymentMethods()],
];

/**
 * One request as the server received it; type is null when the request carried no content-type
 * header.
 */
type Seen = { method: string; path: string; type: string | null; body: string };

/**
 * Returns the list before anything has been asked. The handler pushes into that same array, so
 * read it only after awaiting the call.
 */
function answerEverything(status: number, body?: object) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${API_URL}/*`, async ({ request }) => {
      // The path keeps its leading slash and its query, since only the length of API_URL is cut
      // off. A request without a body reads as the empty string, which the tests below compare
      // with.
      seen.push({
        method: request.method,
        path: request.url.slice(API_URL.length),
        type: request.headers.get('content-type'),
        body: await request.text(),
      });
      // A 204 may not carry a body, and the Response constructor throws if given one, so a missing
      // body is sent as null and not as empty JSON.
      return body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status });
    }),
  );
  return seen;
}

/**
 * Replaced before each test, so the count of one checked below belongs to a single call.
 */
let navigations: ReturnType<typeof recordServiceNavigations>;
beforeEach(async () => {
  navigations = recordServiceNavigations();
  // The token is stored before each test, so the calls start out signed in and a 401 is a session
  // that ended.
  await setToken({ token: 'service-token' });
});

describe('the donation calls', () => {
  it.each(CALLS)('%s fails on a signed-out answer', async (_name, call) => {
    // Status and body both say 401, and the rejection must be the UnauthorizedError class, not
    // just any error.
    answerEverything(401, { code: 401 });
    await expect(call()).rejects.toBeInstanceOf(UnauthorizedError);
    // The client had signed the user out and opened the login before the call failed.
    expect(navigations).toHaveLength(1);
  });

  it('ask the paths, with the bodies and the JSON type, the service expects', async () => {
    const seen = answerEverything(200, { result: [] });
    // Awaited one by one, so the requests arrive in the order of CALLS. A call added to that table
    // needs its row at the same position in the list below.
    for (const [, call] of CALLS) await call();

    // Compared as raw text, so the order of the JSON keys counts too. Fields left undefined, such
    // as paymentMethodId in createSubscription, vanish when the body is turned into JSON.
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/accounting/v2/subscriptions?me=true', ''],
      ['GET', '/accounting/v2/subscriptions/71001', ''],
      ['PUT', '/accounting/v2/subscriptions/71001', '{"items":[{"id":1,"amount":20}]}'],
      [
        'POST',
        '/accounting/v2/subscriptions',
        '{"currencyCode":"USD","paymentProvider":"stripe","items":[{"amount":50}]}',
      ],
      [
        'POST',
        '/accounting/v2/subscriptions/',
        '{"currencyCode":"USD","paymentProvider":"stripe","items":[{"amount":50}]}',
      ],
      ['DELETE', '/accounting/v2/subscriptions/71001', ''],
      ['GET', '/accounting/v2/currencies', ''],
      ['GET', '/accounting/v2/currencies/available', ''],
      ['GET', '/accounting/v2/amount-suggestions/USD?subscriptionId=71001&impacterCount=3', ''],
      ['GET', '/users/v2/me/locale', ''],
      ['GET', '/accounting/v2/providers/stripe/payment-methods', ''],
      ['POST', '/accounting/v2/providers/stripe/payment-methods', '{"id":"pm_1"}'],
      ['DELETE', '/accounting/v2/providers/stripe/payment-methods/pm_1', ''],
      ['PUT', '/accounting/v2/providers/stripe/payment-methods/pm_1', '{"default":true}'],
      ['GET', '/accounting/v2/providers/klarna/payment-methods', ''],
    ]);
    // GET and DELETE send no body here and are left out; the expectation covers the POST and PUT
    // requests.
    for (const request of seen.filter((r) => r.body !== '')) expect(request.type).toBe('application/json');
  });

  it.each([
    ['editSubscription', () => api.editSubscription({ subscriptionId: 1, items: [] })],
    ['deleteSubscription', () => api.deleteSubscription(1)],
    ['deleteStripePaymentMethod', () => api.deleteStripePaymentMethod('pm_1')],
    ['setDefaultStripePaymentMethod', () => api.setDefaultStripePaymentMethod('pm_1')],
  ])('%s succeeds on an empty 204', async (_name, call) => {
    // No body at all: the call must still resolve to something other than undefined, or
    // requireAnswer's callers could not tell success from a missing answer.
    answerEverything(204);
    await expect(call()).resolves.toBeDefined();
  });

  it('lets addSubscription’s options replace the request’s own', async () => {
    const seen = answerEverything(200, {});
    // The options are spread after the request's own fields, so PUT takes the place of POST.
    await api.addSubscription('EUR', [{ amount: 10 }], { method: 'PUT' });
    expect(seen[0].method).toBe('PUT');
  });

  it('hands a refused creation’s body back instead of raising', async () => {
    // createSubscription lists 400 among the statuses the client must not handle, so this body
    // reaches the caller whole, subscription id included.
    answerEverything(400, { code: 400, subscription: { id: 9 } });
    await expect(api.createSubscription({ currencyCode: 'USD', items: [{ amount: 1 }] })).resolves.toEqual({
      code: 400,
      subscription: { id: 9 },
    });
  });
});

describe('amountSuggestionsPath', () => {
  // A subscription id of 0 is kept, as only undefined and null are dropped, while a count of 0 is
  // left out. In the last row the slash, question mark and ampersand are encoded, so a value can
  // neither add a path segment nor smuggle in a second parameter.
  it.each([
    [['SEK'], 'accounting/v2/amount-suggestions/SEK'],
    [['SEK', 's1', 3], 'accounting/v2/amount-suggestions/SEK?subscriptionId=s1&impacterCount=3'],
    [['SEK', 's1', 0], 'accounting/v2/amount-suggestions/SEK?subscriptionId=s1'],
    [['SEK', undefined, 4], 'accounting/v2/amount-suggestions/SEK?impacterCount=4'],
    [['SEK', 0], 'accounting/v2/amount-suggestions/SEK?subscriptionId=0'],
    [
      ['S/K?x', '1&impacterCount=99'],
      'accounting/v2/amount-suggestions/S%2FK%3Fx?subscriptionId=1%26impacterCount%3D99',
    ],
  ] as [Parameters<typeof api.amountSuggestionsPath>, string][])('%j', (args, path) => {
    expect(api.amountSuggestionsPath(...args)).toBe(path);
  });
});
