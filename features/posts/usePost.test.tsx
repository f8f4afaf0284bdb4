/*
 * Exercises usePost against a fake service, a test store and a real query cache, checking both
 * what the hook returns and which requests it makes. The post and the user's reactions are
 * separate requests, so the like may become known later than the post, or not at all without a
 * profile. Tests that need a post already cached write it before rendering the hook.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fetchUserDataSucceeded } from '../../app/store/user/userActions';
import { createTestQueryClient } from '../../test/queryClient';
import { makePost } from '../../test/factories';
import { createPostsService, ME, storeWithProfile } from '../../test/postsService';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { POST_KEYS } from './keys';
import type { PostRecord } from './types';
import { usePost } from './usePost';
import { useTogglePostReaction } from './useTogglePostReaction';

describe('usePost', () => {
  it('fetches a post no feed has written once, and learns from the reactions that the user likes it', async () => {
    const service = createPostsService({ posts: [makePost(1, { reactionCount: 3 })], liked: [1] });
    // Asked for as the string '1' although the service's post has the number 1; the cache check
    // below reads the entry by number.
    const { result, queryClient } = renderHookWithProviders(() => usePost('1'), { store: storeWithProfile() });

    expect(result.current.isLoading).toBe(true);
    // Waits for the like rather than just the post, since the post can be there before the
    // reactions have answered.
    await waitFor(() => expect(result.current.post?.reactionByMe).toBe(true));
    expect(result.current.post).toMatchObject({ id: 1, reactionCount: 3 });
    // The same object, not an equal copy: the like is stored in the cache entry itself, where
    // other readers find it too.
    expect(queryClient.getQueryData(POST_KEYS.detailed(1))).toBe(result.current.post);
    expect(service.requestsTo('GET', 'content/v2/posts/1')).toHaveLength(1);
    expect(service.requestsTo('GET', 'content/v2/posts/reactions')).toEqual([
      `GET /content/v2/posts/reactions?userId=${ME.id}`,
    ]);
  });

  it('reads an entry a feed wrote without asking the service', async () => {
    const service = createPostsService();
    const queryClient = createTestQueryClient();
    // The entry already says whether the user likes it, so neither the post nor the reactions need
    // asking for.
    queryClient.setQueryData(POST_KEYS.detailed(2), { ...makePost(2), reactionByMe: false });
    const { result } = renderHookWithProviders(() => usePost(2), { store: storeWithProfile(), queryClient });
    expect(result.current.post?.id).toBe(2);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Checked after loading has settled, so a late background request would show up here as well.
    expect(service.requests).toEqual([]);
  });

  it('leaves the like unknown until the profile has loaded, and never asks for the reactions of nobody', async () => {
    const service = createPostsService({ posts: [makePost(1)], liked: [1] });
    // A store whose profile has not loaded, so there is no user id to ask reactions for.
    const store = storeWithProfile(null);
    const { result } = renderHookWithProviders(() => usePost(1), { store });

    await waitFor(() => expect(result.current.post?.id).toBe(1));
    // Undefined rather than false: not yet known is kept apart from not liked.
    expect(result.current.post?.reactionByMe).toBeUndefined();
    expect(service.requestsTo('GET', 'content/v2/posts/reactions')).toEqual([]);

    // Only the profile changes here; the hook has to notice it and fill in the like without being
    // rendered afresh by the test.
    act(() => {
      store.dispatch(fetchUserDataSucceeded(ME));
    });
    await waitFor(() => expect(result.current.post?.reactionByMe).toBe(true));
  });

  it('learns the like again when the whole cache is invalidated, as a login does', async () => {
    const service = createPostsService({ posts: [makePost(1)], liked: [1] });
    const { result, queryClient } = renderHookWithProviders(() => usePost(1), { store: storeWithProfile() });
    await waitFor(() => expect(result.current.post?.reactionByMe).toBe(true));

    // Whoever signs in next does not like the post.
    service.state.liked.clear();
    // Invalidating without a filter marks every query stale and refetches those in use, so both
    // the post and the reactions are asked for again.
    await act(() => queryClient.invalidateQueries());

    await waitFor(() => expect(result.current.post?.reactionByMe).toBe(false));
    // One request from the first load and one from the invalidation.
    expect(service.requestsTo('GET', 'content/v2/posts/1')).toHaveLength(2);
  });

  it.each([
    ['the service fails', 500],
    ['the user was signed out', 401],
  ])('stores nothing when %s', async (_case, status) => {
    const service = createPostsService({ posts: [makePost(1)] });
    // Set before rendering, as the hook sends its request on mounting.
    service.failNext('GET', /posts\/1$/, status);
    const { result, queryClient } = renderHookWithProviders(() => usePost(1), { store: storeWithProfile() });

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.post).toBeUndefined();
    // The cache is checked as well as the hook, since a stored empty or partial entry would look
    // like a real post to the next reader.
    expect(queryClient.getQueryData(POST_KEYS.detailed(1))).toBeUndefined();
  });

  it('shows a like made in one reader at once in another reader of the same post', async () => {
    createPostsService({ posts: [makePost(1)] });
    const queryClient = createTestQueryClient();
    // The like must be known to be false at the start, so the toggle has a definite state to flip
    // and the count can go from 0 to 1.
    queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(1), { ...makePost(1), reactionByMe: false });
    const { result } = renderHookWithProviders(
      () => ({ card: usePost(1), screen: usePost('1'), toggle: useTogglePostReaction() }),
      { store: storeWithProfile(), queryClient },
    );

    act(() => result.current.toggle.togglePostReaction({ postId: 1, reactionByMe: false }));

    // Written before the request goes out; both readers draw it on their next turn.
    expect(queryClient.getQueryData(POST_KEYS.detailed(1))).toMatchObject({ reactionByMe: true, reactionCount: 1 });
    await waitFor(() => expect(result.current.card.post).toMatchObject({ reactionByMe: true, reactionCount: 1 }));
    // Identity shows that the readers given 1 and '1' share one entry instead of holding two that
    // happen to match.
    expect(result.current.screen.post).toBe(result.current.card.post);
    // Lets the request finish, which also confirms that the service accepted the like.
    await waitFor(() => expect(result.current.toggle.isSuccess).toBe(true));
  });
});
