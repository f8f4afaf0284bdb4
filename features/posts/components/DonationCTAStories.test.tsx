/*
 * Checks where the donation card lands in feeds of different lengths, and that its button opens
 * the checkout with the expected parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openedParams, stackWith } from '../../../test/navigation';
import { renderWithProviders } from '../../../test/render';
import { addDonationCTAPost, DONATION_CTA_ITEM, DonationCTAStories } from './DonationCTAStories';

/**
 * Ids run a, b, c from character code 97, so an expected order reads as letters.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String.fromCharCode(97 + i) }));
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('addDonationCTAPost', () => {
  // With 3 posts the card is both after the third and last; 5 is the case with posts behind it. An
  // empty feed gets no card.
  it.each([
    [0, []],
    [1, ['a', 'donationCTA']],
    [2, ['a', 'b', 'donationCTA']],
    [3, ['a', 'b', 'c', 'donationCTA']],
    [5, ['a', 'b', 'c', 'donationCTA', 'd', 'e']],
  ])('places the call to action among %i posts', (count, expected) => {
    expect(ids(addDonationCTAPost(posts(count)))).toEqual(expected);
  });

  it('adds the one item that is not a post', () => {
    expect(addDonationCTAPost(posts(1))[1]).toEqual({ isCTAPost: true, id: 'donationCTA' });
    expect(DONATION_CTA_ITEM.isCTAPost).toBe(true);
  });
});

describe('DonationCTAStories', () => {
  it('asks for a donation and opens the checkout with the support login context', async () => {
    const Stack = stackWith(DonationCTAStories, { routes: ['Checkout'] });
    renderWithProviders(<Stack />);
    expect(screen.getByText(/Join to become a supporter from as little as \$5\/month\./)).toBeOnTheScreen();
    expect(screen.getByText('impact!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start donating' }));
    // The values are spelled out instead of taken from the auth constants, so a changed constant
    // fails here.
    expect(await openedParams(screen, 'Checkout')).toEqual({
      loginContext: { id: 'SUPPORT_LOGIN' },
      initiator: 'donation cta button',
    });
  });
});
