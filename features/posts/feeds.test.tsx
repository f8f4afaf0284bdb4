/*
 * Runs the feed hooks against a simulated posts service and a real query cache. A page load
 * fetches posts, then the user's reactions, and writes each post into its own cache entry; the
 * feeds list those entries by id. The cases therefore check three things together: the ids and
 * their order, the cache entries, and the exact requests the service logged. Most hooks are
 * rendered with a profile in the store, because loading waits for one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fetchUserData, fetchUserDataSucceeded } from '../../app/store/user/userActions';
import { createTestQueryClient } from '../../test/queryClient';
import { makePost } from '../../test/factories';
import { createPostsService, ME, storeWithProfile } from '../../test/postsService';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { MY_USER_PORTFOLIO_POSTS_KEYS, POST_KEYS, POSTS_KEYS } from './keys';
import { foldPostIds } from './postFeed';
import type { PostRecord, PostsPage } from './types';
import { useActivityFeedPosts } from './useActivityFeedPosts';
import { useMyUserPortfolioPosts } from './useMyUserPortfolioPosts';
import { usePost } from './usePost';
import { usePosts } from './usePosts';

/**
 * Keeps undefined as it is, so a list that was never loaded stays distinguishable from an empty
 * one.
 */
const ids = (posts: PostRecord[] | undefined) => posts?.map((post) => post.id);
/**
 * Posts with consecutive ids that carry the Highlight tag: highlights(10, 2) gives 10 and 11.
 */
const highlights = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => makePost(from + i, { tags: [{ id: 6, name: 'Highlight' }] }));
/**
 * The ids are all these cases compare, so `result` stays empty.
 */
const pageOf = (...postIds: number[]): PostsPage => ({
  result: [],
  postIds: postIds.map((id) => ({ id })),
});

describe('folding held pages into the feed list', () => {
  it.each([
    ['nothing held', undefined, undefined],
    ['one page', [pageOf(1, 2)], [1, 2]],
    // A page loaded for older posts is held in front, yet lists below the ones loaded before it.
    ['an older page held in front', [pageOf(3, 4), pageOf(1, 2)], [1, 2, 3, 4]],
    ['two older pages', [pageOf(5), pageOf(3, 4), pageOf(1, 2)], [1, 2, 3, 4, 5]],
    ['pages that overlap', [pageOf(2, 3), pageOf(1, 2)], [1, 2, 3]],
    ['an empty first page', [pageOf()], []],
  ])('%s', (_case, pages, expected) => {
    // Folding goes from the last held page to the first and keeps the first sight of an id: [2, 3]
    // held before [1, 2] lists 1, 2, then 3. No pages at all give undefined, whereas one empty
    // page gives an empty list.
    expect(foldPostIds(pages)).toEqual(expected);
  });
});

