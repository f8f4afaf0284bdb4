/*
 * Builds one linked set of subscriptions, invoices, payment methods and transactions in memory,
 * keyed to the numeric user ids that the caller's lookup returns. Each subscription literal goes
 * through `subscription`, which fills in defaults, asks a callback for the charges and turns them
 * into invoices with `invoice`. Links between records are plain repeated ids, so a transaction's
 * `invoiceId` or `subscriptionId` has to be kept equal to the record it refers to by hand. The
 * lists and maps are built anew on each `createDonations` call, while the card and debit constants
 * are shared by all calls.
 */
import type { Rec } from './catalogue';

// The sample donors' donations, stored cards and Klarna accounts, with the pending and settled charges of
// each kind the donation screens tell apart. Amounts are whole units; subscription ids are numbers, the
// same as their invoices' `subscriptionId`. `pending` says whether the invoices list with `pending=true`
// holds a charge; the list never shows the flag itself.

const VISA = { brand: 'visa', last4: '4242', month: 12, year: 2030 };
/**
 * Used by reference for Eva's stored card and charges and for Ada's one-time payments, so changing
 * a field in place would show in all of them.
 */
const MASTERCARD = { brand: 'mastercard', last4: '4444', month: 8, year: 2029 };
/**
 * The wrapper object is new on each call but `card` is the same reference, so two methods made
 * from `VISA` still share one card object.
 */
const cardMethod = (card: Rec) => ({ type: 'CARD', card });
/**
 * Already has the wrapped shape that `cardMethod` gives a card, so it serves directly as a
 * `paymentMethod` and can be spread into a stored method.
 */
const KLARNA_DEBIT = { type: 'DIRECT_DEBIT', directDebit: { brand: 'Swedbank', maskedNumber: '**** **** 4321' } };

/**
 * `month` counts from zero and may run over: `at(2026, 11)` is 3 December 2026, and `at(2026, 12)`
 * is 3 January 2027, the same as `at(2027, 0)`. The time is fixed at 09:00 UTC, so the text does
 * not depend on the machine's time zone.
 */
const at = (year: number, month: number, day = 3) => new Date(Date.UTC(year, month, day, 9)).toISOString();

/**
 * The named fields are required; the `Rec` part lets a charge add or replace invoice fields such
 * as `locale` or `items`. `pending` is not derived from `status` but written by hand: in this data
 * it is false for `PAID` and true for the other statuses.
 */
type Charge = { id: number; status: string; pending: boolean; createdAt: string; amountTotal: number } & Rec;

/**
 * The charge is spread last, so whatever it carries wins over the values taken from the
 * subscription. Kim's charge 73101 brings no `items` and gets one item with id 731010 that gives
 * the whole 250 to impacter 1, while Ada's charges bring their own split and keep it. `pending` is
 * copied along with the rest, so it is present on the stored invoice.
 */
function invoice(subscription: Rec, charge: Charge): Rec {
  return {
    subscriptionId: subscription.id,
    paymentProviderName: subscription.paymentProviderName,
    currencyCode: subscription.currencyCode,
    items: [{ id: charge.id * 10, impacters: [{ id: 1, amount: charge.amountTotal }], categories: [] }],
    ...charge,
  };
}

/**
 * `fields` is spread over the defaults, so Kim's `PAST_DUE` replaces `ACTIVE`, and a given
 * `providerData` replaces the empty one whole instead of being merged. `currencyCode` has to be
 * among `fields`, because both `currency.code` and the invoices take it from there. The default
 * `[]` is evaluated per call, so subscriptions without transactions do not share an array.
 */
function subscription(fields: Rec, charges: (s: Rec) => Charge[] = () => [], transactions: Rec[] = []): Rec {
  const record: Rec = {
    status: 'ACTIVE',
    currency: { code: fields.currencyCode },
    providerData: {},
    ...fields,
  };
  // Runs after the defaults and `fields` are merged, because `invoice` reads the id, provider and
  // currency from `record`. The callback gets the same record, at that moment still without
  // `invoices` and `transactions`.
  record.invoices = charges(record).map((charge) => invoice(record, charge));
  // The passed array is kept as it is, not copied or checked against the invoices.
  record.transactions = transactions;
  return record;
}

/**
 * `userId` is called at once for five uids, so those accounts must be resolvable before this runs.
 * The numbers it returns become the `userId` of subscriptions and transactions and the keys of
 * both maps, which is how one donor's records are found together.
 */
