import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../../app/api/apiUrl';

import { emitDeviceEvent, DEVICE_EVENTS } from '../../../app/common/deviceEvents';
import { paymentSdkTesting, resetPaymentSdk } from '../../../platform/paymentSdk/testing';
import { openedParams, recordServiceNavigations, stackWith } from '../../../test/navigation';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import { recordEvents } from '../../../test/signIn';
import { CheckoutContext } from '../CheckoutContext';
import { CheckoutOverview, CREATE_FAILED, DATA_FAILED } from './CheckoutOverview';

// Jest lifts this call above the imports, so the factory loads the double with require and can't
// use an imported name.
jest.mock('../../../platform/paymentSdk', () => require('../../../platform/paymentSdk/testing'));

const ADA = 8001; // a card donor in USD, with a stored Visa
const KIM = 8008; // a Klarna donor in SEK
const NEO = 8012; // a newcomer in GB

const sandbox = sandboxForEachTest();
beforeEach(() => {
  resetPaymentSdk();
  recordServiceNavigations();
});

const ROUTES = [
  'CheckoutAmountSelector',
  'CurrencyPicker',
  'PaymentMethodSelector',
  'CheckoutDonationBreakdown',
  'CheckoutSuccess',
];

/**
 * Supplies the payment flow id from context. Without an id the overview sends no entry event, and
 * the first two tests look for that event.
 */
function Overview(props: object) {
  return (
    <CheckoutContext.Provider value={{ paymentFlowId: 'flow-1' }}>
      <CheckoutOverview {...(props as React.ComponentProps<typeof CheckoutOverview>)} />
    </CheckoutContext.Provider>
  );
}

/**
 * Signs in and starts recording before rendering, so the entry event is caught. It returns once
 * the spinner is gone, which the overview allows only after an amount, its suggestions and a
 * currency are in place.
 */
async function openOverview(userId: number) {
  await sandbox.signIn(userId);
  const events = recordEvents();
  const Stack = stackWith(Overview, { routes: ROUTES, params: { bodyText: 'Body' } });
  renderWithProviders(<Stack />);
  await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
  return events;
}

/**
 * Shortens each request to its currency and query, such as "GBP" or "USD?subscriptionId=…", in the
 * order sent.
 */
const suggestionRequests = () =>
  sandbox
    .requests()
    .filter((request) => request.path.includes('amount-suggestions'))
    .map((request) => `${request.path.replace('/accounting/v2/amount-suggestions/', '')}${request.query}`);
/**
 * Changes to a donation are writes under the same path, so only the POSTs count as creations.
 */
const creations = () => sandbox.writesTo('/accounting/v2/subscriptions').filter((write) => write.startsWith('POST'));
// The stand-in of an opened route covers the overview, which stays mounted beneath it.
const hidden = { includeHiddenElements: true };
/**
 * Finds the selected card by its test id and its accessibility state, even while an opened route
 * covers the overview. It gives undefined when no card is selected.
 */
const front = () => {
  const [card] = screen
    .getAllByRole('button', hidden)
    .filter((button) => /^amount-/.test(button.props.testID) && button.props.accessibilityState?.selected);
  return card;
};

