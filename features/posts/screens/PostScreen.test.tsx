/*
 * Renders the post screen inside a one-route stack against a fake posts service and checks its
 * three states: a cached post, a post being fetched and a failed fetch. Each test sets up the
 * service before it renders, since the screen may ask for its post as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as analytics from '../../../app/analytics/sendEvent';
import { makePost } from '../../../test/factories';
import { stackWith } from '../../../test/navigation';
import { createPostsService, storeWithProfile } from '../../../test/postsService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { POST_KEYS } from '../keys';
import { PostScreen } from './PostScreen';

const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
// Clears the recorded calls but keeps the stubbed result, so the count in one test never includes
// events of another.
afterEach(() => sendEvent.mockClear());

function renderScreen(postId: string, queryClient = createTestQueryClient()) {
  const Stack = stackWith(PostScreen as never, { params: { postId }, routes: ['PostComments'] });
  renderWithProviders(<Stack />, { queryClient, store: storeWithProfile() });
  return queryClient;
}
/**
 * Keeps view events only, so other events sent while the screen is up cannot upset the count.
 */
const viewEvents = () => sendEvent.mock.calls.filter(([event]) => event === 'view post');

describe('PostScreen', () => {
  it('shows a post a feed already holds at once, and reports the view once', async () => {
    createPostsService();
    const queryClient = createTestQueryClient();
    // Written under the number 5 while the route carries the string '5'; both must lead to the
    // same entry.
    queryClient.setQueryData(POST_KEYS.detailed(5), { ...makePost(5), reactionByMe: false });
    renderScreen('5', queryClient);
    // Checked straight after rendering with no wait, so even a brief spinner would fail here.
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByTestId('post-5')).toBeOnTheScreen();
    expect(viewEvents()).toEqual([['view post', { postId: 5, feedType: 'single post', postType: 'IMPACTER' }]]);
  });

  it('fetches a post no feed holds behind a spinner', async () => {
    createPostsService({ posts: [makePost(6)] });
    renderScreen('6');
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    expect(await screen.findByTestId('post-6')).toBeOnTheScreen();
  });

  it('says when the post cannot be fetched, and tries again', async () => {
    const service = createPostsService({ posts: [] });
    renderScreen('9');
    expect(await screen.findByText('This post could not be loaded')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    // Added only after the failure is on screen, so the first fetch must fail and the retry alone
    // can find post 9.
    service.state.posts.push(makePost(9));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('post-9')).toBeOnTheScreen());
  });
});
