/*
 * Checks the pure functions that turn invoices and transactions into the data the donation screens
 * draw. The small rules for titles, payment method, status look and listing are tested in tables
 * first; the two mappers that combine them follow with whole records. No test needs a server, a
 * store or a set-up step, and the records at the top of a block are shared without being changed.
 */
import type { InvoiceRecord } from './invoicesSlice';
import {
  formatChargeDate,
  getDataFromInvoice,
  getDataFromTransaction,
  getPaymentMethod,
  getTitles,
  isListedAsUpcoming,
  STATUS_CONFIG,
  statusConfigOf,
  type TransactionRecord,
} from './transactions';

/**
 * Has no type or provider, so a result that shows these got them from getPaymentMethod.
 */
const VISA = { brand: 'visa', last4: '4242', month: 3, year: 2027 };
const partner = { partnerName: 'Northwind', donationProgramName: 'Northwind Monthly' };

describe('getTitles', () => {
  // An invoice id or a subscription id alone is enough to make a Stripe or Klarna charge monthly.
  // The gift with the title 'Hi' shows that a gift's own title is dropped and not used in place of
  // the missing giver.
  it.each([
    ['a card charge of no invoice or subscription', { paymentProviderName: 'stripe' }, 'One-time donation', undefined],
    ['a card charge of an invoice', { paymentProviderName: 'stripe', invoiceId: 7 }, 'Monthly donation', undefined],
    [
      'a Klarna charge of a subscription, keeping its own title',
      { paymentProviderName: 'klarna', subscriptionId: 3, title: 'Spring' },
      'Monthly donation',
      'Spring',
    ],
    [
      'a gift',
      { paymentProviderName: 'gift', providerData: { gift: { giverName: 'Rut' } } },
      'Corvena Gift',
      'Via Rut',
    ],
    ['a gift without its giver', { paymentProviderName: 'gift', title: 'Hi' }, 'Corvena Gift', undefined],
    ['a Swish charge', { paymentProviderName: 'swish', title: 'Summer' }, 'Payment', 'Summer'],
    [
      'a partner charge',
      { paymentProviderName: 'partner', providerData: partner },
      'Northwind Monthly',
      'Via Northwind',
    ],
    ['an unknown provider', { paymentProviderName: 'cash' }, 'Payment', undefined],
  ])('%s', (_case, record, title, subTitle) => {
    // toEqual treats an undefined property like an absent one, so the rows without a second line
    // need no special handling.
    expect(getTitles(record)).toEqual({ title, subTitle });
  });
});

describe('the payment method of a charge', () => {
  // Has neither a card nor an id, so that the overlay row below can show those two surviving from
  // the older method.
  const debit = { type: 'DIRECT_DEBIT', directDebit: { maskedNumber: '**** 4321' } };
  // In the overlay row the type and the account come from the charge's own method, while card and
  // id 'pm_old' remain from the latest charge, because the merge goes field by field and does not
  // swap whole methods. In the last row 'klarna' inside the method loses to the charge's 'stripe'.
  it.each([
    ['nothing known: a card method with neither card nor account', {}, { type: 'CARD', provider: 'stripe' }],
    [
      'the latest charge alone',
      { latestCharge: { paymentMethod: { card: VISA } } },
      { type: 'CARD', card: VISA, provider: 'stripe' },
    ],
    [
      'the provider data’s own method wins field by field over the latest charge',
      { latestCharge: { paymentMethod: { card: VISA, id: 'pm_old' } }, paymentMethod: debit },
      { ...debit, card: VISA, id: 'pm_old', provider: 'stripe' },
    ],
    [
      'the provider is always the charge’s, whatever a method says',
      { paymentMethod: { card: VISA, provider: 'klarna' } },
      { type: 'CARD', card: VISA, provider: 'stripe' },
    ],
  ])('%s', (_case, providerData, method) => {
    expect(getPaymentMethod({ paymentProviderName: 'stripe', providerData })).toEqual(method);
  });
});

