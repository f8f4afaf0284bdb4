/*
 * Mounts the comments route through its stack and follows comments from the fake service to the
 * screen and back. The store decides who the user is, and so whether the login or the comments are
 * drawn and which rows offer Delete. The query client holds the post whose comment count the tests
 * read. Refusals are queued on the service for a single request, so one test can cover both a
 * failure and the successful second try.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { updateUserDataSucceeded } from '../../../app/store/user/userActions';
import { makeAnonymousUser, makeImpacter, makePost, makeUser } from '../../../test/factories';
import { stackWith } from '../../../test/navigation';
import { createPostsService, ME, storeWithProfile } from '../../../test/postsService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { fetchImpactersSucceeded } from '../../impacters';
import { POST_KEYS } from '../keys';
import type { PostRecord } from '../types';
import { PostCommentsStack } from './PostCommentsStack';

// The stack imports the login as well as the comments, so the sign-in modules are replaced for
// every test here, even those where the user is already validated.
jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));
jest.mock('../../../platform/facebookLogin', () => require('../../../platform/facebookLogin/testing'));
jest.mock('../../../platform/googleSignIn', () => require('../../../platform/googleSignIn/testing'));
jest.mock('../../../platform/appleSignIn', () => require('../../../platform/appleSignIn/testing'));

const POST_ID = 7;
/**
 * Not in the store at first; the first test dispatches it later to show the author's name arriving
 * after the post.
 */
const IMPACTER = makeImpacter(31, { name: 'Amara Okafor', version: 'full' });
const BO = {
  id: 8002,
  firstName: 'Bo',
  lastName: 'Strand',
  profileImageUrl: 'https://media.example/bo.webp',
  isSupporter: true,
};
const CAL = { id: 8003, firstName: 'Cal', lastName: 'Moss' };
/**
 * The creation time is taken five minutes before the call, which the rows show as '5 minutes ago'.
 * The extra fields are spread last and so can override any default.
 */
const comment = (id: number, userId: number, text = `Comment ${id}`, extra: object = {}) => ({
  id,
  postId: POST_ID,
  userId,
  text,
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...extra,
});

/**
 * The defaults belong together: the count of 3 matches the three comments, and the second is
 * written by the same id as the signed-in user, which is what gives that row its Delete button.
 */
function setUp({
  post = makePost(POST_ID, { impacterId: IMPACTER.id, caption: 'Planting day', commentCount: 3 }),
  comments = [comment(1, BO.id, '  Lovely work  '), comment(2, ME.id, 'Mine'), comment(3, CAL.id, 'Hello')],
  user = makeUser({ id: ME.id }) as Record<string, unknown> | null,
} = {}) {
  const service = createPostsService({ posts: [post], comments, users: [BO, CAL, { ...ME }] });
  const queryClient = createTestQueryClient();
  const store = storeWithProfile(user);
  // The route carries the id as a string, while the count below is read with the number. The test
  // relies on both forms reaching the same cache entry.
  const Stack = stackWith(PostCommentsStack as never, { params: { postId: String(POST_ID) } });
  renderWithProviders(<Stack />, { queryClient, store });
  // A function, so that each call reads the cache as it is at that moment.
  const count = () => queryClient.getQueryData<PostRecord>(POST_KEYS.detailed(POST_ID))?.commentCount;
  return { service, store, count };
}

/**
 * Looks the row up afresh each time, since a row can be redrawn between two checks.
 */
const commentRow = (id: number) => screen.getByTestId(`comment-${id}`);

