/*
 * Checks the page of one donation for each way of paying, and the chain that an Apple Pay choice
 * sets off from its card block. Rendering uses the real workflows against the sandbox service,
 * while the payment SDK, the error reporter and the app state are test doubles that record or
 * drive what happens. Texts are checked either from the sample donors' own invoices or from a
 * single invoice put straight into the store. The second group plays the payment method selector
 * by emitting its device event, then reads the recorded SDK operations, the writes and the
 * reports. These records are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  addDeviceEventListener,
  DEVICE_EVENTS,
  emitDeviceEvent,
  removeAllDeviceEventListeners,
} from '../../../app/common/deviceEvents';
import { resetErrorReporter, sentReports } from '../../../platform/errorReporter/testing';
import { calls, paymentSdkTesting, resetPaymentSdk } from '../../../platform/paymentSdk/testing';
import { fakeAppState } from '../../../test/appState';
import { openedParams, stackWith } from '../../../test/navigation';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { createAppTestStore } from '../../../test/store';
import { NO_PAYMENT_METHOD } from '../components/source/PaymentMethodBox';
import { TOP_UP_TEXT } from '../components/source/PartnerSource';
import { fetchInvoicesSucceeded, type InvoiceRecord } from '../invoicesSlice';
import type { PaymentMethodRecord } from '../types';
import { DonationSourceScreen } from './DonationSourceScreen';

// Jest lifts this call above the imports, so the screen's modules get the recording reporter too.
// The require sits inside the factory because imported names are not ready at that point.
jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));

const sandbox = sandboxForEachTest();
const appState = fakeAppState();
// Sample donors: Ada gives by card, Kim through Klarna, Pia through her employer, a gift and Swish.
const ADA = 8001;
const KIM = 8008;
const PIA = 8009;
const ADA_DONATION = 71001;

const ROUTES = ['Checkout', 'PaymentMethodSelector', 'CancelDonation', 'KlarnaChangePaymentMethod'];
/**
 * Carries no id: the choice only says which wallet to use, and the card itself comes out of the
 * pay sheet later.
 */
const APPLE_PAY_CHOICE: PaymentMethodRecord = { card: { wallet: { type: 'apple_pay' } } };
const STRIPE_METHODS = '/accounting/v2/providers/stripe/payment-methods';

beforeEach(() => {
  resetPaymentSdk();
  resetErrorReporter();
});
// Listeners belong to the device event module, not to a rendered tree, so one left behind would
// also hear the choices of the next test.
afterEach(() => removeAllDeviceEventListeners(DEVICE_EVENTS.paymentMethodChanged));

/**
 * The page is mounted with the routes its buttons lead to, so a test can press one and read the
 * parameters it opened with. The workflows must run, or the fetch dispatched at focus would never
 * reach the service.
 */
function renderSource(donationId: number, donationTitle = 'Monthly donation') {
  const Screen = stackWith(DonationSourceScreen as never, { params: { donationId, donationTitle }, routes: ROUTES });
  const store = createAppTestStore(undefined, { workflows: true });
  return renderWithProviders(<Screen />, { store, queryClient: createTestQueryClient() });
}

/** A page drawn from one invoice of the store, without asking the service (every refresh fails). */
function renderInvoice(invoice: Partial<InvoiceRecord>) {
  // Failing this often keeps the service's own list from replacing the invoice dispatched below.
  sandbox.fail('GET /accounting/v2/invoices', { status: 500, times: 100 });
  const view = renderSource(1, 'Title');
  act(() => {
    // The subscriptionId of 1 matches the donation id rendered above, which is how the page finds
    // its charge. The spread comes last, so a case can override the defaults, as the top-up does
    // with status DRAFT.
    view.store.dispatch(fetchInvoicesSucceeded([{ id: 9, subscriptionId: 1, status: 'UPCOMING', ...invoice }]));
  });
  return view;
}

/**
 * Counts refreshes: the page asks for the invoices with exactly this GET.
 */
const invoiceRequests = () =>
  sandbox.requests().filter((request) => request.method === 'GET' && request.path === '/accounting/v2/invoices');

