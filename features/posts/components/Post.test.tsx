/*
 * Renders one post card from a cached entry and checks what it shows and what it hands to its
 * callbacks. renderPost prepares the posts service, the query cache and the user's profile, then
 * returns the mocked handlers, so a test names just the post fields it cares about. The like
 * presses run on fake timers because the card waits before reporting them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePost } from '../../../test/factories';
import { createPostsService, storeWithProfile } from '../../../test/postsService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { POST_KEYS } from '../keys';
import type { PostRecord } from '../types';
import { Post, type PostProps } from './Post';

const IMAGE = {
  id: 'a1',
  type: 'IMAGE' as const,
  image: { src: 'https://media.example/p.jpg', metaData: { width: 720, height: 900 } },
};

function renderPost(post: PostRecord, props: Partial<PostProps> = {}, profile: Record<string, unknown> | null = null) {
  createPostsService({ posts: [post] });
  const queryClient = createTestQueryClient();
  // Filling the cache up front lets the card draw the post at once, with no loading state to wait
  // for. The default comes before the spread, so a post's own reactionByMe wins.
  queryClient.setQueryData(POST_KEYS.detailed(post.id), { reactionByMe: false, ...post });
  const handlers = {
    onAssetPress: jest.fn(),
    onOpenCommentScreen: jest.fn(),
    onReactionPress: jest.fn(),
    onMenuPress: jest.fn(),
  };
  // The test's props are spread last, so they can replace the defaults.
  renderWithProviders(<Post postId={post.id} feedName="activity feed" play={false} {...handlers} {...props} />, {
    queryClient,
    store: storeWithProfile(profile),
  });
  return handlers;
}

describe('Post', () => {
  // Text only requires a caption: a lone text asset without one is still drawn through the
  // carousel, as the third row shows.
  it.each([
    ['no assets and a caption: text only', { caption: 'Hello', assets: [] }, false],
    ['one text asset and a caption: text only', { caption: 'Hello', assets: [{ id: 't', type: 'TEXT' }] }, false],
    ['one text asset and no caption: a media strip', { caption: '', assets: [{ id: 't', type: 'TEXT' }] }, true],
    ['a picture', { caption: 'Hello', assets: [IMAGE] }, true],
  ])('%s', (_case, fields, hasStrip) => {
    renderPost(makePost(1, fields as Partial<PostRecord>));
    expect(screen.queryAllByRole('button', { name: 'Open post media' })).toHaveLength(hasStrip ? 1 : 0);
  });

  it('hands an asset press on with the post, the asset and its index', () => {
    const { onAssetPress } = renderPost(makePost(1, { assets: [IMAGE] }));
    fireEvent.press(screen.getByRole('button', { name: 'Open post media' }));
    expect(onAssetPress).toHaveBeenCalledWith(1, 'a1', 0);
  });

  it('shows the counts in words and opens the comments from the count and the comment box', () => {
    const { onOpenCommentScreen } = renderPost(makePost(1, { reactionCount: 1, commentCount: 0 }));
    expect(screen.getByRole('button', { name: '1 like' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '0 comments' }));
    fireEvent.press(screen.getByLabelText('Post comment box'));
    // Both presses must pass on the post's id alone, not the press event.
    expect(onOpenCommentScreen.mock.calls).toEqual([[1], [1]]);
  });

  it('shows an editorial post without an author as the product, whose header cannot be pressed', () => {
    // With neither an impacter id nor an embedded impacter, useAuthor falls through to the
    // product's avatar.
    renderPost(makePost(1, { type: 'EDITORIAL', impacterId: undefined, impacter: undefined }));
    expect(screen.getByText('Corvena')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Corvena' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Post menu' })).toBeNull();
  });

  it.each([
    ['an admin', { id: 1, roles: { ADMIN: true } }, true],
    ['another user', { id: 1, roles: { VALIDATED: true } }, false],
  ])('shows the menu to %s', (_case, profile, shown) => {
    const { onMenuPress } = renderPost(makePost(1), {}, profile);
    expect(screen.queryAllByRole('button', { name: 'Post menu' })).toHaveLength(shown ? 1 : 0);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Post menu' }));
      expect(onMenuPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    }
  });

  describe('like presses', () => {
    beforeEach(() => jest.useFakeTimers());
    // Without this, later tests would be left with a clock that stands still.
    afterEach(() => jest.useRealTimers());

    it('gathers quick presses into one call, half a second after the last', () => {
      const { onReactionPress } = renderPost(makePost(1, { reactionByMe: false }));
      // Presses fall at 0, 300 and 600 ms, each restarting the 500 ms wait. The loop ends at 900,
      // so 200 more reach 1100, when the single call is due.
      for (let press = 0; press < 3; press += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'Like' }));
        act(() => jest.advanceTimersByTime(300));
      }
      expect(onReactionPress).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      expect(onReactionPress).toHaveBeenCalledTimes(1);
      expect(onReactionPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1, reactionByMe: false }));
    });
  });

  it('switches the date between its age and the calendar day', () => {
    // The day is formatted in local time: 10:00 UTC falls on 5 March for offsets from -10 up to
    // just under +14 hours.
    renderPost(makePost(1, { publishedAt: '2020-03-05T10:00:00.000Z' }));
    fireEvent.press(screen.getByText(/ ago$/));
    expect(screen.getByText('2020-03-05')).toBeOnTheScreen();
  });
});
