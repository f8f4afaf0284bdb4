/*
 * Drives the delete and update hooks against a fake posts service and checks what each leaves in
 * the query cache. A case seeds one post or loads real feeds, starts the change inside `act`, then
 * waits on `isSuccess` or a callback, because the operations return before the service answers.
 * The service's request log shows which calls went out, so a case can also pin that nothing was
 * read again. The failing cases run with both 403 and 401, and the cached post must come out of
 * either with its earlier values.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { createTestQueryClient } from '../../test/queryClient';
import { makePost } from '../../test/factories';
import { createPostsService, storeWithProfile } from '../../test/postsService';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { server } from '../../test/server';
import { MY_USER_PORTFOLIO_POSTS_KEYS, POST_KEYS, POSTS_KEYS } from './keys';
import type { PostRecord } from './types';
import { useDeletePost } from './useDeletePost';
import { useMyUserPortfolioPosts } from './useMyUserPortfolioPosts';
import { usePosts } from './usePosts';
import { useUpdatePost } from './useUpdatePost';

/**
 * The seeded entry, the service's post and the edit share this id, so an answer lands in the entry
 * the tests read. The key takes its text form: 4 becomes `['POST', '4']`.
 */
const POST_ID = 4;

/**
 * Builds a client that already holds the post with a like and a count of 2, so a test can see
 * whether a change loses either. `overrides` is spread last and wins over both.
 */
function cachedPost(overrides: Partial<PostRecord> = {}) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(POST_ID), {
    ...makePost(POST_ID, { reactionCount: 2 }),
    reactionByMe: true,
    ...overrides,
  });
  // Reads the cache at each call instead of keeping one record, which lets `waitFor` poll it until
  // the hook has written.
  const entry = () => queryClient.getQueryData<PostRecord>(POST_KEYS.detailed(POST_ID));
  return { queryClient, entry };
}

describe('useDeletePost', () => {
  it('marks the post deleted before the service answers, and leaves it so', async () => {
    const service = createPostsService({ posts: [makePost(POST_ID)] });
    const { queryClient, entry } = cachedPost();
    const { result } = renderHookWithProviders(() => useDeletePost(), { store: storeWithProfile(), queryClient });
    const closed = jest.fn();

    act(() => result.current.deletePost({ postId: POST_ID }, { onSuccess: closed }));
    await waitFor(() => expect(entry()?.deleted).toBe(true));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(closed).toHaveBeenCalledTimes(1);
    expect(entry()?.deleted).toBe(true);
    expect(service.requestsTo('DELETE', 'content')).toEqual([`DELETE /content/v2/posts/${POST_ID}`]);
    // An empty list pins that a successful delete fetches neither the post nor a feed again;
    // screens learn of it from the flag in the entry.
    expect(service.requestsTo('GET', 'content')).toEqual([]);
  });

  // `toBe(false)` below is strict: an entry whose `deleted` is merely missing would fail, so after
  // a refusal the flag has to be there and read false.
  it.each([
    ['refuses', 403],
    ['answers a signed-out user', 401],
  ])('reads deleted === false again when the service %s', async (_case, status) => {
    const service = createPostsService({ posts: [makePost(POST_ID)] });
    service.failNext('DELETE', /posts\/\d+$/, status);
    const { queryClient, entry } = cachedPost();
    const { result } = renderHookWithProviders(() => useDeletePost(), { store: storeWithProfile(), queryClient });
    const failed = jest.fn();

    act(() => result.current.deletePost({ postId: POST_ID }, { onError: failed }));
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));

    expect(entry()?.deleted).toBe(false);
    // Undoing the mark must not cost the entry its other values: the like and the count are still
    // those `cachedPost` put in.
    expect(entry()).toMatchObject({ reactionByMe: true, reactionCount: 2 });
    expect(service.state.posts).toHaveLength(1);
  });
});

