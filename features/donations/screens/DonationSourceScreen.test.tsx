import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedParams, stackWith } from '../../../test/navigation';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { createAppTestStore } from '../../../test/store';
import { DonationSourceScreen } from './DonationSourceScreen';

const sandbox = sandboxForEachTest();
// Sample donors: Ada gives by card, Kim through Klarna, Pia through her employer, a gift and Swish.
const ADA = 8001;
const KIM = 8008;
const PIA = 8009;

const ROUTES = ['Checkout', 'PaymentMethodSelector', 'CancelDonation', 'KlarnaChangePaymentMethod'];

function renderSource(donationId: number, donationTitle = 'Monthly donation') {
  const Screen = stackWith(DonationSourceScreen as never, { params: { donationId, donationTitle }, routes: ROUTES });
  const store = createAppTestStore(undefined, { workflows: true });
  renderWithProviders(<Screen />, { store, queryClient: createTestQueryClient() });
  return { store };
}

describe('DonationSourceScreen', () => {
  it('a card donation: its amount, next withdrawal and card as sent', async () => {
    await sandbox.signIn(ADA);
    renderSource(71001);
    expect(await screen.findByText('USD 40')).toBeOnTheScreen();
    expect(screen.getByText(/^Next withdrawal is scheduled [A-Z][a-z]{2} \d{1,2}, 2027\.$/)).toBeOnTheScreen();
    expect(screen.getByText('•••• •••• •••• 4242 12/2030')).toBeOnTheScreen();
    expect(screen.getByText('Change payment method')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it('"Cancel donation" opens the cancellation with the donation', async () => {
    await sandbox.signIn(ADA);
    renderSource(71001);
    fireEvent.press(await screen.findByText('Cancel donation'));
    expect(await openedParams(screen, 'CancelDonation')).toEqual({ subscriptionId: 71001 });
  });

  it('a Klarna donation shows the account Klarna draws from', async () => {
    await sandbox.signIn(KIM);
    renderSource(71002);
    expect(await screen.findByText('SEK 250')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('payment-method-box')).toBeOnTheScreen());
  });

  it('a partner donation has its programme and no actions', async () => {
    await sandbox.signIn(PIA);
    renderSource(71003, 'Northwind Monthly');
    expect(await screen.findByText('Northwind Traders')).toBeOnTheScreen();
    expect(screen.getByText('EUR 30')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel donation')).toBeNull();
  });
});
