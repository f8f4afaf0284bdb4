/*
 * Opens the post menu above a root screen and follows its two actions, edit and delete. The post
 * sits in the query cache, where the tests watch its deleted flag, while the fake service records
 * which requests were really sent. Comparing the two separates what the user sees at once from
 * what the service has confirmed. Each test creates its service before it renders the menu.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePost } from '../../../test/factories';
import { openedParams, stackAboveRoot } from '../../../test/navigation';
import { createPostsService, storeWithProfile } from '../../../test/postsService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { POST_KEYS } from '../keys';
import type { PostRecord } from '../types';
import { PostMenuScreen } from './PostMenuScreen';

const POST_ID = 8;
/**
 * Serves both as the text to look for and as the button to press for the confirmation.
 */
const CONFIRM = 'You are about to delete the post, press again to confirm';

/**
 * The route param holds only the post's id, so the full record is put in the cache first. The
 * returned function reads that entry afresh on each call.
 */
function renderMenu() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(POST_KEYS.detailed(POST_ID), { ...makePost(POST_ID), reactionByMe: false });
  const Stack = stackAboveRoot(PostMenuScreen as never, { post: { id: POST_ID } }, { routes: ['EditPost'] });
  renderWithProviders(<Stack />, { queryClient, store: storeWithProfile() });
  return () => queryClient.getQueryData<PostRecord>(POST_KEYS.detailed(POST_ID));
}

describe('PostMenuScreen', () => {
  it('opens the edit screen with the post’s id only', async () => {
    createPostsService({ posts: [makePost(POST_ID)] });
    renderMenu();
    fireEvent.press(await screen.findByText('Edit post'));
    expect(await openedParams(screen, 'EditPost')).toEqual({ postId: POST_ID });
  });

  it('asks once before it deletes, and sends one deletion however often the confirmation is pressed', async () => {
    const service = createPostsService({ posts: [makePost(POST_ID)] });
    const cachedPost = renderMenu();
    fireEvent.press(await screen.findByText('Delete post'));
    expect(screen.getByText(CONFIRM)).toBeOnTheScreen();
    // The first press only changes the label: no request has gone out and the cached post is
    // untouched.
    expect(service.requestsTo('DELETE', 'content')).toEqual([]);
    expect(cachedPost()?.deleted).toBeUndefined();

    fireEvent.press(screen.getByText(CONFIRM));
    // Pressed again with no wait in between, while the first deletion is still unanswered. The
    // single request in the last check shows that this press is ignored.
    fireEvent.press(screen.getByText(CONFIRM));
    // Already true here, before the service has answered.
    expect(cachedPost()?.deleted).toBe(true);
    // The sheet closes once the service has confirmed.
    await waitFor(() => expect(screen.queryByText(CONFIRM)).toBeNull());
    expect(service.requestsTo('DELETE', 'content')).toEqual([`DELETE /content/v2/posts/${POST_ID}`]);
  });

  it('stays open and confirming after a failed deletion, with the post back, and a further press tries again', async () => {
    const service = createPostsService({ posts: [makePost(POST_ID)] });
    // Only the next deletion fails; the pattern ends at the numeric id, so longer paths do not
    // match.
    service.failNext('DELETE', /posts\/\d+$/, 503);
    const cachedPost = renderMenu();
    fireEvent.press(await screen.findByText('Delete post'));
    fireEvent.press(screen.getByText(CONFIRM));
    // After the rollback the flag is false, not undefined as it was before the first attempt.
    await waitFor(() => expect(cachedPost()?.deleted).toBe(false));
    expect(screen.getByText(CONFIRM)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(CONFIRM));
    await waitFor(() => expect(screen.queryByText(CONFIRM)).toBeNull());
    // Two requests, the refused one and the retry, show that a failure lets the confirmation be
    // pressed again.
    expect(service.requestsTo('DELETE', 'content')).toHaveLength(2);
  });
});
