/*
 * Renders the feed inside a screen, with a test posts service and a store that holds a profile,
 * and checks its three outcomes: posts, no posts and a failed load. Each test sets up its service
 * before rendering, so the first request already meets it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePost } from '../../test/factories';
import { createPostsService, storeWithProfile } from '../../test/postsService';
import { renderInScreen } from '../../test/renderInScreen';
import { ImpacterFeed } from './components/ImpacterFeed';

describe('ImpacterFeed', () => {
  it("shows the impacter's posts", async () => {
    createPostsService({ posts: [makePost(1, { caption: 'Planting day' })] });
    renderInScreen(<ImpacterFeed impacterId={1} externalId="impacter-01" />, { store: storeWithProfile() });
    await screen.findByText(/Planting day/);
  });

  it('says so when the impacter has no posts', async () => {
    createPostsService({ posts: [] });
    renderInScreen(<ImpacterFeed impacterId={1} externalId="impacter-01" />, { store: storeWithProfile() });
    await screen.findByText('No posts yet');
  });

  it('shows an error when the posts cannot be loaded, and "Try again" loads them', async () => {
    const service = createPostsService({ posts: [makePost(1)] });
    // The failure is arranged before rendering so that it hits the first load and leaves the retry
    // to succeed.
    service.failNext('GET', /posts$/, 500);
    renderInScreen(<ImpacterFeed impacterId={1} externalId="impacter-01" />, { store: storeWithProfile() });
    fireEvent.press(await screen.findByText('Try again'));
    // The error has to disappear before the feed is looked for, which shows that the retry
    // replaced it.
    await waitFor(() => expect(screen.queryByTestId('impacter-tab-error')).toBeNull());
    await screen.findByLabelText('Impacter feed screen');
  });
});
