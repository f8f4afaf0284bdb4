/*
 * Checks the pure rules behind the support screens with plain values, without rendering or
 * requests. They cover what follows an add, the boosted amount, the donation totals, the list
 * texts, the paging decision and the choice of keys by item type. Most are tables whose rows hold
 * the inputs and the exact result, so a changed rule shows up as a named row.
 */
import type { SubscriptionRecord } from '../../app/api/records';
import { getBoostedAmount, getDefaultItem } from './boost';
import { countLine, pluralize, shouldLoadNextPage } from './components/supportListText';
import { getDonationTotal, perItemAmount, supporterSince } from './donationTotals';
import { mapTypeToKeys } from './mapTypeToKeys';
import { decideFollowUp, type AddContext } from './useAddItemToSupport';

/**
 * Partial records cast to the full type: they carry the provider name that separates a card
 * donation from a Klarna one, and an id.
 */
const card = { id: 1, paymentProviderName: 'stripe' } as SubscriptionRecord;
const klarna = { id: 2, paymentProviderName: 'klarna' } as SubscriptionRecord;
/**
 * Builds a list of the wanted length with distinct ids, so `list(2)` holds `c0` and `c1`.
 */
const list = (count: number) => ({ items: Array.from({ length: count }, (_, i) => ({ categoryId: `c${i}` })) });

describe('what follows an add', () => {
  // Each row gives the state before the add, the button's `skipUpSell` and the decision. `count`
  // is the length afterwards, with a missing list taken as empty: `list(2)` gives 3, `undefined`
  // gives 1. In these rows exactly one of up-sell, first-item dialog and toast follows.
  it.each<[string, AddContext, boolean, ReturnType<typeof decideFollowUp>]>([
    [
      'no list on the server, no donation: the first-item dialog',
      { userPortfolio: undefined, subscriptions: [], latestStripeSubscription: undefined },
      false,
      { count: 1, upSell: undefined, firstItemDialog: true, toast: false },
    ],
    [
      'an empty list, no donation: the first-item dialog, never the up-sell',
      { userPortfolio: list(0), subscriptions: [], latestStripeSubscription: undefined },
      false,
      { count: 1, upSell: undefined, firstItemDialog: true, toast: false },
    ],
    [
      'an empty list of a card donor: the count is 1, so the toast',
      { userPortfolio: list(0), subscriptions: [card], latestStripeSubscription: card },
      false,
      { count: 1, upSell: undefined, firstItemDialog: false, toast: true },
    ],
    [
      'a card donor with two items: the up-sell with that donation',
      { userPortfolio: list(2), subscriptions: [card], latestStripeSubscription: card },
      false,
      { count: 3, upSell: card, firstItemDialog: false, toast: false },
    ],
    [
      'the same add from a button that skips the up-sell: the toast',
      { userPortfolio: list(2), subscriptions: [card], latestStripeSubscription: card },
      true,
      { count: 3, upSell: undefined, firstItemDialog: false, toast: true },
    ],
    [
      'only a Klarna donation: neither screen',
      { userPortfolio: list(1), subscriptions: [klarna], latestStripeSubscription: undefined },
      false,
      { count: 2, upSell: undefined, firstItemDialog: false, toast: true },
    ],
    [
      'a card donor without a cached list: the up-sell needs a list that held an item',
      { userPortfolio: undefined, subscriptions: [card], latestStripeSubscription: card },
      false,
      { count: 1, upSell: undefined, firstItemDialog: false, toast: true },
    ],
    [
      'no donation and a list with items: the toast',
      { userPortfolio: list(3), subscriptions: [], latestStripeSubscription: undefined },
      false,
      { count: 4, upSell: undefined, firstItemDialog: false, toast: true },
    ],
  ])('%s', (_case, context, skipUpSell, expected) => {
    expect(decideFollowUp(context, skipUpSell)).toEqual(expected);
  });
});

describe('the boosted amount', () => {
  const item = (fields: object) => ({ id: 9, type: 'DEFAULT', ...fields });
  // The boost adds one entry's share to the total, where entries are impacters and causes
  // together. For 150 over 2 + 1 entries the share is 50, so 200; for 100 over 6 it is 16.67, so
  // 116.67 and then 117. A missing id list counts as empty, and without entries or an amount the
  // result is `undefined` rather than 0.
  it.each([
    ['2 impacters and 1 cause over 150', item({ totalAmount: 150, impacterIds: [1, 2], categoryIds: ['c'] }), 200],
    ['6 entries over 100: 116.67 shows as 117', item({ totalAmount: 100, impacterIds: [1, 2, 3, 4, 5, 6] }), 117],
    ['3 entries over 100: 133.33 shows as 133', item({ totalAmount: 100, categoryIds: ['a', 'b', 'c'] }), 133],
    ['a half rounds upwards: 5 over 2 gives 7.5, so 8', item({ totalAmount: 5, impacterIds: [1, 2] }), 8],
    ['nothing funded yet: no share to keep', item({ totalAmount: 100, impacterIds: [], categoryIds: [] }), undefined],
    ['no lists at all', item({ totalAmount: 100 }), undefined],
    ['no amount', item({ impacterIds: [1] }), undefined],
    ['no DEFAULT item', undefined, undefined],
  ])('%s', (_case, defaultItem, expected) => {
    expect(getBoostedAmount(defaultItem)).toBe(expected);
  });

  // The EXTRA item in front is skipped and the second DEFAULT item ignored, so order within the
  // subscription decides between several DEFAULT items.
  it('works on the first DEFAULT item of the subscription', () => {
    const subscription = {
      ...card,
      items: [
        { id: 1, type: 'EXTRA', totalAmount: 5 },
        { id: 2, type: 'DEFAULT', totalAmount: 10 },
        { id: 3, type: 'DEFAULT', totalAmount: 20 },
      ],
    };
    expect(getDefaultItem(subscription)?.id).toBe(2);
    expect(getDefaultItem({ ...card, items: [{ id: 1, type: 'EXTRA' }] })).toBeUndefined();
  });
});

