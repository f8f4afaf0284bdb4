/*
 * Tests the like toggle from the press, through the entry written ahead of the answer, to what the
 * service holds at the end. setUp gives the service and the query cache the same post, so both
 * start from one like and one count, and press toggles whatever the cached entry shows at that
 * moment. The callbacks push to outcomes, which the tests that send requests await before they
 * look at the final state.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../app/api/apiUrl';
import { createTestQueryClient } from '../../test/queryClient';
import { makePost } from '../../test/factories';
import { createPostsService, storeWithProfile } from '../../test/postsService';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { server } from '../../test/server';
import { POST_KEYS } from './keys';
import type { PostRecord } from './types';
import { useTogglePostReaction } from './useTogglePostReaction';

const POST_ID = 5;

/**
 * The default count follows the like: setUp({ liked: true }) starts at 1 and setUp() at 0, so the
 * user's own like is included in the count.
 */
function setUp({ liked = false, reactionCount = liked ? 1 : 0 }: { liked?: boolean; reactionCount?: number } = {}) {
  const service = createPostsService({ posts: [makePost(POST_ID, { reactionCount })], liked: liked ? [POST_ID] : [] });
  const queryClient = createTestQueryClient();
  // The like has to be known here: startToggle returns null for an entry whose reactionByMe is
  // undefined, and outcomes would then stay empty.
  queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(POST_ID), {
    ...makePost(POST_ID, { reactionCount }),
    reactionByMe: liked,
  });
  const { result, store } = renderHookWithProviders(() => useTogglePostReaction(), {
    store: storeWithProfile(),
    queryClient,
  });
  // Reads the cache anew on each call, so a second press sees what the first one wrote.
  const entry = () => queryClient.getQueryData<PostRecord>(POST_KEYS.detailed(POST_ID));
  const outcomes: string[] = [];
  /** A press on the like control as it shows the post now. */
  const press = () =>
    act(() =>
      result.current.togglePostReaction(
        { postId: POST_ID, reactionByMe: entry()!.reactionByMe! },
        { onSuccess: () => outcomes.push('ok'), onError: () => outcomes.push('failed') },
      ),
    );
  return { service, queryClient, result, store, entry, outcomes, press };
}

/**
 * Narrows an entry to the two fields a toggle changes, so the other fields of the post stay out of
 * the comparison.
 */
const shown = (post: PostRecord | undefined) => ({ liked: post?.reactionByMe, count: post?.reactionCount });

