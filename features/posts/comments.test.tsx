/*
 * Runs the three comment hooks against a fake posts service and a real query cache, to check that
 * list, count and requests stay in step. One render holds all three hooks over the same cache, so
 * what sending or deleting changes there shows in the list. Sending reloads the list and raises
 * the post's count, while deleting marks the comment in place without a reload. The tests wait for
 * the first load before they mutate, then look at the rendered list, the cached post and the
 * service's request log.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '../../test/queryClient';
import { makePost } from '../../test/factories';
import { createPostsService, ME, storeWithProfile } from '../../test/postsService';
import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { COMMENTS_KEYS, POST_KEYS } from './keys';
import type { PostRecord } from './types';
import { useCommentsOnPost } from './useCommentsOnPost';
import { useDeleteCommentOnPost } from './useDeleteCommentOnPost';
import { useSubmitCommentOnPost } from './useSubmitCommentOnPost';

const POST_ID = 7;
const BO = { id: 8002, firstName: 'Bo', lastName: 'Strand', profileImageUrl: 'bo.webp', isSupporter: true };
const comment = (id: number, userId: number, text = `Comment ${id}`) => ({
  id,
  postId: POST_ID,
  userId,
  text,
  createdAt: '2026-12-30T10:00:00.000Z',
});

/**
 * By default the user's own comment is number 2, between two of Bo's, and the count equals the
 * number of comments given. The deletion tests rely on these ids and on the count of 3.
 */
function setUp(comments = [comment(1, BO.id), comment(2, ME.id), comment(3, BO.id)], commentCount = comments.length) {
  const service = createPostsService({
    posts: [makePost(POST_ID, { commentCount })],
    comments,
    users: [BO, { ...ME, profileImageUrl: 'ada.webp', isSupporter: false }],
  });
  const queryClient = createTestQueryClient();
  // Puts the post in the cache by hand, so its count can be read and changed from the start.
  queryClient.setQueryData<PostRecord>(POST_KEYS.detailed(POST_ID), {
    ...makePost(POST_ID, { commentCount }),
    reactionByMe: false,
  });
  const rendered = renderHookWithProviders(
    () => ({
      list: useCommentsOnPost(POST_ID),
      send: useSubmitCommentOnPost(),
      remove: useDeleteCommentOnPost(),
    }),
    { store: storeWithProfile(), queryClient },
  );
  // Reads the cache at the moment of the call, so it gives the current count and not the one from
  // set-up.
  const count = () => queryClient.getQueryData<PostRecord>(POST_KEYS.detailed(POST_ID))?.commentCount;
  return { service, count, ...rendered };
}

describe('useCommentsOnPost', () => {
  it('joins each comment with its author from one users request, and marks the user’s own', async () => {
    const { result, service } = setUp();
    // Before the first answer the list is already an empty array, never undefined, so a screen can
    // map over it while loading.
    expect(result.current.list).toEqual({ isLoading: true, comments: [] });

    await waitFor(() => expect(result.current.list.comments).toHaveLength(3));
    // Three comments have two authors. The exact address requires each id once, in the order the
    // authors first appear.
    expect(service.requestsTo('GET', 'users/v2/users')).toEqual([`GET /users/v2/users?id=${BO.id}&id=${ME.id}`]);
    expect(
      result.current.list.comments.map(({ id, author, authorProfileImage, isSupporter, byMe }) => ({
        id,
        author,
        authorProfileImage,
        isSupporter,
        byMe,
      })),
    ).toEqual([
      { id: 1, author: 'Bo Strand', authorProfileImage: 'bo.webp', isSupporter: true, byMe: false },
      { id: 2, author: 'Ada Lind', authorProfileImage: 'ada.webp', isSupporter: false, byMe: true },
      { id: 3, author: 'Bo Strand', authorProfileImage: 'bo.webp', isSupporter: true, byMe: false },
    ]);
  });

  it('asks for no users when the post has no comments', async () => {
    const { result, service } = setUp([]);
    await waitFor(() => expect(result.current.list.isLoading).toBe(false));
    expect(result.current.list.comments).toEqual([]);
    expect(service.requestsTo('GET', 'users')).toEqual([]);
  });

  it('draws a comment whose author the users list does not know without a name', async () => {
    // No user has the id 9999, yet the comment must stay in its place: a missing author costs the
    // name, not the comment.
    const { result } = setUp([comment(1, 9999), comment(2, BO.id)]);
    await waitFor(() => expect(result.current.list.comments).toHaveLength(2));
    expect(result.current.list.comments[0]).toMatchObject({ id: 1, author: undefined, isSupporter: false });
    expect(result.current.list.comments[1].author).toBe('Bo Strand');
  });

  // The first two cases stop at the comments request; the third lets it through and fails the
  // users request after it. In all three the entry stays undefined, so comments without their
  // authors are not stored either.
  it.each([
    ['the comments request fails', /comments\/$/, 500],
    ['the user was signed out', /comments\/$/, 401],
    ['the users request fails', /users$/, 500],
  ])('gives an empty list and stores nothing when %s', async (_case, path, status) => {
    const rendered = setUp();
    // The failure has to be armed before the first request is answered, so nothing may be awaited
    // between rendering and this line.
    rendered.service.failNext('GET', path, status);
    await waitFor(() => expect(rendered.result.current.list.isLoading).toBe(false));
    expect(rendered.result.current.list.comments).toEqual([]);
    expect(rendered.queryClient.getQueryData(COMMENTS_KEYS.postId(POST_ID))).toBeUndefined();
  });
});