describe('the count line', () => {
  // A zero part is dropped together with the "and". With both at zero the opening words remain,
  // including their trailing space.
  it.each([
    [2, 1, 'You are supporting 2 organizations and 1 cause'],
    [0, 3, 'You are supporting 3 causes'],
    [1, 0, 'You are supporting 1 organization'],
    [0, 0, 'You are supporting '],
  ])('%i organisations and %i causes: %s', (organisations, causes, line) => {
    expect(countLine(organisations, causes)).toBe(line);
  });

  it('says nothing for none, the word alone for one, and adds "s" above', () => {
    expect([0, 1, 2].map((n) => pluralize(n, 'cause'))).toEqual(['', '1 cause', '2 causes']);
  });
});

describe('the totals', () => {
  // Each amount becomes one item, numbered by its position; `createdAt` may be left out to test a
  // donation without a start date.
  const subscription = (code: string, amounts: number[], createdAt?: string) =>
    ({
      id: 1,
      paymentProviderName: 'stripe',
      currency: { code },
      createdAt,
      items: amounts.map((totalAmount, id) => ({ id, totalAmount })),
    }) as SubscriptionRecord;

  // The first subscription sets the currency and others are added only if they share it: 100 + 50
  // SEK gives 150, and the 30 EUR is left out rather than converted. Without donations the result
  // has no currency. The `NaN` amount must count as 0, since adding it would turn the whole total
  // into `NaN`.
  it.each([
    ['no donation', [], { total: 0 }],
    [
      'the first currency only',
      [subscription('SEK', [100, 50]), subscription('EUR', [30])],
      { currency: 'SEK', total: 150 },
    ],
    ['two in one currency', [subscription('EUR', [10]), subscription('EUR', [5, 5])], { currency: 'EUR', total: 20 }],
    ['an item without an amount counts 0', [subscription('USD', [40, NaN])], { currency: 'USD', total: 40 }],
  ])('%s', (_case, subscriptions, expected) => {
    expect(getDonationTotal(subscriptions)).toEqual(expected);
  });

  // The share is rounded to two decimals, so the parts need not add up to the total: 3 times 33.33
  // is 99.99.
  it.each([
    [150, 4, 37.5],
    [100, 3, 33.33],
    [40, 4, 10],
  ])('%i over %i items is %d each', (total, count, each) => {
    expect(perItemAmount(total, count)).toBe(each);
  });

  // The earliest date stands second in the input, so neither position nor the latest start can
  // produce it. The unreadable text is passed over instead of spoiling the comparison.
  it('dates the supporter by the earliest readable start, as "d LLL y"', () => {
    expect(
      supporterSince([
        subscription('USD', [], '2024-06-01T10:00:00Z'),
        subscription('USD', [], '2024-03-05T10:00:00Z'),
        subscription('USD', [], 'not a date'),
      ]),
    ).toBe('5 Mar 2024');
    // Without a usable date the result is `undefined`, so a caller has to cope with having no date
    // to show.
    expect(supporterSince([subscription('USD', [], undefined)])).toBeUndefined();
    expect(supporterSince([])).toBeUndefined();
  });
});

describe('the next page of organisations', () => {
  // Only the first row fetches: the bottom has just been reached, nothing is loading and a next
  // page exists. The second row differs only in having been at the bottom before, which keeps one
  // stay there from asking for page after page.
  it.each([
    [true, false, false, true, true],
    [true, true, false, true, false],
    [false, true, false, true, false],
    [true, false, true, true, false],
    [true, false, false, false, false],
  ])(
    'reached %s (before %s), loading %s, next page %s: fetch %s',
    (reachedBottom, reachedBottomBefore, isLoading, hasNextPage, fetch) => {
      expect(shouldLoadNextPage({ reachedBottom, reachedBottomBefore, isLoading, hasNextPage })).toBe(fetch);
    },
  );
});

// Only `category` is singled out. A missing type falls through to the impacter keys, so an untyped
// item is treated as an impacter.
it('maps a cause to its keys and anything else to the impacter keys', () => {
  expect(mapTypeToKeys('category')).toEqual({ idKey: 'categoryId', nameKey: 'categoryName' });
  expect(mapTypeToKeys('impacter')).toEqual({ idKey: 'externalImpacterId', nameKey: 'impacterName' });
  expect(mapTypeToKeys(undefined)).toEqual({ idKey: 'externalImpacterId', nameKey: 'impacterName' });
});