export function createDonations(userId: (uid: string) => number) {
  const ada = userId('uid-ada');
  const kim = userId('uid-kim');
  const pia = userId('uid-pia');
  const ulf = userId('uid-ulf');
  const eva = userId('uid-eva');

  // The split has to add up to `amountTotal`: three impacters at 10 and one cause at 10 make 40.
  // The item id follows the same rule as in `invoice`, so charge 73004 gets item 730040. Its month
  // argument of 12 dates it to January 2027, one month after the newest past charge.
  const adaCharge = (id: number, month: number, status: string, pending: boolean): Charge & Rec => ({
    id,
    status,
    pending,
    amountTotal: 40,
    createdAt: at(2026, month),
    subscriptionId: 71001,
    paymentProviderName: 'stripe',
    currencyCode: 'USD',
    items: [
      {
        id: id * 10,
        impacters: [1, 7, 12].map((impacterId) => ({ id: impacterId, amount: 10 })),
        categories: [{ id: 'cause-oceans', amount: 10 }],
      },
    ],
    providerData: { paymentMethod: cardMethod(VISA), description: 'Monthly donation' },
  });
  // A settled monthly charge as the transactions list gives it: what each part went to, one part also in
  // the currency of the project that received it.
  const pastCharge = (invoiceId: number, month: number): Rec => ({
    invoiceId,
    subscriptionId: 71001,
    paymentProviderName: 'stripe',
    currencyCode: 'USD',
    amountTotal: 40,
    createdAt: at(2026, month),
    projects: [
      { impacterId: 1, amount: 10, projectCurrencyCode: 'KES', amountInProjectCurrency: 1290 },
      { impacterId: 7, amount: 10 },
      { impacterId: 12, amount: 10 },
      { categoryId: 'cause-oceans', amount: 10 },
    ],
    providerData: { paymentMethod: cardMethod(VISA), latestCharge: { paymentMethod: cardMethod(VISA) } },
  });

  // Any type other than `TOP_UP` gets the monthly programme's name. The confirmation flag is
  // passed separately and not derived from the type, so the two must be kept in step at each call.
  const partnerData = (type: string, requiresConfirmation: boolean) => ({
    partnerName: 'Northwind Traders',
    donationProgramName: type === 'TOP_UP' ? 'Northwind Gives Back' : 'Northwind Monthly',
    donationProgramType: type,
    donationProgramRequiresConfirmation: requiresConfirmation,
  });

  // Within a subscription, the item's `totalAmount` equals the `amountTotal` of its charges, such
  // as 250 for 71002; change them together. Charges are mostly written newest first, but not for
  // 71007, where the January charge follows those of December and November, so a reader that needs
  // date order has to sort.
  const subscriptions: Rec[] = [
    subscription(
      {
        id: 71001,
        userId: ada,
        paymentProviderName: 'stripe',
        currencyCode: 'USD',
        createdAt: at(2026, 8),
        items: [{ id: 72001, type: 'DEFAULT', totalAmount: 40 }],
      },
      () => [adaCharge(73004, 12, 'UPCOMING', true)],
      [pastCharge(73003, 11), pastCharge(73002, 10), pastCharge(73001, 9)],
    ),
    // A Klarna donation whose last charge failed: it waits for a payment, the account for a new method.
    subscription(
      {
        id: 71002,
        userId: kim,
        paymentProviderName: 'klarna',
        status: 'PAST_DUE',
        currencyCode: 'SEK',
        createdAt: at(2026, 5),
        items: [{ id: 72002, type: 'DEFAULT', totalAmount: 250 }],
      },
      () => [
        {
          id: 73101,
          status: 'MISSING_PAYMENT',
          pending: true,
          amountTotal: 250,
          createdAt: at(2027, 0),
          locale: 'sv-SE',
          purchaseCountry: 'SE',
          providerData: { paymentMethod: KLARNA_DEBIT, latestCharge: { paymentMethod: KLARNA_DEBIT } },
        },
        {
          id: 73102,
          status: 'PAID',
          pending: false,
          amountTotal: 250,
          createdAt: at(2026, 11),
          providerData: { paymentMethod: KLARNA_DEBIT, latestCharge: { paymentMethod: KLARNA_DEBIT } },
        },
      ],
    ),
    // An employer's programmes: a fixed monthly amount, and a top-up whose allocation the employer confirms.
    subscription(
      {
        id: 71003,
        userId: pia,
        paymentProviderName: 'partner',
        currencyCode: 'EUR',
        createdAt: at(2026, 2),
        items: [{ id: 72003, type: 'DEFAULT', totalAmount: 30, impacterIds: [2, 5] }],
        providerData: { partnerId: 'partner-01' },
      },
      () => [
        {
          id: 73201,
          status: 'UPCOMING',
          pending: true,
          amountTotal: 30,
          createdAt: at(2027, 1),
          providerData: partnerData('FIXED_AMOUNT', false),
        },
        {
          id: 73202,
          status: 'PAID',
          pending: false,
          amountTotal: 30,
          createdAt: at(2026, 11),
          providerData: partnerData('FIXED_AMOUNT', false),
        },
      ],
    ),
    subscription(
      {
        id: 71004,
        userId: pia,
        paymentProviderName: 'partner',
        currencyCode: 'EUR',
        createdAt: at(2026, 3),
        items: [{ id: 72004, type: 'DEFAULT', totalAmount: 20, categoryIds: ['cause-oceans'] }],
        providerData: { partnerId: 'partner-01' },
      },
      () => [
        {
          id: 73301,
          status: 'DRAFT',
          pending: true,
          amountTotal: 20,
          createdAt: at(2027, 1),
          affiliates: [{ id: 'cause-oceans', resourceType: 'category', title: 'Ocean protection' }],
          editedBy: { partnerId: 'partner-01' },
          providerData: partnerData('TOP_UP', true),
        },
        {
          id: 73302,
          status: 'WAITING_FOR_CONFIRMATION',
          pending: true,
          amountTotal: 20,
          createdAt: at(2027, 0),
          providerData: partnerData('TOP_UP', true),
        },
        {
          id: 73303,
          status: 'PAID',
          pending: false,
          amountTotal: 20,
          createdAt: at(2026, 11),
          providerData: partnerData('TOP_UP', true),
        },
      ],
    ),
    subscription(
      {
        id: 71005,
        userId: pia,
        paymentProviderName: 'gift',
        currencyCode: 'EUR',
        createdAt: at(2026, 10),
        items: [{ id: 72005, type: 'DEFAULT', totalAmount: 15 }],
        providerData: { gift: { giverName: 'Grandma Rut' } },
      },
      () => [
        {
          id: 73401,
          status: 'UPCOMING',
          pending: true,
          amountTotal: 15,
          createdAt: at(2027, 1),
          title: 'Gift from Grandma Rut',
          providerData: { gift: { giverName: 'Grandma Rut' } },
        },
      ],
    ),
    subscription(
      {
        id: 71006,
        userId: pia,
        paymentProviderName: 'swish',
        currencyCode: 'SEK',
        createdAt: at(2026, 6),
        items: [{ id: 72006, type: 'DEFAULT', totalAmount: 100 }],
      },
      () => [
        {
          id: 73501,
          status: 'UPCOMING',
          pending: true,
          amountTotal: 100,
          createdAt: at(2027, 1),
          providerData: { description: 'Swish donation' },
        },
      ],
    ),
    // A card donation that went unpaid: the refused charge waits for another card, a card check failed
    // before, and the next month is coming all the same.
    subscription(
      {
        id: 71007,
        userId: ulf,
        paymentProviderName: 'stripe',
        status: 'UNPAID',
        currencyCode: 'USD',
        createdAt: at(2026, 4),
        items: [{ id: 72007, type: 'DEFAULT', totalAmount: 25 }],
      },
      () => [
        {
          id: 73601,
          status: 'REQUIRES_PAYMENT_METHOD',
          pending: true,
          amountTotal: 25,
          createdAt: at(2026, 11),
          providerData: { paymentMethod: cardMethod(VISA), latestCharge: { paymentMethod: cardMethod(VISA) } },
        },
        {
          id: 73602,
          status: 'CARD_SETUP_FAILED',
          pending: true,
          amountTotal: 25,
          createdAt: at(2026, 10),
          providerData: { paymentMethod: cardMethod(VISA) },
        },
        {
          id: 73603,
          status: 'UPCOMING',
          pending: true,
          amountTotal: 25,
          createdAt: at(2027, 0),
          providerData: { paymentMethod: cardMethod(VISA) },
        },
      ],
    ),
    subscription(
      {
        id: 71008,
        userId: eva,
        paymentProviderName: 'stripe',
        currencyCode: 'EUR',
        createdAt: at(2026, 7),
        items: [{ id: 72008, type: 'DEFAULT', totalAmount: 50 }],
      },
      () => [
        {
          id: 73701,
          status: 'UPCOMING',
          pending: true,
          amountTotal: 50,
          createdAt: at(2027, 0),
          providerData: { paymentMethod: cardMethod(MASTERCARD) },
        },
        {
          id: 73702,
          status: 'REQUIRES_ACTION',
          pending: true,
          amountTotal: 50,
          createdAt: at(2026, 11),
          providerData: {
            paymentMethod: cardMethod(MASTERCARD),
            latestCharge: { paymentMethod: cardMethod(MASTERCARD) },
          },
        },
        {
          id: 73703,
          status: 'PAID',
          pending: false,
          amountTotal: 50,
          createdAt: at(2026, 10),
          providerData: { paymentMethod: cardMethod(MASTERCARD) },
        },
      ],
    ),
  ];

  // Spreads the wrapper so that `type` and `card` sit beside `id`. `default` is always true, which
  // fits one card per donor; a second card made this way for the same donor would be marked
  // default too.
  const stored = (id: string, card: Rec) => ({ id, default: true, ...cardMethod(card) });
  // Kim and Pia have no entry, so looking them up gives `undefined`, not an empty list.
  const paymentMethods = new Map<number, Rec[]>([
    [ada, [stored('pm_sandbox_visa', VISA)]],
    [ulf, [stored('pm_sandbox_ulf', VISA)]],
    [eva, [stored('pm_sandbox_eva', MASTERCARD)]],
  ]);
  // The spread is shallow: `directDebit` is the same object that Kim's invoices point to.
  const klarnaMethods = new Map<number, Rec[]>([[kim, [{ id: 'klarna-kim', default: true, ...KLARNA_DEBIT }]]]);

  // Payments that are the donor's own rather than a subscription's: a one-time card gift, and the settled
  // charges of the partner, gift and Swish donations.
  const transactions: Rec[] = [
    {
      userId: ada,
      paymentProviderName: 'stripe',
      currencyCode: 'USD',
      amountTotal: 35,
      createdAt: at(2026, 2, 5),
      title: 'Spring appeal',
      projects: [
        { impacterId: 3, amount: 15, projectCurrencyCode: 'PEN', amountInProjectCurrency: 56 },
        { categoryId: 'cause-climate', amount: 10 },
        { amount: 10 },
      ],
      providerData: { paymentMethod: cardMethod(MASTERCARD) },
    },
    {
      userId: ada,
      paymentProviderName: 'stripe',
      currencyCode: 'USD',
      amountTotal: 20,
      createdAt: at(2026, 1, 14),
      projects: [
        { categoryId: 'cause-oceans', amount: 10 },
        { categoryId: 'cause-health', amount: 10 },
      ],
      affiliates: [
        { id: 'cause-oceans', resourceType: 'category', title: 'Living oceans' },
        { id: 'cause-health', resourceType: 'category', title: 'Community health' },
      ],
      providerData: { paymentMethod: cardMethod(MASTERCARD) },
    },
    {
      userId: pia,
      invoiceId: 73303,
      subscriptionId: 71004,
      paymentProviderName: 'partner',
      currencyCode: 'EUR',
      amountTotal: 20,
      createdAt: at(2026, 11, 5),
      // The employer moved the donor's choice of a cause to two impacters of its own choosing.
      editedBy: { partnerId: 'partner-01' },
      projects: [
        { impacterId: 2, amount: 12 },
        { impacterId: 5, amount: 8 },
      ],
      providerData: partnerData('TOP_UP', true),
    },
    {
      userId: pia,
      invoiceId: 73202,
      subscriptionId: 71003,
      paymentProviderName: 'partner',
      currencyCode: 'EUR',
      amountTotal: 30,
      createdAt: at(2026, 11, 4),
      projects: [
        { impacterId: 2, amount: 15 },
        { impacterId: 5, amount: 15 },
      ],
      providerData: partnerData('FIXED_AMOUNT', false),
    },
    {
      userId: pia,
      subscriptionId: 71005,
      paymentProviderName: 'gift',
      currencyCode: 'EUR',
      amountTotal: 15,
      createdAt: at(2026, 10, 20),
      projects: [{ categoryId: 'cause-education', amount: 15 }],
      providerData: { gift: { giverName: 'Grandma Rut' } },
    },
    {
      userId: pia,
      subscriptionId: 71006,
      paymentProviderName: 'swish',
      currencyCode: 'SEK',
      amountTotal: 100,
      createdAt: at(2026, 9, 12),
      projects: [],
      providerData: { description: 'Swish donation to where it is needed most' },
    },
  ];

  // Ada's monthly charges sit in `transactions` on her subscription and are not repeated in the
  // top-level list, so a donor's full history needs both. The top-level entries carry `userId`
  // themselves; the nested ones get their owner through the subscription.
  return { subscriptions, paymentMethods, klarnaMethods, transactions };
}