describe('CheckoutOverview', () => {
  it('starts a newcomer on the default suggestion, asks once, and reports a first payment', async () => {
    const events = await openOverview(NEO);

    expect(front().props.accessibilityLabel).toBe('Give 20 £ monthly');
    // A newcomer has no donation, so the plain list is the only one requested.
    expect(suggestionRequests()).toEqual(['GBP']);
    expect(events.events()).toContainEqual([
      'support - enter checkout screen',
      { 'support type': 'monthly', 'payment flow id': 'flow-1', 'flow type': 'first payment' },
    ]);
    expect(screen.getByText('Select payment method')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('opened-PaymentMethodSelector')).toBeTruthy();
  });

  it('asks a card donor’s own suggestions, and creates one donation however often Continue is pressed', async () => {
    const events = await openOverview(ADA);
    // The first request is for the plain list, which names the minimum; the second carries the
    // donation's id.
    expect(suggestionRequests()[1]).toMatch(/^USD\?subscriptionId=\d+/);
    expect(screen.getByText(/4242/)).toBeTruthy();

    // Reads the amount from the card in front, so the test does not depend on which suggestion the
    // sandbox marks as default.
    const amount = Number(/Give (\d+)/.exec(front().props.accessibilityLabel)![1]);
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    // The second press comes before the creation has answered. The overview marks itself as
    // donated only after the answer, so its pressing flag has to cover this gap.
    fireEvent.press(continueButton);
    fireEvent.press(continueButton);

    expect(await openedParams(screen, 'CheckoutSuccess')).toEqual({
      'currency code': 'USD',
      'flow type': 'update payment',
      'payment flow id': 'flow-1',
      'payment provider': 'visa',
      'support type': 'monthly',
      amount,
    });
    expect(creations()).toHaveLength(1);
    expect(events.names()).toContain('support - enter checkout screen');
  });

  it('takes a typed amount as typed, and hands it to the success screen', async () => {
    await openOverview(ADA);
    fireEvent.press(screen.getByTestId('amount-0'));
    expect(await openedParams(screen, 'CheckoutAmountSelector')).toMatchObject({
      currencySymbol: '$',
      customAmount: null,
      currencyCode: 'USD',
      minimumAmount: 10,
    });
    act(() => emitDeviceEvent(DEVICE_EVENTS.customAmountChange, '0120'));

    expect(front().props.accessibilityLabel).toBe('Give 0120 $ monthly');
    fireEvent.press(screen.getByText('Continue', hidden));
    expect(await openedParams(screen, 'CheckoutSuccess')).toMatchObject({ amount: '0120' });
  });

  it('opens the error box on a failed creation and closes it when another method arrives', async () => {
    await openOverview(ADA);
    sandbox.fail('POST /accounting/v2/subscriptions', { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(CREATE_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('opened-CheckoutSuccess')).toBeNull();

    fireEvent.press(screen.getByText('Change'));
    await screen.findByTestId('opened-PaymentMethodSelector');
    // The same event both replaces the method and closes the box. It is sent after the selector
    // has opened, when the listener exists.
    act(() => emitDeviceEvent(DEVICE_EVENTS.paymentMethodChanged, paymentSdkTesting.plainCard));
    await waitFor(() => expect(screen.queryByText(CREATE_FAILED, hidden)).toBeNull());
  });

  it('changes a Klarna donation’s first item, without a payment line or a currency choice', async () => {
    await openOverview(KIM);
    expect(screen.queryByText('Select payment method')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Currency/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await openedParams(screen, 'CheckoutSuccess')).toMatchObject({
      'payment provider': 'Klarna',
      'currency code': 'SEK',
      'flow type': 'update payment',
    });
    // Exactly one write, and it is a PUT: the running donation is changed and no second one is
    // made beside it.
    expect(sandbox.writesTo('/accounting/v2/subscriptions')).toEqual([expect.stringMatching(/^PUT /)]);
    expect(creations()).toEqual([]);
  });

  it('reloads the suggestions for another currency', async () => {
    await openOverview(ADA);
    fireEvent.press(screen.getByRole('button', { name: /^Currency USD/ }));
    const picked = await openedParams(screen, 'CurrencyPicker');
    expect(picked.currencyCode).toBe('USD');
    // Pressing the currency button registered the listener, which passes this record to the
    // currency setter. The new code then leads to a new request.
    act(() => emitDeviceEvent(DEVICE_EVENTS.currencyChanged, { code: 'EUR', symbol: '€', name: 'Euro' }));

    await waitFor(() => expect(front().props.accessibilityLabel).toMatch(/€ monthly$/));
    expect(suggestionRequests().some((request) => request.startsWith('EUR'))).toBe(true);
  });

  it('applies nothing of a suggestions answer whose currency has since changed', async () => {
    await openOverview(NEO);
    // Set by the handler below when the EUR request arrives. Calling it lets that request answer,
    // so the test decides when the late answer comes.
    let release!: () => void;
    let answered = false;
    server.use(
      http.get(`${API_URL}/accounting/v2/amount-suggestions/EUR`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        answered = true;
        return HttpResponse.json({ result: [{ amount: 70 }, { amount: 80, default: true }] });
      }),
    );
    const pick = async (code: string, symbol: string) => {
      fireEvent.press(screen.getByLabelText(/^Currency /, hidden));
      await screen.findByTestId('opened-CurrencyPicker', hidden);
      act(() => emitDeviceEvent(DEVICE_EVENTS.currencyChanged, { code, symbol }));
    };
    await pick('EUR', '€');
    // A defined release proves that the EUR request is under way before the currency changes
    // again. Without this wait the test could pass with no late answer at all.
    await waitFor(() => expect(release).toBeDefined());
    await pick('USD', '$');
    await waitFor(() => expect(front().props.accessibilityLabel).toBe('Give 25 $ monthly'));

    // Lets the EUR answer through when USD is already showing. Waiting for the flag proves the
    // handler resumed, and the empty act gives pending promises and state updates a turn. Had the
    // late answer been applied, its default would put "Give 80 € monthly" in front.
    release();
    await waitFor(() => expect(answered).toBe(true));
    await act(async () => {});
    expect(front().props.accessibilityLabel).toBe('Give 25 $ monthly');
    expect(screen.queryByLabelText('Give 80 € monthly', hidden)).toBeNull();
  });

  // Either request can stop the first load: without a currency there is nothing to ask suggestions
  // for, and without suggestions there is no amount.
  it.each([
    ['the suggestions', 'GET /accounting/v2/amount-suggestions/*'],
    ['the currencies', 'GET /accounting/v2/currencies'],
  ])('ends loading in an error when %s fail, and Try again loads the overview', async (_, route) => {
    await sandbox.signIn(NEO);
    sandbox.fail(route, { status: 500 });
    // No params are passed here, so this also renders the overview without a body text or a
    // picture.
    const Stack = stackWith(Overview, { routes: ROUTES });
    renderWithProviders(<Stack />);

    expect(await screen.findByText(DATA_FAILED)).toBeTruthy();
    // The donor must be able to leave even when nothing has loaded.
    expect(screen.getByLabelText('close')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
  });
});