describe('usePosts', () => {
  it('writes each post of a page into its entry with the like, and lists the entries', async () => {
    const service = createPostsService({ posts: highlights(1, 3), liked: [2] });
    const { result, queryClient } = renderHookWithProviders(() => usePosts(), { store: storeWithProfile() });

    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(ids(result.current.posts)).toEqual([1, 2, 3]));
    // The flags come from the reactions request, where 2 is the one liked id.
    expect(result.current.posts!.map((post) => post.reactionByMe)).toEqual([false, true, false]);
    // toBe compares by reference: the list holds the very objects of the cache entries, not copies
    // that could drift from them.
    result.current.posts!.forEach((post) => expect(queryClient.getQueryData(POST_KEYS.detailed(post.id))).toBe(post));
    // The full log is compared, so the order counts and an extra request, such as one per post,
    // would fail the case.
    expect(service.requests).toEqual([
      'GET /content/v2/posts?limit=10&tag=Highlight',
      `GET /content/v2/posts/reactions?userId=${ME.id}`,
    ]);
  });

  it('loads older posts behind the prev link below the first page, and nothing once none is left', async () => {
    const service = createPostsService({ posts: highlights(1, 5) });
    // Five posts in pages of two load as 2, 2 and 1.
    const { result } = renderHookWithProviders(() => usePosts(['Highlight'], 2), { store: storeWithProfile() });
    await waitFor(() => expect(ids(result.current.posts)).toEqual([1, 2]));

    await act(() => result.current.fetchPreviousPage());
    await waitFor(() => expect(ids(result.current.posts)).toEqual([1, 2, 3, 4]));
    await act(() => result.current.fetchPreviousPage());
    await waitFor(() => expect(ids(result.current.posts)).toEqual([1, 2, 3, 4, 5]));

    // The count is taken after the last page, so the call that follows must send nothing.
    const asked = service.requests.length;
    await act(() => result.current.fetchPreviousPage());
    expect(service.requests).toHaveLength(asked);
    expect(ids(result.current.posts)).toEqual([1, 2, 3, 4, 5]);
  });

  it('lists a post once when a newer post pushed it onto the next page as well', async () => {
    const service = createPostsService({ posts: highlights(1, 4) });
    const { result } = renderHookWithProviders(() => usePosts(['Highlight'], 2), { store: storeWithProfile() });
    await waitFor(() => expect(ids(result.current.posts)).toEqual([1, 2]));

    // The service now holds 9, 1, 2, 3, 4, so its second page of two is 2 and 3. Post 2 is already
    // listed and must not appear twice, and 9 stays out because the first page is not loaded
    // again.
    act(() => {
      service.state.posts.unshift(makePost(9));
    });
    await act(() => result.current.fetchPreviousPage());
    await waitFor(() => expect(ids(result.current.posts)).toEqual([1, 2, 3]));
  });

  it('gives an empty list, not an absent one, for a first page without posts', async () => {
    createPostsService();
    const { result } = renderHookWithProviders(() => usePosts(), { store: storeWithProfile() });
    await waitFor(() => expect(result.current.posts).toEqual([]));
    expect(result.current.isLoading).toBe(false);
  });

  // In the third case the posts themselves arrive. Entries may therefore be written only after the
  // reactions have arrived too, or post 1 would be left in the cache without its like.
  it.each([
    ['the posts request fails', /posts$/, 500],
    ['the posts request answers a signed-out user', /posts$/, 401],
    ['the reactions request fails', /reactions$/, 500],
  ])('writes no post and holds no page when %s', async (_case, path, status) => {
    const service = createPostsService({ posts: highlights(1, 2) });
    // Must be set before the hook is rendered, since mounting starts the load.
    service.failNext('GET', path, status);
    const { result, queryClient } = renderHookWithProviders(() => usePosts(), { store: storeWithProfile() });

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.posts).toBeUndefined();
    expect(queryClient.getQueryData(POST_KEYS.detailed(1))).toBeUndefined();
  });

  it('waits for the profile before it loads, so the reactions are never asked for nobody', async () => {
    const service = createPostsService({ posts: highlights(1, 1), liked: [1] });
    const store = storeWithProfile(null);
    const { result } = renderHookWithProviders(() => usePosts(), { store });

    // Waiting for the profile has to count as loading although no request is out; otherwise a
    // screen could take it for a finished, empty feed.
    expect(result.current.isLoading).toBe(true);
    expect(service.requests).toEqual([]);

    act(() => {
      store.dispatch(fetchUserDataSucceeded(ME));
    });
    await waitFor(() => expect(result.current.posts?.[0]?.reactionByMe).toBe(true));
  });

  it('replaces an entry whole with the page’s copy, so a reload clears a deletion and updates the counts', async () => {
    const service = createPostsService({ posts: highlights(1, 1) });
    const queryClient = createTestQueryClient();
    // The seeded entry differs from the service's copy in two ways. Merging would keep `deleted`,
    // because the page's copy has no such value to overwrite it with.
    queryClient.setQueryData(POST_KEYS.detailed(1), { ...makePost(1), deleted: true, reactionCount: 40 });
    const { result } = renderHookWithProviders(() => usePosts(), { store: storeWithProfile(), queryClient });

    await waitFor(() => expect(result.current.posts).toHaveLength(1));
    expect(result.current.posts![0]).toMatchObject({ reactionCount: 0, reactionByMe: false });
    expect(result.current.posts![0].deleted).toBeUndefined();
    // One request for the posts and one for the reactions; the entry already held adds none.
    expect(service.requests).toHaveLength(2);
  });

  it('draws a like made on the single-post screen in the feed at once', async () => {
    createPostsService({ posts: highlights(1, 2), liked: [2] });
    // Both hooks are rendered together so that they share one query cache.
    const { result, queryClient } = renderHookWithProviders(() => ({ feed: usePosts(), screen: usePost(2) }), {
      store: storeWithProfile(),
    });
    await waitFor(() => expect(result.current.feed.posts).toHaveLength(2));
    expect(result.current.screen.post?.reactionByMe).toBe(true);

    // Writes to the entry of post 1 directly, without a request. The feed must pick up the new
    // comment count from the entry alone. The guard leaves an absent entry absent.
    act(() => {
      queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(1), (post) => post && { ...post, commentCount: 5 });
    });
    await waitFor(() => expect(result.current.feed.posts![0].commentCount).toBe(5));
  });
});

