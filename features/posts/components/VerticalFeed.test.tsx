/*
 * Mounts the feed in a test navigation stack with a seeded query cache and checks its spinner, the
 * placement of the donation item, its analytics events and the parameters it opens the viewer
 * with. Scrolling is not simulated: the tests call the list's visibility handler themselves and
 * read the events back from a spy on the sender.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as analytics from '../../../app/analytics/sendEvent';
import { makePost } from '../../../test/factories';
import { openedParams, stackWith } from '../../../test/navigation';
import { createPostsService, storeWithProfile } from '../../../test/postsService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { POST_KEYS } from '../keys';
import type { PostRecord } from '../types';
import { VerticalFeed, type VerticalFeedProps } from './VerticalFeed';

/**
 * The spy stays in place for the whole file; clearing it after each test drops the recorded calls
 * but keeps the resolved value.
 */
const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
afterEach(() => sendEvent.mockClear());

const IMAGE = {
  id: 'a1',
  type: 'IMAGE' as const,
  image: { src: 'https://media.example/p.jpg', metaData: { width: 720, height: 900 } },
};

function renderFeed(posts: PostRecord[], props: Partial<VerticalFeedProps> = {}) {
  createPostsService({ posts });
  const queryClient = createTestQueryClient();
  // The feed hands each row just a post id, so the full record is put in the cache under its
  // detail key. The spread comes last, letting a post override the default of no reaction.
  for (const post of posts) queryClient.setQueryData(POST_KEYS.detailed(post.id), { reactionByMe: false, ...post });
  const refreshPosts = jest.fn();
  const Feed = () => (
    <VerticalFeed
      posts={posts}
      isLoading={false}
      refreshPosts={refreshPosts}
      loadMorePosts={jest.fn()}
      feedName="activity feed"
      accessibilityLabel="Activity feed screen"
      {...props}
    />
  );
  const Stack = stackWith(Feed, { routes: ['FullscreenPostScreen', 'PostMenu', 'Checkout'] });
  renderWithProviders(<Stack />, { queryClient, store: storeWithProfile() });
  return { refreshPosts };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the handler as the list would. The wrapper flushes the state change that makes a post
 * current, so later presses see it.
 */
const report = (changed: { item: { id: unknown }; isViewable: boolean }[]) =>
  act(() => list().props.onViewableItemsChanged({ changed, viewableItems: [] }));
/**
 * Returns just the payloads of one event, in the order they were sent.
 */
const named = (name: string) => sendEvent.mock.calls.filter(([event]) => event === name).map(([, data]) => data);

describe('VerticalFeed', () => {
  it('shows only a spinner while the first posts load', () => {
    renderFeed([], { isLoading: true });
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('donation-cta')).toBeNull();
  });

  it('asks a reader without donations to start one after the third post, and reloads on focus', () => {
    const posts = [1, 2, 3, 4, 5].map((id) => makePost(id));
    const { refreshPosts } = renderFeed(posts);
    // Ids are read from the list's data rather than from drawn rows, so the check does not depend
    // on how many rows are rendered.
    const ids = list().props.data.map((item: { id: unknown }) => item.id);
    expect(ids).toEqual([1, 2, 3, 'donationCTA', 4, 5]);
    expect(refreshPosts).toHaveBeenCalledTimes(1);
  });

  it('reports a post coming into view, and how long it stayed when it leaves', () => {
    const post = makePost(7, { type: 'EDITORIAL', impacterId: undefined });
    renderFeed([post]);
    // The clock is pinned so the duration is exact: (1,012,500 − 1,000,000) / 1000 = 12.5 seconds.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    report([{ item: post, isViewable: true }]);
    now.mockReturnValue(1_012_500);
    report([{ item: post, isViewable: false }]);
    now.mockRestore();
    expect(named('view post')).toEqual([
      { impacterId: undefined, postId: 7, postType: 'EDITORIAL', feedType: 'activity feed' },
    ]);
    expect(named('post viewed')).toEqual([
      { impacterId: undefined, postId: 7, postType: 'EDITORIAL', durationViewedInSeconds: 12.5 },
    ]);
  });

  it('names the call to donate as an item without impacter or type', () => {
    renderFeed([makePost(1)]);
    report([{ item: { isCTAPost: true, id: 'donationCTA' } as never, isViewable: true }]);
    expect(named('view post')).toEqual([{ postId: 'donationCTA', feedType: 'activity feed' }]);
  });

  it('opens the full-screen viewer from the start while a picture post is current', async () => {
    const post = makePost(1, { assets: [IMAGE] });
    renderFeed([post]);
    // Makes the post current first, as it would be on screen. A picture gives no playback
    // position, so the expected start time is 0.
    report([{ item: post, isViewable: true }]);
    fireEvent.press(screen.getByRole('button', { name: 'Open post media' }));
    expect(await openedParams(screen, 'FullscreenPostScreen')).toEqual({
      postId: 1,
      assetId: 'a1',
      assetIndex: 0,
      feedName: 'activity feed',
      startTime: 0,
    });
  });
});
