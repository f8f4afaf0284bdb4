/*
 * Checks that the impacter feed hook fetches its first page, puts each post in its own query entry
 * and ends loading even when that fetch fails. Each test sets up the posts service first, because
 * the hook fetches as soon as it is rendered, and then waits for the result to settle. The
 * service's list of requests shows what was asked and in which order.
 */
import { act, waitFor } from '@testing-library/react-native';

import { makePost } from '../../test/factories';
import { createPostsService, ME, storeWithProfile } from '../../test/postsService';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { MY_USER_PORTFOLIO_POSTS_KEYS, POST_KEYS } from '../posts';
import { IMPACTER_POSTS } from './keys';
import { useImpacterFeedPosts } from './useImpacterFeedPosts';

describe('useImpacterFeedPosts', () => {
  it("pages the impacter's posts under its own key, with the user's likes in each post's entry", async () => {
    const service = createPostsService({ posts: [makePost(1), makePost(2)], liked: [2] });
    const { result, queryClient } = renderHookWithProviders(() => useImpacterFeedPosts('impacter-01'), {
      store: storeWithProfile(),
    });

    await waitFor(() => expect(result.current.impacterPosts.map((post) => post.id)).toEqual([1, 2]));
    expect(result.current.impacterPosts.map((post) => post.reactionByMe)).toEqual([false, true]);
    // toBe compares identity: the list must hand out the very object held in the post's entry, not
    // an equal copy.
    expect(queryClient.getQueryData(POST_KEYS.detailed(2))).toBe(result.current.impacterPosts[1]);
    expect(queryClient.getQueryData(IMPACTER_POSTS.impacter('impacter-01'))).toBeDefined();
    expect(service.requests).toEqual([
      'GET /content/v2/posts?limit=10&type=IMPACTER&impacterId=impacter-01',
      `GET /content/v2/posts/reactions?userId=${ME.id}`,
    ]);

    // A change to the support list refreshes its own feed, not this one.
    await act(() => queryClient.invalidateQueries({ queryKey: MY_USER_PORTFOLIO_POSTS_KEYS.all }));
    // Invalidation matches keys by prefix, so the count stays at two only while the two feeds'
    // keys share none.
    expect(service.requests).toHaveLength(2);
  });

  it('gives an empty list and ends loading when the first page fails', async () => {
    const service = createPostsService({ posts: [makePost(1)] });
    // The failure is queued before the hook renders, otherwise the first request would already be
    // answered.
    service.failNext('GET', /posts$/, 500);
    const { result } = renderHookWithProviders(() => useImpacterFeedPosts('impacter-01'), {
      store: storeWithProfile(),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.impacterPosts).toEqual([]);
  });
});