describe('toggling the like', () => {
  it.each([
    // presses, [method, status] of failing requests, outcomes, what the entry and the service end with
    { name: 'a like', presses: 1, failing: [], outcomes: ['ok'], end: { liked: true, count: 1 } },
    {
      name: 'a like, then an unlike',
      presses: 2,
      failing: [],
      outcomes: ['ok', 'ok'],
      end: { liked: false, count: 0 },
    },
    {
      name: 'a like, then a failed unlike',
      presses: 2,
      failing: [['DELETE', 500]],
      outcomes: ['ok', 'failed'],
      end: { liked: true, count: 1 },
    },
    {
      name: 'two toggles that both fail',
      presses: 2,
      failing: [
        ['POST', 500],
        ['DELETE', 500],
      ],
      // The unlike finds the service where it leads already, so it needs no request.
      outcomes: ['failed', 'ok'],
      end: { liked: false, count: 0 },
    },
    {
      name: 'a failed like',
      presses: 1,
      failing: [['POST', 500]],
      outcomes: ['failed'],
      end: { liked: false, count: 0 },
    },
    {
      name: 'a like while signed out',
      presses: 1,
      failing: [['POST', 401]],
      outcomes: ['failed'],
      end: { liked: false, count: 0 },
    },
    {
      name: 'a failed like, then two more presses',
      presses: 3,
      failing: [['POST', 500]],
      outcomes: ['failed', 'ok', 'ok'],
      end: { liked: true, count: 1 },
    },
  ])('$name ends with the entry and the service agreeing', async ({ presses, failing, outcomes, end }) => {
    const t = setUp();
    // Failures are set up by method before the first press, so a failure meant for DELETE waits
    // for the unlike although the like goes out first.
    for (const [method, status] of failing as [string, number][]) t.service.failNext(method, /reactions$/, status);

    // The presses do not wait for answers, and each flips what the one before it wrote. With three
    // presses and a failing POST, the first like fails, the unlike finds the service already
    // unliked and sends nothing, and the last like is sent and kept: failed, ok, ok, ending at a
    // count of 1.
    for (let i = 0; i < presses; i += 1) t.press();
    await waitFor(() => expect(t.outcomes).toHaveLength(presses));

    expect(t.outcomes).toEqual(outcomes);
    expect(shown(t.entry())).toEqual(end);
    expect(t.service.state.liked.has(POST_ID)).toBe(end.liked);
  });

  it('shows the new like before the service answers', async () => {
    const t = setUp({ reactionCount: 0 });
    t.press();
    // Nothing is awaited between the press and this check, so it passes only if the entry is
    // written synchronously.
    expect(shown(t.entry())).toEqual({ liked: true, count: 1 });
    await waitFor(() => expect(t.outcomes).toEqual(['ok']));
  });

  it('sends the presses of one post one after the other', async () => {
    const t = setUp();
    let answerFirst!: () => void;
    // The promise runs its executor at once, so answerFirst is assigned before anything can call
    // it.
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    const likes = jest.fn();
    server.use(
      http.post(`${API_URL}/content/v2/posts/${POST_ID}/reactions`, async () => {
        likes();
        await firstHeld;
        return HttpResponse.json({ postId: POST_ID }, { status: 201 });
      }),
    );

    t.press();
    t.press();
    await waitFor(() => expect(likes).toHaveBeenCalledTimes(1));
    // The first like has arrived but is still unanswered, so the unlike must be waiting behind it
    // in the queue.
    expect(t.service.requestsTo('DELETE', 'content')).toEqual([]);

    answerFirst();
    await waitFor(() => expect(t.outcomes).toEqual(['ok', 'ok']));
    expect(t.service.requestsTo('DELETE', 'content')).toHaveLength(1);
    expect(shown(t.entry())).toEqual({ liked: false, count: 0 });
  });

  it('leaves an entry a feed page replaced meanwhile as the page wrote it', async () => {
    const t = setUp();
    t.service.failNext('POST', /reactions$/, 500);
    t.press();
    // Differs from what the press wrote, so settle no longer finds its own entry and leaves this
    // one alone. A plain rollback would put back the count of 0 from before the press instead of
    // 7.
    const fromPage: PostRecord = { ...makePost(POST_ID, { reactionCount: 7 }), reactionByMe: false };
    t.queryClient.setQueryData(POST_KEYS.detailed(POST_ID), fromPage);

    await waitFor(() => expect(t.outcomes).toEqual(['failed']));
    expect(t.entry()).toEqual(fromPage);
  });

  it.each([
    ['the post is not cached', undefined],
    ['the user’s like is not known yet', { ...makePost(POST_ID), reactionByMe: undefined }],
  ])('sends nothing and changes nothing when %s', async (_case, cached) => {
    const service = createPostsService({ posts: [makePost(POST_ID)] });
    const queryClient = createTestQueryClient();
    if (cached) queryClient.setQueryData(POST_KEYS.detailed(POST_ID), cached);
    const { result } = renderHookWithProviders(() => useTogglePostReaction(), {
      store: storeWithProfile(),
      queryClient,
    });

    act(() => result.current.togglePostReaction({ postId: POST_ID, reactionByMe: false }));

    // Compares by identity: the seeded object itself must still be there, or undefined when
    // nothing was cached.
    expect(queryClient.getQueryData(POST_KEYS.detailed(POST_ID))).toBe(cached);
    expect(result.current.isLoading).toBe(false);
    expect(service.requests).toEqual([]);
  });

  it('never likes a post twice when the press was made on an older view of it', async () => {
    const t = setUp({ liked: true });
    // The press claims the post is not liked while the entry says it is, so startToggle returns
    // before it writes or sends anything.
    act(() => t.result.current.togglePostReaction({ postId: POST_ID, reactionByMe: false }));
    expect(shown(t.entry())).toEqual({ liked: true, count: 1 });
    expect(t.service.requests).toEqual([]);
  });
});
