/*
 * Checks the decisions behind the checkout overview as plain function calls, with no rendering and
 * no requests. Most cases are table rows sharing one assertion, and the typed amount also gets a
 * property test over random strings. The four records at the top are the shared donors and
 * methods, so a change to one of them reaches several tables.
 */
import * as fc from 'fast-check';

import { isValidCustomAmount } from './amountValidation';
import {
  cardSuccessProperties,
  decideContinue,
  defaultSuggestionIndex,
  klarnaSuccessProperties,
  pickPaymentMethod,
} from './overviewRules';
import type { PaymentMethodRecord, SubscriptionRecord } from '../donations';

/**
 * Has no default flag, so it is picked only by coming first in a list.
 */
const CARD: PaymentMethodRecord = { id: 'pm_1', card: { brand: 'visa', last4: '4242' } };
const APPLE_PAY: PaymentMethodRecord = { card: { wallet: { type: 'apple_pay' } } };
/**
 * The id of the item differs from the id of the subscription, and SEK differs from the USD passed
 * in the card cases.
 */
const KLARNA: SubscriptionRecord = { id: 7, paymentProviderName: 'klarna', currencyCode: 'SEK', items: [{ id: 70 }] };
const STRIPE: SubscriptionRecord = { id: 3, paymentProviderName: 'stripe', currencyCode: 'USD' };

describe('a typed amount', () => {
  it.each([
    ['50', true],
    ['0050', true],
    ['120', true],
    ['999999999999999', true],
    ['49', false],
    ['', false],
    ['60abc', false],
    ['50.5', false],
    ['50,5', false],
    [' 60', false],
    ['60 ', false],
    ['1e3', false],
    ['-60', false],
    ['+60', false],
    ['1000000000000000', false],
    ['٦٠', false],
  ])('%j with a minimum of 50 is valid: %s', (text, valid) => {
    expect(isValidCustomAmount(text, 50)).toBe(valid);
  });

  it('is valid exactly when it is 1 to 15 digits whose number reaches the minimum', () => {
    fc.assert(
      fc.property(fc.string(), fc.integer({ min: 1, max: 1000 }), (text, minimum) => {
        // Restates the rule as a pattern plus a comparison. Number ignores leading zeros, so
        // "0050" counts as 50 and reaches a minimum of 50. Random strings are seldom all digits,
        // so the table above carries the accepted cases.
        const expected = /^[0-9]{1,15}$/.test(text) && Number(text) >= minimum;
        expect(isValidCustomAmount(text, minimum)).toBe(expected);
      }),
    );
  });
});

describe('the suggestion in front', () => {
  it.each([
    ['the default one', [{ amount: 10 }, { amount: 25, default: true }, { amount: 50 }], 2],
    [
      'the first default of two',
      [
        { amount: 10, default: true },
        { amount: 25, default: true },
      ],
      1,
    ],
    ['the first when none is the default', [{ amount: 10 }, { amount: 25 }], 1],
  ])('is %s', (_, suggestions, index) => {
    // Positions count from 1 because 0 is the custom card: a default at array index 1 gives 2.
    expect(defaultSuggestionIndex(suggestions)).toBe(index);
  });
});

describe('the payment method shown', () => {
  it.each([
    ['the default one', [CARD, { id: 'pm_2', default: true }], 'pm_2'],
    ['else the first', [CARD, { id: 'pm_2' }], 'pm_1'],
    ['else none', [], undefined],
  ])('is %s', (_, methods, id) => {
    // For an empty list the function returns null, and the optional chaining turns that into the
    // undefined of the last row.
    expect(pickPaymentMethod(methods)?.id).toBe(id);
  });
});

describe('Continue', () => {
  it.each([
    ['asks for an amount on the empty custom card', { selectedIndex: 0, customAmount: null }, 'enterAmount'],
    [
      'asks for an amount on the empty custom card even for a Klarna donor',
      { selectedIndex: 0, customAmount: null, subscription: KLARNA },
      'enterAmount',
    ],
    ['changes a Klarna donation', { selectedIndex: 2, subscription: KLARNA, paymentMethod: CARD }, 'changeKlarna'],
    [
      'creates with a typed amount and a card',
      { selectedIndex: 0, customAmount: '120', paymentMethod: CARD },
      'create',
    ],
    ['creates a new one for a card donor', { selectedIndex: 1, subscription: STRIPE, paymentMethod: CARD }, 'create'],
    ['asks for a payment method without one', { selectedIndex: 1 }, 'choosePaymentMethod'],
  ])('%s', (_, input, step) => {
    // The row's input is spread last, so it overrides the empty defaults and each row names only
    // what matters to it. The Klarna row also carries a card, which shows that the Klarna branch
    // is tried before the payment method.
    expect(decideContinue({ customAmount: null, subscription: undefined, paymentMethod: null, ...input })).toBe(step);
  });
});

describe('the success properties', () => {
  it.each([
    [
      'a first card donation',
      { paymentMethod: CARD, subscription: undefined, amount: 25 },
      { 'flow type': 'first payment', 'payment provider': 'visa', amount: 25 },
    ],
    [
      'a card donor changing to a typed amount',
      { paymentMethod: CARD, subscription: STRIPE, amount: '0120' },
      { 'flow type': 'update payment', 'payment provider': 'visa', amount: '0120' },
    ],
    [
      'Apple Pay',
      { paymentMethod: APPLE_PAY, subscription: undefined, amount: 50 },
      { 'flow type': 'first payment', 'payment provider': 'unknown', wallet: 'apple_pay', amount: 50 },
    ],
    [
      'a direct debit',
      { paymentMethod: { directDebit: { brand: 'klarna' } }, subscription: undefined, amount: 50 },
      { 'payment provider': 'klarna' },
    ],
  ])('of %s', (_, input, expected) => {
    const properties = cardSuccessProperties({ currencyCode: 'USD', paymentFlowId: 'flow', ...input });
    // A partial match lets a row list only the keys it cares about, as the direct debit row does.
    // It would also let an unexpected wallet key through, hence the separate check below.
    expect(properties).toMatchObject({
      'currency code': 'USD',
      'payment flow id': 'flow',
      'support type': 'monthly',
      ...expected,
    });
    if (!('wallet' in expected)) expect(properties).not.toHaveProperty('wallet');
  });

  it('of a Klarna change name the donation currency and Klarna, without a wallet', () => {
    // Compares the whole object, so an extra key with a value, such as a wallet, fails here.
    expect(klarnaSuccessProperties({ subscription: KLARNA, paymentFlowId: 'flow', amount: 500 })).toEqual({
      'currency code': 'SEK',
      'flow type': 'update payment',
      'payment flow id': 'flow',
      'payment provider': 'Klarna',
      'support type': 'monthly',
      amount: 500,
    });
  });
});
