/*
 * Checks the list of donation sources for donors with different kinds of donations, its empty and
 * failed states, and how a cancelled row leaves. The screen is rendered with the real invoices
 * workflow, a fresh store and a fresh query client, and reads its data from the sandbox service.
 * Most tests only look at texts and requests; the last one changes the cached list and the modal
 * flag by hand and moves a fake clock through the row's animation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedParams, stackWith } from '../../../test/navigation';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { createAppTestStore } from '../../../test/store';
import { setCancelDonationModalIsVisible } from '../../feedback';
import { MY_SUBSCRIPTIONS } from '../keys';
import type { SubscriptionRecord } from '../types';
import { DonationSources } from './DonationSources';

const sandbox = sandboxForEachTest();
// Sample donors: Ada gives by card, Pia through her employer (twice) and a gift, Lena not at all.
const ADA = 8001;
const PIA = 8009;
const LENA = 8021;

const Screen = stackWith(DonationSources as never, { routes: ['DonationSource', 'Checkout'] });

// The real invoices workflow runs: the screen asks for the invoices on focus.
function renderSources() {
  const store = createAppTestStore(undefined, { workflows: true });
  const queryClient = createTestQueryClient();
  renderWithProviders(<Screen />, { store, queryClient });
  // Both are returned because a cancellation shows in two places: the modal flag in the store and
  // the subscriptions in the query cache.
  return { store, queryClient };
}

const partnerRequests = () =>
  sandbox.requests().filter((request) => request.method === 'GET' && request.path.startsWith('/partners/'));

describe('DonationSources', () => {
  it('lists employer and gift donations with their names, offers a donation of ones own, asks once per partner', async () => {
    await sandbox.signIn(PIA);
    renderSources();
    expect(await screen.findByText('Northwind Monthly')).toBeOnTheScreen();
    expect(screen.getByText('Northwind Gives Back')).toBeOnTheScreen();
    expect(screen.getByText('Monthly gift')).toBeOnTheScreen();
    expect(screen.getByText('From Grandma Rut')).toBeOnTheScreen();
    expect(screen.getByText('Add your own donation')).toBeOnTheScreen();
    // Swish donations are not donation sources.
    expect(screen.getAllByTestId('menu-item')).toHaveLength(3);
    // A fixed programme is monthly; a top-up is not.
    expect(screen.getAllByText(/\/month/)).toHaveLength(2);
    // Both employer donations name the same partner, so two rows share one lookup.
    expect(partnerRequests()).toHaveLength(1);
  });

  it('a card donation: its row, its monthly amount, no offer; the row opens its donation page', async () => {
    await sandbox.signIn(ADA);
    renderSources();
    expect(await screen.findByText('Credit card')).toBeOnTheScreen();
    expect(screen.getByText(/USD 40/)).toBeOnTheScreen();
    expect(screen.queryByText('Add your own donation')).toBeNull();
    fireEvent.press(screen.getByText('Monthly donation'));
    expect(await openedParams(screen, 'DonationSource')).toEqual({
      donationId: 71001,
      donationTitle: 'Monthly donation',
    });
  });

  it('no donations: the empty text once loaded, and no offer', async () => {
    await sandbox.signIn(LENA);
    renderSources();
    expect(
      await screen.findByText('You don’t have any donation sources or payment methods connected yet.'),
    ).toBeOnTheScreen();
    // The offer needs donations paid by others, as Pia has; a donor with none at all does not get
    // it here.
    expect(screen.queryByText('Add your own donation')).toBeNull();
  });

  it('a failed list shows its error, and "Try again" loads it', async () => {
    await sandbox.signIn(ADA);
    // Only the first request fails, so the one made by "Try again" gets the list.
    sandbox.fail('GET /accounting/v2/subscriptions', { status: 503, times: 1 });
    renderSources();
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Credit card')).toBeOnTheScreen();
  });

  it('a cancelled donation stays until its confirmation closes, then slides out in 1.5 s', async () => {
    await sandbox.signIn(PIA);
    const { store, queryClient } = renderSources();
    await screen.findByText('Monthly gift');
    // Loading has to finish on the real clock, since a request still waiting on a timer would
    // stand still once the clock is faked.
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).toBeNull());
    jest.useFakeTimers();
    try {
      act(() => {
        // Raised in the same act in which the gift leaves the list, so the screen never sees the
        // row missing while the flag is down.
        store.dispatch(setCancelDonationModalIsVisible(true));
        // Edits the cached answer directly, without a request, and keeps its result wrapper, which
        // the screen's query expects.
        queryClient.setQueryData(MY_SUBSCRIPTIONS, (answer: { result: SubscriptionRecord[] }) => ({
          result: answer.result.filter((subscription) => subscription.paymentProviderName !== 'gift'),
        }));
      });
      // Twice the length of the animation: had it started with the list's change, the row would be
      // gone by now.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('Monthly gift')).toBeOnTheScreen();
      act(() => {
        store.dispatch(setCancelDonationModalIsVisible(false));
      });
      // The slide ends at 500 + 800 = 1300 ms, the fade at 1000 + 200 = 1200 ms and the closing of
      // the gap at 1300 + 200 = 1500 ms. At 1400 ms the row is therefore still mounted, though no
      // longer visible, and at 1600 ms it has been removed.
      act(() => jest.advanceTimersByTime(1400));
      expect(screen.getByText('Monthly gift')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Monthly gift')).toBeNull();
      expect(screen.getAllByTestId('menu-item')).toHaveLength(2);
      // The list's changes while on the screen asked for no more invoices than its one focus.
      expect(sandbox.requests().filter((request) => request.path.startsWith('/accounting/v2/invoices'))).toHaveLength(
        1,
      );
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
