/*
 * Mounts the edit screen above a root screen and works it through its labels and roles, with a
 * fake service behind it. `renderEditPost` picks the user's role and whether the post is already
 * cached, and `recordUpdates` collects what a save sends. Where both are used, `recordUpdates`
 * comes after `createPostsService`, because msw tries the handler added last first. Since the
 * screen closes without waiting for the service, the tests wait separately for the closing, the
 * request and the cache.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_URL } from '../../../app/api/apiUrl';
import { setupNavigator } from '../../../app/navigation/navigationService';
import { initialUserState } from '../../../app/store/user/userReducer';
import { fakeDatePickers } from '../../../platform/datePicker/testing';
import { makePost } from '../../../test/factories';
import { stackAboveRoot } from '../../../test/navigation';
import { createPostsService, ME } from '../../../test/postsService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { createAppTestStore } from '../../../test/store';
import { POST_KEYS } from '../keys';
import type { PostRecord } from '../types';
import { EditPost } from './EditPost';

const POST_ID = 5;
/**
 * The post from `makePost` already carries tag 6, which leaves 7 as the one an administrator can
 * add.
 */
const TAGS = [
  { id: 6, name: 'Highlight' },
  { id: 7, name: 'Climate' },
];

/**
 * With `cached: false` the entry stays empty and the screen has to ask the service. The returned
 * `cachedPost` reads the entry afresh at each call, so it can be polled.
 */
function renderEditPost({ admin = false, cached = true }: { admin?: boolean; cached?: boolean } = {}) {
  const queryClient = createTestQueryClient();
  if (cached) queryClient.setQueryData(POST_KEYS.detailed(POST_ID), { ...makePost(POST_ID), reactionByMe: false });
  const store = createAppTestStore({
    user: { ...initialUserState, user: { ...ME, roles: admin ? { ADMIN: true } : { IMPACTER: true } } as never },
    contentTags: { error: null, isError: false, isLoading: false, contentTags: TAGS },
  });
  setupNavigator({ store });
  // The screen closes with `popToTop`, which needs a screen beneath it to return to; the tests see
  // the closing as `edit-post` leaving the tree.
  const TestStack = stackAboveRoot(EditPost as ComponentType<object>, { postId: POST_ID });
  renderWithProviders(<TestStack />, { queryClient, store });
  return { queryClient, cachedPost: () => queryClient.getQueryData<PostRecord>(POST_KEYS.detailed(POST_ID)) };
}

/** The PUT bodies the service got; it answers each with the post as changed, or with `status`. */
function recordUpdates(status = 200) {
  // The returned array is live and grows as requests arrive, so tests wait on its length before
  // they look inside.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(`${API_URL}/content/v2/posts/:id`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // The body is recorded before this check, so a refused save is collected too.
      if (status !== 200) return HttpResponse.json({ code: status }, { status });
      // Only the caption and the publish time are echoed; the tags in the answer stay those of
      // `makePost`, so tag checks look at the request instead of the cache.
      return HttpResponse.json({ ...makePost(POST_ID), caption: body.caption, publishedAt: body.publishedAt });
    }),
  );
  return bodies;
}

/**
 * Queried anew at each use, so `props.value` is that of the latest render.
 */