describe('the look of a status', () => {
  // 'toString' stands for names that each object inherits: a plain index lookup would find a
  // function there instead of falling back to UPCOMING. MISSING_PAYMENT shares the label
  // "Upcoming" but must keep its own name and orange colour.
  it.each([
    ['UPCOMING', 'UPCOMING', 'blue', 'Upcoming'],
    ['DRAFT', 'UPCOMING', 'blue', 'Upcoming'],
    ['OPEN', 'UPCOMING', 'blue', 'Upcoming'],
    ['WAITING_FOR_CONFIRMATION', 'UPCOMING', 'blue', 'Upcoming'],
    [undefined, 'UPCOMING', 'blue', 'Upcoming'],
    ['toString', 'UPCOMING', 'blue', 'Upcoming'],
    ['PAID', 'PAID', 'green', 'Paid'],
    ['MISSING_PAYMENT', 'MISSING_PAYMENT', 'orange', 'Upcoming'],
    ['REQUIRES_ACTION', 'REQUIRES_ACTION', 'orange', 'Verification needed'],
    ['REQUIRES_PAYMENT_METHOD', 'REQUIRES_PAYMENT_METHOD', 'red', 'Denied'],
    ['CARD_SETUP_FAILED', 'CARD_SETUP_FAILED', 'red', 'Setup Failed'],
  ])('%s looks like %s', (status, name, color, text) => {
    expect(statusConfigOf(status)).toEqual(expect.objectContaining({ name, color, text }));
  });

  it('explains only the statuses the donor must act on', () => {
    // Tests for the key and not its value, so a look without an explanation has to leave errorText
    // out; setting it to undefined would count as explained.
    const explained = Object.values(STATUS_CONFIG)
      .filter((config) => 'errorText' in config)
      .map((config) => config.name);
    // The names come in the order in which STATUS_CONFIG declares them, so reordering its entries
    // changes this list. REQUIRES_ACTION has a label but no explanation.
    expect(explained).toEqual(['REQUIRES_PAYMENT_METHOD', 'MISSING_PAYMENT', 'CARD_SETUP_FAILED']);
  });
});

describe('which pending invoices are listed under "Upcoming"', () => {
  // Any status other than PAID is listed whatever the programme; the programme type matters only
  // once the invoice is paid, and a missing type then counts as not a top-up.
  it.each([
    ['UPCOMING', 'FIXED_AMOUNT', true],
    ['DRAFT', 'TOP_UP', true],
    ['PAID', 'TOP_UP', true],
    ['PAID', 'FIXED_AMOUNT', false],
    ['PAID', undefined, false],
  ])('%s of a %s programme: %s', (status, donationProgramType, listed) => {
    expect(isListedAsUpcoming({ id: 1, status, providerData: { donationProgramType } })).toBe(listed);
  });

  // Where an invoice is listed and how it looks are decided apart: this one stands under
  // "Upcoming" and still reads "Paid".
  it('draws a PAID top-up in the paid green', () => {
    const invoice = { id: 1, status: 'PAID', providerData: { donationProgramType: 'TOP_UP' } };
    expect(getDataFromInvoice(invoice).config).toEqual(expect.objectContaining({ color: 'green', text: 'Paid' }));
  });
});

