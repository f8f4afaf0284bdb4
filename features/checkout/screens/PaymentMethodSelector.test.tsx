/*
 * Drives the payment method selector against a fake payment SDK and a mocked card service, and
 * checks what it hands back through the `paymentMethodChanged` device event. A test first sets the
 * service's answers with `storedCards` and the SDK's with `paymentSdkTesting`, then calls
 * `renderSelector` and presses a row. Three records are then compared: the methods heard by the
 * listener, the requests sent to the service and the operations asked of the SDK. The SDK double
 * and the listeners are shared between tests, so they are reset around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { API_URL } from '../../../app/api/apiUrl';
import { setToken } from '../../../app/api/token';
import { addDeviceEventListener, DEVICE_EVENTS, removeAllDeviceEventListeners } from '../../../app/common/deviceEvents';
import { queryClient } from '../../../app/common/queryClient';
import { paymentSdkTesting, resetPaymentSdk } from '../../../platform/paymentSdk/testing';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { PAYMENT_METHODS } from '../../donations';
import { ADD_PAYMENT_METHOD_FAILED, APPLE_PAY_CHOICE, PaymentMethodSelector } from './PaymentMethodSelector';

// The component and this file must use the same testing module, or answers set through
// `paymentSdkTesting` would not reach the component.
jest.mock('../../../platform/paymentSdk', () => require('../../../platform/paymentSdk/testing'));

const METHODS = `${API_URL}/accounting/v2/providers/stripe/payment-methods`;

/** The stored cards as the service sees them: posts and deletions are kept; a post answers as told. */
function storedCards(post: { status?: number; body?: unknown } = {}) {
  // The array is returned while still empty and filled by the handlers later, so a test can hold
  // on to it and read it after the presses. POST and DELETE share one array to make their order
  // checkable.
  const sent: string[] = [];
  // Handlers added by `server.use` take precedence over earlier ones, so calling `storedCards`
  // again within a test replaces the answers. Each call also starts a new record.
  server.use(
    http.post(METHODS, async ({ request }) => {
      // Recorded before the answer is made, so a refused card would appear here as well.
      sent.push(`POST ${JSON.stringify(await request.json())}`);
      return HttpResponse.json(post.body ?? {}, { status: post.status ?? 201 });
    }),
    http.delete(`${METHODS}/:id`, ({ params }) => {
      sent.push(`DELETE ${String(params.id)}`);
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(METHODS, () => HttpResponse.json({ result: [] })),
  );
  return sent;
}

beforeEach(() => {
  resetPaymentSdk();
  setToken({ token: 'token' });
});
afterEach(() => removeAllDeviceEventListeners(DEVICE_EVENTS.paymentMethodChanged));

const Stack = createStackNavigator();

/** An opener that opens the selector at once, as the checkout does, and shows when it is in front again. */
function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  // The effect runs on mount. The opener stays mounted beneath the selector, so coming back to it
  // does not open the selector a second time.
  useEffect(() => navigation.navigate('PaymentMethodSelector'), [navigation]);
  return <Text>Opener</Text>;
}

function renderSelector() {
  // The listener is added before rendering so that no event can be missed, and the live array is
  // returned for the tests to inspect.
  const heard: unknown[] = [];
  addDeviceEventListener(DEVICE_EVENTS.paymentMethodChanged, (method) => heard.push(method));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="PaymentMethodSelector" component={PaymentMethodSelector} />
    </Stack.Navigator>,
  );
  return heard;
}