describe('useUpdatePost', () => {
  // The hook's `description` travels as `caption` in the request body, so the two names are
  // compared with each other below.
  const edit = { id: POST_ID, description: 'Now with a caption', publishedAt: '2027-02-01T09:00:00.000Z', tagIds: [6] };

  it('sends the three values and takes the service’s post, keeping the known like', async () => {
    const service = createPostsService({ posts: [makePost(POST_ID, { reactionCount: 2 })] });
    const sent: { body?: unknown; type?: string | null } = {};
    // Listens in on the request without answering it. msw tries the handler added last first, and
    // one that returns undefined passes the request on to the next match, here the fake service.
    server.use(
      http.put(`${API_URL}/content/v2/posts/:id`, async ({ request }) => {
        // A request body can be read only once, so the clone is read and the original stays whole
        // for the handler that answers.
        sent.body = await request.clone().json();
        sent.type = request.headers.get('content-type');
        return undefined;
      }),
    );
    const { queryClient, entry } = cachedPost();
    const { result } = renderHookWithProviders(() => useUpdatePost(), { store: storeWithProfile(), queryClient });

    act(() => result.current.updatePost(edit));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The whole body is compared, so an extra field fails the test; the post's id belongs in the
    // address and must not appear here.
    expect(sent).toEqual({
      body: { caption: edit.description, publishedAt: edit.publishedAt, tagIds: edit.tagIds },
      type: 'application/json',
    });
    // The service's copy of a post never says whether the user likes it, so `true` here has to
    // come from the entry seeded before the call.
    expect(entry()).toMatchObject({ caption: edit.description, publishedAt: edit.publishedAt, reactionByMe: true });
    expect(service.requestsTo('PUT', 'content')).toHaveLength(1);
  });

  it('loads the tag feeds again from their first page and leaves the support-list feed', async () => {
    const service = createPostsService({ posts: Array.from({ length: 6 }, (_, i) => makePost(i + 1)) });
    // The three hooks run in one component and so share one query client; an update made through
    // one can reach the feeds held by the others.
    const { result, queryClient } = renderHookWithProviders(
      () => ({ tags: usePosts(['Highlight'], 2), home: useMyUserPortfolioPosts(2), update: useUpdatePost() }),
      { store: storeWithProfile() },
    );
    await waitFor(() => expect(result.current.tags.posts).toHaveLength(2));
    await waitFor(() => expect(result.current.home.userPortfolioPosts).toHaveLength(2));
    // The feeds hold two posts a page, so one older page brings the tag feed from 2 to 4. With two
    // pages held, a reload from the first page can be told from a reload of both.
    await act(() => result.current.tags.fetchPreviousPage());
    await waitFor(() => expect(result.current.tags.posts).toHaveLength(4));
    const homePages = queryClient.getQueryData(MY_USER_PORTFOLIO_POSTS_KEYS.limit(2));
    // Emptied once the feeds have settled, so the check on GET requests further down sees only
    // what the update caused.
    service.requests.length = 0;

    // Post 1 is edited instead of `POST_ID` because it leads the tag feed, where its new caption
    // is looked for. `id` comes after the spread, or the edit's own id would win.
    act(() => result.current.update.updatePost({ ...edit, id: 1 }));
    await waitFor(() => expect(result.current.update.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.tags.posts).toHaveLength(2));

    expect(queryClient.getQueryData<{ pages: unknown[] }>(POSTS_KEYS.tags(['Highlight']))?.pages).toHaveLength(1);
    expect(result.current.tags.posts![0].caption).toBe(edit.description);
    // Exactly one request, without a page address. An ordinary refetch of an infinite query asks
    // for each held page in turn, which would be two requests here.
    expect(service.requestsTo('GET', 'content/v2/posts?')).toEqual(['GET /content/v2/posts?limit=2&tag=Highlight']);
    expect(queryClient.getQueryData(MY_USER_PORTFOLIO_POSTS_KEYS.limit(2))).toBe(homePages);
  });

  it.each([
    ['refuses', 403],
    ['answers a signed-out user', 401],
  ])('changes nothing when the service %s', async (_case, status) => {
    const service = createPostsService({ posts: [makePost(POST_ID)] });
    service.failNext('PUT', /posts\/\d+$/, status);
    const { queryClient, entry } = cachedPost();
    const before = entry();
    const { result } = renderHookWithProviders(() => useUpdatePost(), { store: storeWithProfile(), queryClient });
    const failed = jest.fn();

    act(() => result.current.updatePost(edit, { onError: failed }));
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    // `toBe` asks for the very object held before the call, not just one with equal values.
    expect(entry()).toBe(before);
  });
});