describe('useMyUserPortfolioPosts', () => {
  it("follows a sign-in: the likes are asked for the new user, never with the earlier user's id", async () => {
    const service = createPostsService({ posts: highlights(1, 2), feed: [2] });
    // Reads the log at the time of the call, so one helper serves for the final comparison of all
    // reaction requests.
    const reactions = () => service.requests.filter((request) => request.includes('reactions'));
    // The device's earlier, anonymous user, whose likes the service (holding the new token) refuses.
    const store = storeWithProfile({ id: 100000, roles: { ANONYMOUS: true } });
    const { result, queryClient } = renderHookWithProviders(() => useMyUserPortfolioPosts(), { store });
    await waitFor(() => expect(result.current.isError).toBe(true));

    // A login: the profile is asked for, and every query invalidated before the new profile arrives.
    act(() => {
      // The order matters: the profile has to be marked as being fetched before the queries are
      // invalidated, or the refetch would start with the old id 100000.
      store.dispatch(fetchUserData());
      // Not awaited, because the promise settles after the refetch, which itself waits for the
      // profile dispatched further down.
      void queryClient.invalidateQueries();
    });
    // The refetch waits for the profile: nothing is asked meanwhile.
    const asked = service.requests.length;
    // A running fetch together with an unchanged request count shows that the refetch has begun
    // and is holding back.
    await waitFor(() => expect(queryClient.isFetching()).toBeGreaterThan(0));
    expect(service.requests).toHaveLength(asked);
    act(() => {
      store.dispatch(fetchUserDataSucceeded(ME));
    });
    await waitFor(() => expect(ids(result.current.userPortfolioPosts)).toEqual([2]));
    // One reactions request for each user: the old id is not asked for again after the login.
    expect(reactions()).toEqual([
      'GET /content/v2/posts/reactions?userId=100000',
      `GET /content/v2/posts/reactions?userId=${ME.id}`,
    ]);
  });

  it('asks for pages of 10 without a page size, under a key with an empty size', async () => {
    const service = createPostsService({ posts: highlights(1, 2), feed: [2] });
    const { result, queryClient } = renderHookWithProviders(() => useMyUserPortfolioPosts(), {
      store: storeWithProfile(),
    });
    await waitFor(() => expect(ids(result.current.userPortfolioPosts)).toEqual([2]));
    expect(service.requests[0]).toBe('GET /content/v2/posts/feed?limit=10');
    // Looks the page up under the key built from an undefined size, so the default of 10 belongs
    // to the request and not to the key.
    expect(queryClient.getQueryData(MY_USER_PORTFOLIO_POSTS_KEYS.limit(undefined))).toBeDefined();
  });

  it('fails the page when the user was signed out', async () => {
    const service = createPostsService({ posts: highlights(1, 2) });
    // The feed request itself is refused here, so no page is held and the list stays undefined
    // instead of empty.
    service.failNext('GET', /feed$/, 401);
    const { result } = renderHookWithProviders(() => useMyUserPortfolioPosts(3), {
      store: storeWithProfile(),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.userPortfolioPosts).toBeUndefined();
  });
});

describe('useActivityFeedPosts', () => {
  // A post with the Prioritized tag, and on request the Highlight tag as well, so that both feeds
  // return it.
  const prioritized = (id: number, alsoHighlight = false) =>
    makePost(id, {
      tags: [{ id: 50, name: 'Prioritized' }, ...(alsoHighlight ? [{ id: 6, name: 'Highlight' }] : [])],
    });

  // The prioritised feed asks for 3 posts, so post 4 is missing from the first result although it
  // carries the tag. In the second case both feeds return post 10, and the prioritised place wins.
  it.each([
    {
      name: 'three prioritised posts lead, the highlights follow',
      posts: [prioritized(1), prioritized(2), prioritized(3), prioritized(4), ...highlights(10, 2)],
      expected: [1, 2, 3, 10, 11],
    },
    {
      name: 'a post of both lists stays once, at its prioritised place',
      posts: [prioritized(10, true), ...highlights(11, 2)],
      expected: [10, 11, 12],
    },
    { name: 'no prioritised posts', posts: highlights(10, 2), expected: [10, 11] },
    { name: 'nothing at all', posts: [], expected: [] },
  ])('$name', async ({ posts, expected }) => {
    const service = createPostsService({ posts });
    const { result } = renderHookWithProviders(() => useActivityFeedPosts(), { store: storeWithProfile() });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result.current.activityFeedPosts)).toEqual(expected);
    // arrayContaining ignores order, so either feed may send its request first.
    expect(service.requestsTo('GET', 'content/v2/posts?')).toEqual(
      expect.arrayContaining([
        'GET /content/v2/posts?limit=3&tag=Prioritized',
        'GET /content/v2/posts?limit=10&tag=Highlight',
      ]),
    );
  });

  it('pages on through the highlights only, and reloads both feeds', async () => {
    const service = createPostsService({
      posts: [prioritized(1), prioritized(2), prioritized(3), prioritized(4), ...highlights(10, 12)],
    });
    const { result, queryClient } = renderHookWithProviders(() => useActivityFeedPosts(), {
      store: storeWithProfile(),
    });
    // 3 prioritised posts plus the first 10 of the 12 highlights.
    await waitFor(() => expect(result.current.activityFeedPosts).toHaveLength(13));

    await act(() => result.current.fetchPreviousPage());
    await waitFor(() =>
      expect(ids(result.current.activityFeedPosts)).toEqual([1, 2, 3, ...Array.from({ length: 12 }, (_, i) => 10 + i)]),
    );
    // The prioritised feed still holds its single page, so paging on has left it alone and post 4
    // never joins the list.
    expect(queryClient.getQueryData<{ pages: unknown[] }>(POSTS_KEYS.tags(['Prioritized']))?.pages).toHaveLength(1);

    // Empties the log in place, so that what follows counts the requests of the reload alone.
    service.requests.length = 0;
    await act(() => result.current.refetch());
    const reloads = service.requestsTo('GET', 'content/v2/posts?');
    expect(reloads.filter((line) => line.includes('tag=Prioritized'))).toEqual([
      'GET /content/v2/posts?limit=3&tag=Prioritized',
    ]);
    // Both held pages of the highlights come again, through the addresses they were loaded from.
    expect(reloads.filter((line) => line.includes('tag=Highlight'))).toHaveLength(2);
  });
});