describe('PostComments', () => {
  it('shows the post’s author, caption and comments, with Delete only on the user’s own', async () => {
    const { store } = setUp();
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    expect(await screen.findByText('Planting day')).toBeOnTheScreen();
    await waitFor(() => expect(commentRow(3)).toBeOnTheScreen());
    expect(screen.getByLabelText('Post comments screen')).toBeOnTheScreen();
    // The author's name and the comment share one text, so the pattern is anchored at its end
    // only.
    expect(within(commentRow(1)).getByText(/Lovely work$/)).toHaveTextContent('Bo Strand Lovely work');
    expect(within(commentRow(1)).getByText('5 minutes ago')).toBeOnTheScreen();
    expect(within(commentRow(1)).queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(within(commentRow(2)).getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(within(commentRow(3)).queryByRole('button', { name: 'Delete' })).toBeNull();
    // The author's name waits for the impacter record the screen asked the store for.
    expect(screen.queryByText('Amara Okafor')).toBeNull();
    // With the record in the store, the header can fill in the name without another fetch of the
    // post.
    act(() => {
      store.dispatch(fetchImpactersSucceeded([IMPACTER]));
    });
    expect(await screen.findByText('Amara Okafor')).toBeOnTheScreen();
  });

  it('shows the product as the author of an editorial post', async () => {
    // Without an impacterId the screen does not wait for an impacter record and uses the product's
    // own avatar.
    setUp({ post: makePost(POST_ID, { impacterId: undefined, caption: 'From us' }) });
    expect(await screen.findByText('From us')).toBeOnTheScreen();
    expect(screen.getByText('Corvena')).toBeOnTheScreen();
  });

  it('lists a sent comment and raises the count; a refused send keeps the text and says so', async () => {
    const { service, count } = setUp();
    await waitFor(() => expect(commentRow(3)).toBeOnTheScreen());
    const input = screen.getByLabelText('Post comment input');

    // Refuses only the next matching request. The text stays in the box, so the second press sends
    // it without typing again.
    service.failNext('POST', /comments/, 500);
    fireEvent.changeText(input, 'Great news');
    fireEvent.press(screen.getByRole('button', { name: 'Post comment button' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Your comment could not be sent. Please try again.');
    expect(input).toHaveProp('value', 'Great news');
    // The count is back at, or still at, 3 after the refusal; only the accepted send raises it to
    // 4.
    expect(count()).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Post comment button' }));
    expect(await screen.findByText(/Great news$/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Post comment input')).toHaveProp('value', '');
    expect(count()).toBe(4);
    expect(service.state.comments.map((c) => c.text)).toContain('Great news');
  });

  it('deletes the user’s comment at once, and brings it back when the service refuses', async () => {
    const { service } = setUp();
    await waitFor(() => expect(commentRow(2)).toBeOnTheScreen());

    // The first deletion is refused and the comment's text has to be there again. The second goes
    // through.
    service.failNext('DELETE', /comments/, 500);
    fireEvent.press(within(commentRow(2)).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(within(commentRow(2)).getByText(/Mine$/)).toBeOnTheScreen());

    fireEvent.press(within(commentRow(2)).getByRole('button', { name: 'Delete' }));
    // A deleted comment keeps its row and its time; only the text is replaced.
    await waitFor(() => expect(within(commentRow(2)).getByText('Comment deleted')).toBeOnTheScreen());
    expect(within(commentRow(2)).queryByText(/Mine/)).toBeNull();
    expect(within(commentRow(2)).getByText('5 minutes ago')).toBeOnTheScreen();
    // The fake service marks the record as deleted and keeps it in its list, so the flag is
    // checked and not the absence.
    await waitFor(() => expect(service.state.comments.find((c) => c.id === 2)?.deleted).toBe(true));
  });

  it('shows an empty list when the comments cannot be loaded', async () => {
    const { service } = setUp();
    service.failNext('GET', /comments/, 500);
    expect(await screen.findByText('Planting day')).toBeOnTheScreen();
    // The divider shows that the list itself was drawn, so the missing row below cannot be
    // explained by a spinner still on screen.
    await waitFor(() => expect(screen.getByTestId('comment-list-divider')).toBeOnTheScreen());
    expect(screen.queryByTestId('comment-1')).toBeNull();
  });

  it('shows an anonymous user only the login, then the same post’s comments once validated', async () => {
    const { store } = setUp({ user: makeAnonymousUser() });
    expect(await screen.findByText('Sign up to comment')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Post comments screen')).toBeNull();
    // Replacing the anonymous user turns the validated flag on, and the stack swaps the login for
    // the comments. The post id survives because the stack, not the login, holds it.
    act(() => {
      store.dispatch(updateUserDataSucceeded(makeUser({ id: ME.id })));
    });
    expect(await screen.findByText('Planting day')).toBeOnTheScreen();
    await waitFor(() => expect(within(commentRow(2)).getByRole('button', { name: 'Delete' })).toBeOnTheScreen());
  });
});