describe('useSubmitCommentOnPost', () => {
  it('reloads the list with the new comment and counts it on the post', async () => {
    // Four comments to begin with, so the new one lands at index 4 and the count goes from 4 to 5.
    const { result, count } = setUp([comment(1, BO.id), comment(2, BO.id), comment(3, ME.id), comment(4, BO.id)], 4);
    await waitFor(() => expect(result.current.list.comments).toHaveLength(4));

    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await result.current.send.sendComment({ postId: POST_ID, text: '  Lovely  ' });
    });

    expect(accepted).toBe(true);
    expect(count()).toBe(5);
    await waitFor(() => expect(result.current.list.comments).toHaveLength(5));
    // Sent as typed, blanks included.
    expect(result.current.list.comments[4]).toMatchObject({ text: '  Lovely  ', byMe: true, author: 'Ada Lind' });
  });

  it.each([
    ['refuses it', 500],
    ['answers a signed-out user', 401],
  ])('changes neither the list nor the count when the service %s', async (_case, status) => {
    const { result, service, count } = setUp();
    await waitFor(() => expect(result.current.list.comments).toHaveLength(3));
    service.failNext('POST', /comments$/, status);
    const failed = jest.fn();

    let accepted: boolean | undefined;
    await act(async () => {
      accepted = await result.current.send.sendComment({ postId: POST_ID, text: 'Hi' }, { onError: failed });
    });

    // A refused send resolves to false instead of rejecting; the error itself reaches the caller
    // through onError.
    expect(accepted).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(count()).toBe(3);
    expect(result.current.list.comments).toHaveLength(3);
    // The one request is the first load, so a failed send must not set off a reload.
    expect(service.requestsTo('GET', 'content/v2/comments')).toHaveLength(1);
  });
});

describe('useDeleteCommentOnPost', () => {
  // A comment that was never marked has no such field, and Boolean turns that into false so both
  // forms compare equal.
  const deletedFlags = (comments: { id: number | string; deleted?: boolean }[]) =>
    comments.map(({ id, deleted }) => [id, Boolean(deleted)]);

  it('marks the comment deleted at once, keeps the count and loads nothing again', async () => {
    const { result, service, count } = setUp();
    await waitFor(() => expect(result.current.list.comments).toHaveLength(3));
    const succeeded = jest.fn();

    act(() => result.current.remove.deleteComment({ postId: POST_ID, commentId: 2 }, { onSuccess: succeeded }));
    await waitFor(() =>
      expect(deletedFlags(result.current.list.comments)).toEqual([
        [1, false],
        [2, true],
        [3, false],
      ]),
    );
    // The mark can show before the service has answered, so the service's own state is checked
    // only after the success callback.
    await waitFor(() => expect(succeeded).toHaveBeenCalled());

    expect(service.state.comments.find((c) => c.id === 2)?.deleted).toBe(true);
    // A deleted comment stays in the list with its mark, and the post still counts it.
    expect(count()).toBe(3);
    expect(service.requestsTo('GET', 'content/v2/comments')).toHaveLength(1);
  });

  it.each([
    ['refuses', 403],
    ['answers a signed-out user', 401],
  ])('shows the comment again when the service %s', async (_case, status) => {
    const { result, service } = setUp();
    await waitFor(() => expect(result.current.list.comments).toHaveLength(3));
    service.failNext('DELETE', /comments\/2$/, status);
    const failed = jest.fn();

    act(() => result.current.remove.deleteComment({ postId: POST_ID, commentId: 2 }, { onError: failed }));
    await waitFor(() => expect(failed).toHaveBeenCalled());

    // The comment was never taken out of the list, so undoing the deletion means clearing its
    // mark, with the order unchanged.
    expect(deletedFlags(result.current.list.comments)).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
  });

  it('undoes only its own mark when another deletion succeeded meanwhile', async () => {
    const { result, service } = setUp();
    await waitFor(() => expect(result.current.list.comments).toHaveLength(3));
    service.failNext('DELETE', /comments\/1$/, 500);

    // Both deletions start in one step so that they overlap. If the failed one restored a copy of
    // the whole list taken before comment 3 was marked, it would also bring comment 3 back.
    act(() => {
      result.current.remove.deleteComment({ postId: POST_ID, commentId: 1 });
      result.current.remove.deleteComment({ postId: POST_ID, commentId: 3 });
    });
    // Waiting for both requests first matters, because isLoading is also false before any deletion
    // has begun.
    await waitFor(() => expect(service.requestsTo('DELETE', 'content')).toHaveLength(2));
    await waitFor(() => expect(result.current.remove.isLoading).toBe(false));

    expect(deletedFlags(result.current.list.comments)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it('leaves an empty entry empty', async () => {
    // The list hook is not rendered here, so no comments are ever loaded into the cache for this
    // post.
    createPostsService({ posts: [makePost(POST_ID)], comments: [comment(1, ME.id)] });
    const { result, queryClient } = renderHookWithProviders(() => useDeleteCommentOnPost(), {
      store: storeWithProfile(),
    });
    act(() => result.current.deleteComment({ postId: POST_ID, commentId: 1 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The deletion must not create an entry, since one written here would pass for a loaded list.
    expect(queryClient.getQueryData(COMMENTS_KEYS.postId(POST_ID))).toBeUndefined();
  });
});