describe('PaymentMethodSelector', () => {
  it('offers only the card where the phone has no Apple Pay', async () => {
    storedCards();
    renderSelector();
    expect(await screen.findByRole('button', { name: 'Card' })).toBeTruthy();
    // Waits until the SDK has been asked about native pay; checking for the missing button earlier
    // could pass merely because the question was still open.
    await waitFor(() => expect(paymentSdkTesting.operations()).toEqual(['isNativePaySupported']));
    expect(screen.queryByRole('button', { name: 'Apple Pay' })).toBeNull();
  });

  it('hands the Apple Pay choice back and stores nothing', async () => {
    const sent = storedCards();
    // The answer has to be set before rendering, since the selector asks without any press.
    paymentSdkTesting.answer('isNativePaySupported', true);
    const heard = renderSelector();
    fireEvent.press(await screen.findByRole('button', { name: 'Apple Pay' }));
    expect(heard).toEqual([APPLE_PAY_CHOICE]);
    expect(sent).toEqual([]);
    // The list of operations ends with the support check, which shows that choosing Apple Pay
    // opens no card form.
    expect(paymentSdkTesting.operations()).toEqual(['isNativePaySupported']);
  });

  it('stores a new card in place of the older ones before handing it back', async () => {
    const sent = storedCards();
    // The old card is known only from the query cache here: the mocked GET returns an empty list.
    // That makes the cache the source of the id in the expected DELETE.
    queryClient.setQueryData(PAYMENT_METHODS, [{ id: 'pm_old', card: { last4: '1111' } }]);
    const heard = renderSelector();
    fireEvent.press(await screen.findByRole('button', { name: 'Card' }));

    await waitFor(() => expect(heard).toEqual([paymentSdkTesting.plainCard]));
    // The order matters: the new card is posted before the old one is deleted, so a refused post
    // cannot leave the donor with no stored card. Both requests are already recorded by the time
    // the event is heard.
    expect(sent).toEqual([`POST {"id":"${paymentSdkTesting.plainCard.id}"}`, 'DELETE pm_old']);
    expect(screen.queryByText(ADD_PAYMENT_METHOD_FAILED)).toBeNull();
  });

  it('stays silent when the donor closes the form', async () => {
    const sent = storedCards();
    paymentSdkTesting.cancel('presentCardForm');
    const heard = renderSelector();
    fireEvent.press(await screen.findByRole('button', { name: 'Card' }));
    // Waiting for the form to be presented proves the press got that far, so the silence checked
    // below follows from the cancellation.
    await waitFor(() => expect(paymentSdkTesting.operations()).toContain('presentCardForm'));
    expect(screen.queryByText(ADD_PAYMENT_METHOD_FAILED)).toBeNull();
    expect(heard).toEqual([]);
    expect(sent).toEqual([]);
  });

  // The two cases fail at different points, one before any request and one at the POST, yet must
  // end in the same message. The second `arrange` relies on its handlers overriding those set by
  // the first `storedCards()` call in the body.
  it.each([
    ['the form fails', () => paymentSdkTesting.fail('presentCardForm', new Error('Your card number is incomplete.'))],
    ['the service refuses the card', () => storedCards({ status: 402, body: { message: 'declined' } })],
  ])('shows the failure when %s, sends nothing, and a new press clears it', async (_, arrange) => {
    storedCards();
    arrange();
    const heard = renderSelector();
    fireEvent.press(await screen.findByRole('button', { name: 'Card' }));
    expect(await screen.findByText(ADD_PAYMENT_METHOD_FAILED)).toBeTruthy();
    expect(heard).toEqual([]);

    // The service accepts cards again and the form is cancelled, so the second press ends with
    // neither a new failure nor a stored card. The message can then disappear only because the
    // press cleared it.
    storedCards();
    paymentSdkTesting.cancel('presentCardForm');
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    await waitFor(() => expect(screen.queryByText(ADD_PAYMENT_METHOD_FAILED)).toBeNull());
  });

  it('shows the spinner in place of the rows while the card is stored', async () => {
    // The `!` tells TypeScript that the variable is assigned before use; that happens inside the
    // POST handler, when the request arrives.
    let release!: () => void;
    server.use(
      http.post(METHODS, async () => {
        // Holds the response open until the test calls `release`, which keeps the storing state on
        // screen long enough to be checked.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({}, { status: 201 });
      }),
      http.get(METHODS, () => HttpResponse.json({ result: [] })),
    );
    const heard = renderSelector();
    fireEvent.press(await screen.findByRole('button', { name: 'Card' }));
    expect(await screen.findByTestId('list-loading-spinner')).toBeTruthy();
    // With the rows gone, the donor cannot press Card again while the first card is still being
    // stored.
    expect(screen.queryByRole('button', { name: 'Card' })).toBeNull();
    release();
    await waitFor(() => expect(heard).toHaveLength(1));
  });
});