describe('getDataFromInvoice', () => {
  // Item 90 has an impacter and a cause, to show their order; item 91 has two empty arrays, to
  // show that an item without projects is kept.
  const invoice: InvoiceRecord = {
    id: 9,
    subscriptionId: 71,
    status: 'WAITING_FOR_CONFIRMATION',
    paymentProviderName: 'partner',
    currencyCode: 'EUR',
    amountTotal: 30,
    createdAt: '2027-01-03T09:00:00.000Z',
    editedBy: { partnerId: 'p' },
    affiliates: [{ id: 'cause-a', resourceType: 'category', title: 'A' }],
    items: [
      { id: 90, impacters: [{ id: 2, amount: 10 }], categories: [{ id: 'cause-a', amount: 5 }] },
      { id: 91, impacters: [], categories: [] },
    ],
    providerData: { ...partner, donationProgramRequiresConfirmation: true },
  };

  it('maps each item to its impacter projects then its cause projects, every item with the invoice’s affiliates', () => {
    // The whole object is compared, so a newly added field with a value has to be listed here too.
    // The config falls back to UPCOMING while status keeps WAITING_FOR_CONFIRMATION. With no
    // method in the provider data, only the default type and the provider remain.
    expect(getDataFromInvoice(invoice)).toEqual({
      currencyCode: 'EUR',
      items: [
        {
          id: 90,
          projects: [
            { impacterId: 2, amount: 10 },
            { categoryId: 'cause-a', amount: 5 },
          ],
          affiliates: invoice.affiliates,
        },
        { id: 91, projects: [], affiliates: invoice.affiliates },
      ],
      created: invoice.createdAt,
      config: STATUS_CONFIG.UPCOMING,
      amountTotal: 30,
      title: 'Northwind Monthly',
      subTitle: 'Via Northwind',
      paymentMethod: { type: 'CARD', provider: 'partner' },
      paymentProviderName: 'partner',
      subscriptionId: 71,
      status: 'WAITING_FOR_CONFIRMATION',
      editedBy: { partnerId: 'p' },
      partnerName: 'Northwind',
      requiresPartnerConfirmation: true,
    });
  });

  it('gives an invoice without items no entries', () => {
    // With nothing but an id, the missing items must become an empty array and not undefined.
    expect(getDataFromInvoice({ id: 1 }).items).toEqual([]);
  });
});

describe('getDataFromTransaction', () => {
  // Carries projects and a description at once, so the table below can drop the projects and see
  // the description appear.
  const transaction: TransactionRecord = {
    createdAt: '2026-03-05T09:00:00.000Z',
    paymentProviderName: 'stripe',
    currencyCode: 'USD',
    amountTotal: 35,
    projects: [{ impacterId: 3, amount: 35 }],
    providerData: { paymentMethod: { card: VISA }, description: 'Spring appeal' },
  };

  it('is always paid, has one entry and neither status nor subscription', () => {
    const data = getDataFromTransaction(transaction);
    // objectContaining ignores further keys, which is why the absence of status and subscription
    // is asserted separately.
    expect(data).toEqual(
      expect.objectContaining({
        config: STATUS_CONFIG.PAID,
        title: 'One-time donation',
        items: [{ projects: transaction.projects, affiliates: undefined }],
        paymentMethod: { type: 'CARD', card: VISA, provider: 'stripe' },
      }),
    );
    // This demands that the key itself is absent; a status set to undefined would fail.
    expect(data).not.toHaveProperty('status');
    expect(data).not.toHaveProperty('subscriptionId');
  });

  it.each([
    ['with projects', [{ amount: 1 }], undefined],
    ['without projects', [], 'Spring appeal'],
    ['whose projects are missing', undefined, 'Spring appeal'],
  ])('a transaction %s carries the description %s', (_case, projects, description) => {
    // The override is spread last, so the undefined row really removes the projects of the shared
    // record.
    expect(getDataFromTransaction({ ...transaction, projects }).description).toBe(description);
  });
});

describe('formatChargeDate', () => {
  // Text that is no date and a missing value must both give undefined instead of an error.
  it.each([
    ['2024-03-05T12:00:00.000Z', 'Mar 5, 2024'],
    // Read in the device's zone (UTC under Jest): the day it was there.
    ['2026-12-31T23:30:00.000Z', 'Dec 31, 2026'],
    ['not a date', undefined],
    [undefined, undefined],
  ])('%s reads %s', (created, text) => {
    expect(formatChargeDate(created)).toBe(text);
  });
});
