/*
 * Renders the banner against mocked subscription answers and AsyncStorage, then checks what is
 * drawn, stored and navigated to. Each case starts from empty storage with Ulf signed in. A case
 * that needs other subscriptions, a stored dismissal or another donor sets that up before
 * rendering, because the banner reads them once mounted. Cases that may expect no banner wait for
 * `settled` first, while the pressing cases wait for the button's text to appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../../app/api/apiUrl';
import * as navigationRef from '../../../app/navigation/navigationRef';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { server } from '../../../test/server';
import { MY_SUBSCRIPTIONS } from '../keys';
import type { SubscriptionRecord } from '../types';
import { PAYMENT_FAILURE_DISMISS_KEY, PaymentFailureBanner } from './PaymentFailureBanner';

const sandbox = sandboxForEachTest();
const HOUR = 60 * 60 * 1000;
// Sample donors: Kim's Klarna donation is past due, Ulf's card donation unpaid.
const KIM = 8008;
const ULF = 8010;

/**
 * Item ids follow from the subscription id, so `sub(1, …)` carries item 10 and `sub(2, …)` item
 * 20, and rows in one case do not clash.
 */
const sub = (id: number, paymentProviderName: string, status: string): SubscriptionRecord => ({
  id,
  paymentProviderName,
  status,
  items: [{ id: id * 10, totalAmount: 10 }],
});

/**
 * Call this before rendering: the handler takes precedence over those registered earlier, but a
 * fetch that has already been answered would not see it.
 */
function answerSubscriptions(result: SubscriptionRecord[]) {
  server.use(http.get(`${API_URL}/accounting/v2/subscriptions`, () => HttpResponse.json({ result })));
}

function renderBanner() {
  // A spy that does nothing stands in for `navigate`, so a press is recorded without a navigator
  // being mounted.
  const navigate = jest.spyOn(navigationRef.navigation, 'navigate').mockImplementation(() => undefined);
  const queryClient = createTestQueryClient();
  renderWithProviders(<PaymentFailureBanner />, { queryClient });
  // Both reads done: the subscriptions answered and the stored dismissal taken (one turn after the read).
  const settled = async () => {
    // Until the subscriptions arrive the banner draws nothing, so without this wait a case
    // expecting no banner could pass before anything had loaded.
    await waitFor(() => expect(queryClient.getQueryState(MY_SUBSCRIPTIONS)?.status).toBe('success'));
    await act(() => new Promise(setImmediate));
  };
  return { navigate, settled };
}

/**
 * Writes the shape the banner's own dismissal leaves, backdated. With 73 hours, `storedAt` lies
 * 262,800,000 ms back, past the 259,200,000 ms a dismissal lasts.
 */
const storeDismissal = (hoursAgo: number) =>
  AsyncStorage.setItem(
    PAYMENT_FAILURE_DISMISS_KEY,
    JSON.stringify({ value: true, storedAt: Date.now() - hoursAgo * HOUR }),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  await sandbox.signIn(ULF);
});
// Undoes the spies, so that the rejecting `setItem` of one case does not reach the storage writes
// of the next.
afterEach(() => jest.restoreAllMocks());

describe('PaymentFailureBanner', () => {
  // The Klarna row puts a healthy donation first, so looking at the first subscription alone would
  // fail it. The partner and gift row carries failing statuses, which `findFailingSubscription`
  // would match, so it depends on `usePrivateSubscriptions` leaving those providers out.
  it.each([
    ['an unpaid card donation shows it', [sub(1, 'stripe', 'UNPAID')], true],
    [
      'a past-due Klarna donation after a healthy card one shows it',
      [sub(1, 'stripe', 'ACTIVE'), sub(2, 'klarna', 'PAST_DUE')],
      true,
    ],
    [
      'failing partner and gift donations show nothing',
      [sub(1, 'partner', 'PAST_DUE'), sub(2, 'gift', 'UNPAID')],
      false,
    ],
    ['an active donation shows nothing', [sub(1, 'stripe', 'ACTIVE')], false],
  ])('%s', async (_case, subscriptions, shown) => {
    answerSubscriptions(subscriptions);
    await renderBanner().settled();
    expect(screen.queryByText('Failed payment attempt') !== null).toBe(shown);
  });

  // The two ages sit an hour either side of the 72-hour limit, which leaves ample room for the
  // time the test itself takes.
  it.each([
    ['71 hours ago hides it', 71, false],
    ['73 hours ago has run out', 73, true],
  ])('a dismissal stored %s', async (_case, hoursAgo, shown) => {
    await storeDismissal(hoursAgo);
    await renderBanner().settled();
    expect(screen.queryByText('Failed payment attempt') !== null).toBe(shown);
  });

  it('a stored value that does not parse leaves it shown', async () => {
    await AsyncStorage.setItem(PAYMENT_FAILURE_DISMISS_KEY, '{not json');
    await renderBanner().settled();
    expect(screen.getByText('Failed payment attempt')).toBeOnTheScreen();
  });

  it('"Dismiss" stores the dismissal and hides the banner', async () => {
    renderBanner();
    fireEvent.press(await screen.findByText('Dismiss'));
    await waitFor(() => expect(screen.queryByText('Failed payment attempt')).toBeNull());
    const stored = JSON.parse((await AsyncStorage.getItem(PAYMENT_FAILURE_DISMISS_KEY)) ?? 'null');
    expect(stored).toEqual({ value: true, storedAt: expect.any(Number) });
    expect(Date.now() - stored.storedAt).toBeLessThan(HOUR);
  });

  it('stays when the dismissal cannot be stored, and still navigates', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { navigate } = renderBanner();
    fireEvent.press(await screen.findByText('Update payment details'));
    // Navigation does not wait for the dismissal to be written, so it can be checked at once,
    // whereas the failing write has to be waited for.
    expect(navigate).toHaveBeenCalledWith('PaymentMethodSelector');
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalled());
    expect(screen.getByText('Failed payment attempt')).toBeOnTheScreen();
  });

  it('opens the Klarna donation page above My impact', async () => {
    // Replaces the sign-in from `beforeEach`, and comes before the render so that the banner's
    // subscriptions are Kim's.
    await sandbox.signIn(KIM);
    const { navigate } = renderBanner();
    fireEvent.press(await screen.findByText('Update payment details'));
    expect(navigate).toHaveBeenCalledWith('SupportListStack', {
      screen: 'DonationSource',
      initial: false,
      params: { donationId: 71002, donationTitle: 'Monthly donation' },
    });
  });
});
