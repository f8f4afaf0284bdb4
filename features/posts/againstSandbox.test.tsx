/*
 * Runs the post hooks end to end: each case mounts them with a signed-in store, waits for the
 * requests to settle and reads the outcome from the hook's result or from the sandbox's own state.
 * Hooks that have to see one another's changes are mounted together in a single render, so what
 * one sends can be read through another. The cases cover the two feeds, commenting, unliking and a
 * refused deletion.
 */
import { act, waitFor } from '@testing-library/react-native';

import { jwtLogout } from '../../app/api/token';
import { sandboxHandlers } from '../../test/sandboxHandlers';
import { server } from '../../test/server';
import { storeWithProfile } from '../../test/postsService';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import type { PostRecord } from './types';
import { useActivityFeedPosts } from './useActivityFeedPosts';
import { useCommentsOnPost } from './useCommentsOnPost';
import { useDeletePost } from './useDeletePost';
import { useMyUserPortfolioPosts } from './useMyUserPortfolioPosts';
import { usePost } from './usePost';
import { useSubmitCommentOnPost } from './useSubmitCommentOnPost';
import { useTogglePostReaction } from './useTogglePostReaction';

// The accessors against the sandbox's own services and seed data, signed in as its supporter account:
// every request they make is one the sandbox serves, in the shapes it serves.

const sandbox = sandboxHandlers();
const SUPPORTER_ID = 8001;

// The seed data is put back before signing in, so a case that removes a like or adds a comment
// does not change what the next one finds. Several cases count on post 3001 being liked at the
// start.
beforeEach(async () => {
  sandbox.reset();
  server.use(...sandbox.handlers);
  await sandbox.signIn(SUPPORTER_ID);
});
afterEach(() => jwtLogout());

/**
 * The profile in the store has the same id as the account signed in to the sandbox. Its two names
 * make up the author expected on the comment sent below, 'Ada Sandberg'.
 */
const signedIn = () => ({ store: storeWithProfile({ id: SUPPORTER_ID, firstName: 'Ada', lastName: 'Sandberg' }) });
const tagsOf = (post: PostRecord) => (post.tags ?? []).map((tag) => tag.name);

describe('the posts area against the sandbox', () => {
  it('leads the Activity feed with three prioritised posts, lists each post once and marks the likes', async () => {
    const { result } = renderHookWithProviders(() => useActivityFeedPosts(), signedIn());
    // Waiting for more than three posts makes sure the list reaches past the prioritised ones, so
    // the check on the rest does not pass on an empty slice.
    await waitFor(() => expect(result.current.activityFeedPosts.length).toBeGreaterThan(3));
    const posts = result.current.activityFeedPosts;

    expect(posts.slice(0, 3).every((post) => tagsOf(post).includes('Prioritized'))).toBe(true);
    expect(posts.slice(3).every((post) => tagsOf(post).includes('Highlight'))).toBe(true);
    // A set keeps one of each id, so a post listed twice, say once as prioritised and once as
    // highlighted, would make it smaller than the list.
    expect(new Set(posts.map((post) => post.id)).size).toBe(posts.length);
    expect(posts.filter((post) => post.reactionByMe).map((post) => post.id)).toEqual([3001]);

    const before = posts.length;
    await act(() => result.current.fetchPreviousPage());
    await waitFor(() => expect(result.current.activityFeedPosts.length).toBeGreaterThan(before));
  });

  it('pages the support-list feed through the prev links the sandbox gives, older posts below', async () => {
    const { result } = renderHookWithProviders(() => useMyUserPortfolioPosts(4), signedIn());
    await waitFor(() => expect(result.current.userPortfolioPosts).toHaveLength(4));
    await act(() => result.current.fetchPreviousPage());
    await waitFor(() => expect(result.current.userPortfolioPosts).toHaveLength(8));

    // The times are compared with a sorted copy, since sort changes its array in place and would
    // otherwise compare the list with itself. Newest first has to hold over all eight, including
    // the seam between the two pages of four.
    const times = result.current.userPortfolioPosts!.map((post) => Date.parse(post.publishedAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('joins the comments with their authors and counts a sent comment on the post', async () => {
    const { result } = renderHookWithProviders(
      () => ({ post: usePost(3001), comments: useCommentsOnPost(3001), send: useSubmitCommentOnPost() }),
      signedIn(),
    );
    // The comments and the post are waited for separately, and both have to be there before the
    // starting counts are taken.
    await waitFor(() => expect(result.current.comments.comments.length).toBeGreaterThan(0));
    await waitFor(() => expect(result.current.post.post?.reactionByMe).toBe(true));
    const { length } = result.current.comments.comments;
    const count = result.current.post.post!.commentCount;
    expect(result.current.comments.comments.every((comment) => comment.author)).toBe(true);

    await act(() => result.current.send.sendComment({ postId: 3001, text: 'From the test' }));

    await waitFor(() => expect(result.current.comments.comments).toHaveLength(length + 1));
    // The new comment is expected last in the list, already joined with its author and marked as
    // the user's own.
    expect(result.current.comments.comments.at(-1)).toMatchObject({
      text: 'From the test',
      byMe: true,
      author: 'Ada Sandberg',
    });
    expect(result.current.post.post!.commentCount).toBe(count + 1);
  });

  it('takes the supporter’s unlike, and refuses the supporter a deletion of an impacter’s post', async () => {
    const { result } = renderHookWithProviders(
      () => ({ post: usePost(3001), toggle: useTogglePostReaction(), remove: useDeletePost() }),
      signedIn(),
    );
    await waitFor(() => expect(result.current.post.post?.reactionByMe).toBe(true));

    // The flag passed is the current state, liked, so the toggle takes the like away. The
    // sandbox's own reactions are then checked, which shows that the change reached the service
    // and not just the hook.
    act(() => result.current.toggle.togglePostReaction({ postId: 3001, reactionByMe: true }));
    await waitFor(() => expect(result.current.toggle.isSuccess).toBe(true));
    expect(sandbox.state().reactions.some((r) => r.postId === 3001 && r.userId === SUPPORTER_ID)).toBe(false);

    const failed = jest.fn();
    act(() => result.current.remove.deletePost({ postId: 3001 }, { onError: failed }));
    await waitFor(() => expect(failed).toHaveBeenCalled());
    // The refused deletion leaves the post undeleted, while the unlike made before it still
    // stands.
    expect(result.current.post.post).toMatchObject({ deleted: false, reactionByMe: false });
  });
});