const captionField = () => screen.getByLabelText('Write a post captionInput');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('EditPost', () => {
  it('saves the caption, the publish time as it was and the tags, closes at once, and the cache takes the answer', async () => {
    createPostsService({ posts: [makePost(POST_ID)] });
    const updates = recordUpdates();
    const { cachedPost } = renderEditPost();
    expect(await screen.findByText('Edit post')).toBeOnTheScreen();
    expect(captionField().props.value).toBe(`Post ${POST_ID}`);

    fireEvent.changeText(captionField(), 'Saplings along the river');
    save();
    await waitFor(() => expect(screen.queryByTestId('edit-post')).toBeNull());
    await waitFor(() => expect(updates).toHaveLength(1));
    // The stored publish time goes out untouched because `getPublishTimeToSend` rewrites only an
    // empty text or a wall-clock one.
    expect(updates[0]).toEqual({
      caption: 'Saplings along the river',
      publishedAt: makePost(POST_ID).publishedAt,
      tagIds: [6],
    });
    await waitFor(() => expect(cachedPost()?.caption).toBe('Saplings along the river'));
    expect(screen.queryByText('Your post was not saved')).toBeNull();
  });

  it('tells a save that failed after the screen closed, and leaves the cached post as it was', async () => {
    createPostsService({ posts: [makePost(POST_ID)] });
    recordUpdates(503);
    const { cachedPost } = renderEditPost();
    fireEvent.changeText(await screen.findByLabelText('Write a post captionInput'), 'Lost words');
    save();
    // The message has to show although Save has already left the edit screen, so it cannot be
    // drawn by that screen.
    expect(await screen.findByText('Your post was not saved')).toBeOnTheScreen();
    expect(screen.getByText('Please try again.')).toBeOnTheScreen();
    expect(cachedPost()?.caption).toBe(`Post ${POST_ID}`);
  });

  it('says so, with no Save, when the post can be neither found in the cache nor loaded', async () => {
    createPostsService({ posts: [] });
    renderEditPost({ cached: false });
    // Looked for without waiting: the spinner must be there on the first render, before the load
    // has failed.
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    expect(await screen.findByText('We could not load this post.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // Back has to work without a post as well, or a failed load would leave the user stuck here.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('edit-post')).toBeNull());
  });

  it('shows administrators the tags to pick and saves the pick', async () => {
    createPostsService({ posts: [makePost(POST_ID)] });
    const updates = recordUpdates();
    renderEditPost({ admin: true });
    // The query must match exactly one box. Highlight is already ticked as the post's own tag, so
    // the only unticked one is Climate.
    const climate = await screen.findByRole('checkbox', { checked: false });
    expect(screen.getByText('Tags')).toBeOnTheScreen();
    fireEvent.press(climate);
    save();
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0].tagIds).toEqual([6, 7]);
  });

  it('hides the tags from an impacter, whose save keeps the post’s own tags', async () => {
    createPostsService({ posts: [makePost(POST_ID)] });
    const updates = recordUpdates();
    renderEditPost();
    // Waits for the form before looking for the tags; while nothing is drawn yet, their absence
    // would prove nothing.
    await screen.findByText('Caption');
    expect(screen.queryByText('Tags')).toBeNull();
    save();
    // `updates[0]` is undefined until the request arrives; the optional access lets `waitFor` go
    // on trying.
    await waitFor(() => expect(updates[0]?.tagIds).toEqual([6]));
  });

  it('keeps a caption one short of the limit that the keyboard reports emptied at once, and lets it shrink step by step', async () => {
    createPostsService({ posts: [makePost(POST_ID)] });
    // 511 characters is one short of the limit. A report that drops from there to nothing in one
    // step is ignored, while the step from one character to none is accepted.
    const long = 'x'.repeat(511);
    renderEditPost();
    fireEvent.changeText(await screen.findByLabelText('Write a post captionInput'), long);
    fireEvent.changeText(captionField(), '');
    expect(captionField().props.value).toBe(long);
    fireEvent.changeText(captionField(), 'x');
    fireEvent.changeText(captionField(), '');
    expect(captionField().props.value).toBe('');
  });

  it('schedules through the picker: a confirmed date shows on its button and is sent', async () => {
    createPostsService({ posts: [makePost(POST_ID)] });
    const updates = recordUpdates();
    renderEditPost();
    fireEvent(await screen.findByLabelText('Scheduled'), 'valueChange', true);
    expect(screen.getByText('Local publish dates around the world')).toBeOnTheScreen();

    // Built from local parts, with month 2 meaning March, because the form shows and reads the
    // picked time in the device's zone.
    const chosen = new Date(2031, 2, 5, 9, 15);
    // The button shows the post's current publish date, so it is found by the shape of its text.
    fireEvent.press(screen.getByText(/^\d{4}-\d{2}-\d{2}$/));
    fakeDatePickers.only().choose(chosen);
    // The panel takes no touches while the wheel settles; Confirm counts once it has.
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('2031-03-05')).toBeNull();
    // Each retry presses Confirm again and then looks for the date, since a press made too early
    // is dropped and not kept for later.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Confirm'));
      expect(screen.getByText('2031-03-05')).toBeOnTheScreen();
    });
    expect(screen.getByText('09:15')).toBeOnTheScreen();

    save();
    await waitFor(() => expect(updates).toHaveLength(1));
    // The chosen time has no seconds, so a text written to the minute can carry it through the
    // form and back to the same instant.
    expect(updates[0].publishedAt).toBe(chosen.toISOString());
  });
});