describe('DonationSourceScreen', () => {
  it('a card donation: its amount, next withdrawal and card as sent, and its roads', async () => {
    await sandbox.signIn(ADA);
    renderSource(ADA_DONATION);
    expect(await screen.findByText('USD 40')).toBeOnTheScreen();
    expect(screen.getByText('Monthly donation')).toBeOnTheScreen();
    // Month and day are matched by shape only, a three-letter month and one or two digits, as in
    // "Mar 5, 2027."; the year is fixed.
    expect(screen.getByText(/^Next withdrawal is scheduled [A-Z][a-z]{2} \d{1,2}, 2027\.$/)).toBeOnTheScreen();
    expect(screen.getByText('•••• •••• •••• 4242 12/2030')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Change amount'));
    expect(await openedParams(screen, 'Checkout')).toEqual({
      loginContext: { id: 'SUPPORT_LOGIN' },
      subscriptionId: ADA_DONATION,
      initiator: 'change amount',
    });
  });

  // The third column is compared exactly. The selector opens with empty parameters because its
  // choice travels back as a device event and not through the route.
  it.each([
    ['Change payment method', 'PaymentMethodSelector', {}],
    ['Cancel donation', 'CancelDonation', { subscriptionId: ADA_DONATION }],
  ])('"%s" opens %s', async (label, route, params) => {
    await sandbox.signIn(ADA);
    renderSource(ADA_DONATION);
    fireEvent.press(await screen.findByText(label));
    expect(await openedParams(screen, route)).toEqual(params);
  });

  it('a Klarna donation: the account Klarna draws from, and its change page with the charge', async () => {
    await sandbox.signIn(KIM);
    renderSource(71002);
    expect(await screen.findByText('SEK 250')).toBeOnTheScreen();
    // Awaited separately from the amount: the amount comes from the invoice, the account from a
    // query of its own that may answer later.
    expect(await screen.findByText('**** **** 4321')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Change payment method'));
    const opened = await openedParams(screen, 'KlarnaChangePaymentMethod');
    // A partial match, since the whole invoice is handed over and holds more fields than the four
    // named here.
    expect(opened).toMatchObject({
      subscriptionId: 71002,
      sourceInvoice: { amountTotal: 250, currencyCode: 'SEK', locale: 'sv-SE', purchaseCountry: 'SE' },
    });
  });

  it('a failed Klarna methods query says there is no payment method', async () => {
    await sandbox.signIn(KIM);
    sandbox.fail('GET /accounting/v2/providers/klarna/payment-methods', { status: 500, times: 4 });
    renderSource(71002);
    // The page does not tell a failed query from an account without a method; either way the donor
    // can still go and choose one.
    expect(await screen.findByText(NO_PAYMENT_METHOD)).toBeOnTheScreen();
    expect(screen.getByText('Change payment method')).toBeOnTheScreen();
  });

  // Each row holds a name, the invoice fields, the texts that must appear and the texts that must
  // not. An empty last list means that nothing is ruled out. The Swish row has only the title to
  // look for, because the page draws no block for that provider.
  it.each<[string, Partial<InvoiceRecord>, string[], string[]]>([
    [
      'a card charge without a card',
      { paymentProviderName: 'stripe', amountTotal: 5, currencyCode: 'USD', providerData: {} },
      [NO_PAYMENT_METHOD, 'Change payment method', 'USD 5'],
      [],
    ],
    [
      'a Klarna charge of an account without a method',
      { paymentProviderName: 'klarna', amountTotal: 5, currencyCode: 'SEK' },
      ['SEK 5', NO_PAYMENT_METHOD, 'Change payment method'],
      [],
    ],
    [
      'a charge of nothing',
      { paymentProviderName: 'partner', amountTotal: 0, providerData: { partnerName: 'Northwind' } },
      ['Northwind'],
      ['Amount'],
    ],
    [
      'a top-up, whatever its amount',
      {
        paymentProviderName: 'partner',
        status: 'DRAFT',
        amountTotal: 20,
        currencyCode: 'EUR',
        providerData: { donationProgramType: 'TOP_UP' },
      },
      [TOP_UP_TEXT],
      ['Next withdrawal', 'EUR 20'],
    ],
    [
      'a partner without a name, nor a date',
      { paymentProviderName: 'partner', amountTotal: 30, currencyCode: 'EUR' },
      ['EUR 30'],
      [TOP_UP_TEXT, 'Next withdrawal is scheduled'],
    ],
    [
      'a gift',
      { paymentProviderName: 'gift', amountTotal: 15, currencyCode: 'EUR', createdAt: '2024-03-05T12:00:00Z' },
      ['EUR 15', 'Next withdrawal is scheduled Mar 5, 2024.'],
      ['Cancel donation', 'Change amount'],
    ],
    ['a Swish charge', { paymentProviderName: 'swish', amountTotal: 100, currencyCode: 'SEK' }, ['Title'], ['Amount']],
  ])('%s', async (_name, invoice, shown, absent) => {
    await sandbox.signIn(ADA);
    renderInvoice(invoice);
    // Looked for as complete texts, and first, so that the page is drawn before anything is
    // declared absent.
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    // Matched as part of a text, so "Next withdrawal" rules out that sentence with whatever date
    // follows it.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it('a Klarna card method shows its digits and expiry as sent', async () => {
    await sandbox.signIn(KIM);
    // Replaces Kim's bank account before the page mounts and asks for the methods. The expected
    // text shows month 4 without a leading zero.
    sandbox
      .state()
      .klarnaMethods.set(KIM, [{ type: 'CARD', card: { brand: 'visa', last4: '1111', month: 4, year: 2026 } }]);
    renderSource(71002);
    expect(await screen.findByText('•••• •••• •••• 1111 4/2026')).toBeOnTheScreen();
  });

  it('without an upcoming charge: the title and the spinner, until a refresh brings one', async () => {
    await sandbox.signIn(PIA);
    // No invoice belongs to this donation, so the selector finds no charge and the page has only
    // the title from its route to show.
    const { store } = renderSource(99999, 'Lost donation');
    // Waiting for the request makes sure that the spinner is judged after the page has asked, not
    // just in its first frame.
    await waitFor(() => expect(invoiceRequests()).toHaveLength(1));
    expect(screen.getByText('Lost donation')).toBeOnTheScreen();
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Amount')).toBeNull();
    // Plays a later refresh that does contain the charge; the page follows the store without being
    // opened again.
    act(() => {
      store.dispatch(
        fetchInvoicesSucceeded([
          {
            id: 1,
            subscriptionId: 99999,
            status: 'UPCOMING',
            paymentProviderName: 'gift',
            amountTotal: 3,
            currencyCode: 'EUR',
          },
        ]),
      );
    });
    expect(screen.getByText('EUR 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it('asks for the invoices at focus and at each return to the foreground, once each', async () => {
    await sandbox.signIn(ADA);
    renderSource(ADA_DONATION);
    await screen.findByText('USD 40');
    // Mounting counts as the one focus, and the app already being in the foreground adds no second
    // request.
    expect(invoiceRequests()).toHaveLength(1);
    appState.returnToForeground();
    await waitFor(() => expect(invoiceRequests()).toHaveLength(2));
    fireEvent.press(screen.getByText('Change amount'));
    await openedParams(screen, 'Checkout');
    // The page is now covered by the checkout but still mounted, and its foreground listener does
    // not depend on focus. The count goes 1 at focus, 2 at the first return and 3 here, so opening
    // the checkout asked for nothing.
    appState.returnToForeground();
    await waitFor(() => expect(invoiceRequests()).toHaveLength(3));
  });
});

describe('the card block and the payment method selector', () => {
  // Ends with the selector on top and the donation page still mounted beneath it, its listener set
  // by the press. The chain under test belongs to that covered page.
  async function openSelector() {
    await sandbox.signIn(ADA);
    const view = renderSource(ADA_DONATION);
    fireEvent.press(await screen.findByText('Change payment method'));
    await openedParams(screen, 'PaymentMethodSelector');
    return view;
  }
  // The pay sheet's card is one the payment stand-in knows, so the service takes it.
  const knowWalletCard = () =>
    sandbox.state().standInCards.set(paymentSdkTesting.walletCard.id, {
      id: paymentSdkTesting.walletCard.id,
      behaviour: 'plain',
      card: { brand: 'visa', last4: '1881', expMonth: 10, expYear: 2030 },
    });
  // Stands for the selector's side: it emits what the selector would on a choice. The act lets
  // React apply the updates this causes before the test goes on.
  const choose = (method: PaymentMethodRecord) =>
    act(() => emitDeviceEvent(DEVICE_EVENTS.paymentMethodChanged, method));

  it('an Apple Pay choice stores the sheet’s card in place of the old, closes the sheet as paid and refreshes', async () => {
    knowWalletCard();
    await openSelector();
    // Taken after the requests made so far, so the check below counts only the refresh that
    // follows the stored card.
    const before = invoiceRequests().length;
    choose(APPLE_PAY_CHOICE);
    // Completing the sheet is the last SDK operation of a successful chain, so the full order can
    // be compared once it has appeared.
    await waitFor(() => expect(paymentSdkTesting.operations()).toContain('completeNativePay'));
    expect(paymentSdkTesting.operations()).toEqual([
      'presentNativePay',
      'createPaymentMethodFromToken',
      'completeNativePay',
    ]);
    // One write is enough: the new card replaces the old in a single POST, without a separate
    // removal.
    expect(sandbox.writesTo(STRIPE_METHODS)).toEqual([`POST ${STRIPE_METHODS}`]);
    await waitFor(() => expect(invoiceRequests().length).toBe(before + 1));
    expect(sentReports).toHaveLength(0);
  });

  it('the sheet asks for the charge’s amount in its currency', async () => {
    knowWalletCard();
    await openSelector();
    choose(APPLE_PAY_CHOICE);
    await waitFor(() => expect(paymentSdkTesting.operations()).toContain('completeNativePay'));
    // The charge of USD 40 reaches the sheet as the string '40', with the currency beside it and
    // not within the amount.
    expect(calls.find((call) => call.operation === 'presentNativePay')).toMatchObject({
      args: [{ currencyCode: 'USD', items: [{ label: 'Corvena', amount: '40' }] }],
    });
  });

  it('a failed replacement cancels the sheet and reports, and nothing else changes', async () => {
    await openSelector();
    // Lets the sheet and the token step succeed and breaks only the storing, the point after which
    // the sheet must not be shown as paid.
    sandbox.fail(`POST ${STRIPE_METHODS}`, { status: 500 });
    choose(APPLE_PAY_CHOICE);
    await waitFor(() => expect(paymentSdkTesting.operations()).toContain('cancelNativePay'));
    expect(paymentSdkTesting.operations()).not.toContain('completeNativePay');
    expect(sentReports).toHaveLength(1);
    // The page lies under the selector, and queries skip hidden elements unless told otherwise.
    expect(screen.getByText('•••• •••• •••• 4242 12/2030', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // Neither record names the Apple Pay wallet, which is what makes the page open its sheet.
  it.each([
    ['a card, stored by the selector itself', paymentSdkTesting.plainCard as PaymentMethodRecord],
    ['a Google Pay card', { id: 'pm_g', card: { wallet: { type: 'google_pay' } } }],
  ])('%s starts nothing', async (_name, method) => {
    await openSelector();
    choose(method);
    expect(paymentSdkTesting.operations()).toEqual([]);
    expect(sandbox.writesTo(STRIPE_METHODS)).toEqual([]);
  });

  it('the sheet closed by the donor stores nothing and reports nothing', async () => {
    await openSelector();
    // Makes the sheet end as if the donor had dismissed it, before any card exists that could be
    // stored.
    paymentSdkTesting.cancel('presentNativePay');
    choose(APPLE_PAY_CHOICE);
    await waitFor(() => expect(paymentSdkTesting.operations()).toContain('cancelNativePay'));
    expect(sandbox.writesTo(STRIPE_METHODS)).toEqual([]);
    // Dismissing the sheet is a choice and not an error, in contrast to the failed replacement,
    // which sends one report.
    expect(sentReports).toHaveLength(0);
  });

  it('listens only from the opening of the selector, and one choice starts one chain', async () => {
    knowWalletCard();
    await sandbox.signIn(ADA);
    renderSource(ADA_DONATION);
    await screen.findByText('Change payment method');
    // Emitted before the button is pressed, so nobody is listening and the choice is lost.
    choose(APPLE_PAY_CHOICE);
    expect(paymentSdkTesting.operations()).toEqual([]);
    fireEvent.press(screen.getByText('Change payment method'));
    // Two choices in a row, the second before the first chain has had time to finish; only one
    // sheet may come of them.
    choose(APPLE_PAY_CHOICE);
    choose(APPLE_PAY_CHOICE);
    await waitFor(() => expect(paymentSdkTesting.operations()).toContain('completeNativePay'));
    expect(paymentSdkTesting.operations().filter((operation) => operation === 'presentNativePay')).toHaveLength(1);
  });

  it('a redraw leaves another opener’s listener alone; opening and unmounting remove every listener', async () => {
    await sandbox.signIn(ADA);
    const heard: unknown[] = [];
    // Plays a listener that some other part of the app has set on the same event.
    addDeviceEventListener(DEVICE_EVENTS.paymentMethodChanged, (method) => heard.push(method));
    const { store, unmount } = renderSource(ADA_DONATION);
    await screen.findByText('USD 40');
    // A refresh redraws the block.
    act(() => {
      store.dispatch(
        fetchInvoicesSucceeded([
          {
            id: 2,
            subscriptionId: ADA_DONATION,
            status: 'UPCOMING',
            paymentProviderName: 'stripe',
            amountTotal: 41,
            currencyCode: 'USD',
          },
        ]),
      );
    });
    // The new amount proves that the redraw has happened before the foreign listener is tried.
    await screen.findByText('USD 41');
    choose(paymentSdkTesting.plainCard as PaymentMethodRecord);
    expect(heard).toHaveLength(1);
    fireEvent.press(screen.getByText('Change payment method'));
    choose(paymentSdkTesting.plainCard as PaymentMethodRecord);
    // Still 1: opening the selector cleared the event's listeners, this foreign one included, so
    // the latest opener alone receives the choice.
    expect(heard).toHaveLength(1);

    // Added again because the press removed it; otherwise the unmount would have nothing of its
    // own to show.
    addDeviceEventListener(DEVICE_EVENTS.paymentMethodChanged, (method) => heard.push(method));
    unmount();
    choose(paymentSdkTesting.plainCard as PaymentMethodRecord);
    expect(heard).toHaveLength(1);
  });
});
