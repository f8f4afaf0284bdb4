/*
 * Renders the full-screen media viewer over a stub feed and checks where it starts, what it shows
 * while a post loads or fails, and which events its focus periods send. A post arrives either from
 * the seeded query cache, which draws the carousel at once, or from the fake posts service, which
 * shows the spinner first. Results are read from the shared event queue, the actions recorded by
 * the store, and the current route of the navigation ref. A period is reported only when it ends,
 * so the tests must close, cover or update the viewer before they look for events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, View } from 'react-native';

import { eventTracker } from '../../../app/analytics/eventTracker';
import { fakeVideoViews } from '../../../platform/video/testing';
import { makePost } from '../../../test/factories';
import { createPostsService } from '../../../test/postsService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderWithProviders } from '../../../test/render';
import { createRecordingAppStore } from '../../../test/store';
import { POST_KEYS } from '../keys';
import type { PostAssetRecord, PostRecord } from '../types';
import { FullscreenPost, initialAssetIndex } from './FullscreenPost';

// Jest hoists this call above the imports, so the factory requires the replacement itself instead
// of using an imported name.
jest.mock('../../../platform/amplitude', () => require('../../../platform/amplitude/testing'));

// The events as they are queued for the service, names and values in their sent form.
beforeEach(() => {
  // The queue lives on one imported object that all tests here share. Without the reset, events of
  // an earlier test would be counted by the length checks.
  eventTracker.events = [];
});

/**
 * Leaving out impacterId keeps the field undefined, which the viewer counts as an asset that is
 * not an impacter's.
 */
const image = (id: string, impacterId?: number): PostAssetRecord => ({
  id,
  type: 'IMAGE',
  impacterId,
  image: { src: `https://media.example/${id}.jpg`, metaData: { width: 720, height: 900 } },
});
/**
 * The source is built from the id, so a test can find the drawn player by its uri. The fixed
 * impacterId is what makes the reported 'is impacter asset' true.
 */
const video = (id: string): PostAssetRecord => ({
  id,
  type: 'VIDEO',
  impacterId: 1,
  video: {
    videoId: id,
    metaData: { orientation: 'portrait', ratio: 0.56 },
    resources: [{ mimeType: 'application/x-mpegURL', orientation: 'portrait', src: `https://cdn.test/${id}.m3u8` }],
  },
});

const Stack = createStackNavigator();
const Feed = () => <View testID="feed" />;
/**
 * Covers the viewer without removing it, so the screen loses focus while its carousel stays
 * mounted.
 */
const Other = () => <View testID="other" />;

/** Opens the viewer over a feed, so that its close has somewhere to go back to. */
function openViewer(
  params: Record<string, unknown>,
  { cached, served = [] }: { cached?: PostRecord; served?: PostRecord[] } = {},
) {
  const service = createPostsService({ posts: served });
  const queryClient = createTestQueryClient();
  // Seeding under the detail key before the render means the viewer has its post on the first
  // draw. The tests that are not async depend on this.
  if (cached) queryClient.setQueryData(POST_KEYS.detailed(cached.id), cached);
  const { store, dispatched } = createRecordingAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="FullscreenPostScreen" component={FullscreenPost} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
    { store, queryClient, navigationRef: navigation },
  );
  // Feed is the first screen and so the initial route; the viewer is pushed on top of it. Running
  // this inside act lets the focus effect start its period before the test goes on.
  act(() => navigation.navigate('FullscreenPostScreen', params));
  const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Reads the recorded actions when called, so it must be called after the viewer has closed.
  const videoViewed = () => dispatched.filter((action) => action.type === 'VIDEO_VIEWED').map((a) => a.payload);
  return { service, navigation, close, videoViewed };
}

const named = (name: string) => eventTracker.events.filter((event) => event.name === name).map((event) => event.data);
/**
 * Throws while no FlatList is drawn, which is why the tests with a fetched post can wait on it
 * inside waitFor.
 */
const carousel = () => screen.UNSAFE_getByType(FlatList);

/**
 * Freezes Date.now at the start value until at() moves it, so a shown duration can be stated
 * exactly. The spy outlives the test unless restore is called.
 */
function clock(start: number) {
  const now = jest.spyOn(Date, 'now').mockReturnValue(start);
  return { at: (time: number) => now.mockReturnValue(time), restore: () => now.mockRestore() };
}

describe('initialAssetIndex', () => {
  const assets = [image('a'), image('b'), image('c')];
  // Each row gives the case name, the asset id, the index and the expected place among a, b and c.
  // For 'zz' the search finds nothing and returns -1, which becomes 0; with 'c' and no index it
  // returns 2.
  it.each([
    ['the index given wins over the id', 'c', 1, 1],
    ['without an index, the asset with the id', 'c', undefined, 2],
    ['an id the post does not hold starts at the first', 'zz', undefined, 0],
    ['neither: the first', undefined, undefined, 0],
  ])('%s', (_case, assetId, assetIndex, expected) => {
    expect(initialAssetIndex(assets, assetId, assetIndex)).toBe(expected);
  });
});

describe('FullscreenPost', () => {
  it('plays a video from the feed where it stood, and on closing reports the video and the whole seconds shown', () => {
    const post = makePost(4, { assets: [image('p1'), video('v1')] });
    // The clock must be frozen before the viewer opens, because the period takes its start time on
    // focus.
    const time = clock(1_000_000);
    const { navigation, close, videoViewed } = openViewer(
      { postId: 4, assetId: 'v1', assetIndex: 1, feedName: 'activity feed', startTime: 42 },
      { cached: post },
    );
    expect(carousel().props.initialScrollIndex).toBe(1);
    const view = fakeVideoViews.byUri('https://cdn.test/v1.m3u8');
    expect(view.props.paused).toBe(false);
    // The start time of 42 is applied as a seek once the video has loaded, and the exact list
    // shows that it happens a single time.
    view.load({ duration: 60 });
    expect(view.seeks).toEqual([42]);
    // Position 48 of 60 seconds gives the 80 percent expected in both the event and the store
    // action.
    view.progress({ currentTime: 48, seekableDuration: 60 });
    // No dots over the media.
    expect(screen.queryByTestId('dot-pagination')).toBeNull();

    // 10,700 ms after the start, which is rounded down to 10 whole seconds.
    time.at(1_010_700);
    close();
    time.restore();
    expect(navigation.getCurrentRoute()?.name).toBe('Feed');
    // Closing can end the period twice, once before the route is removed and once on the focus
    // cleanup. The first call clears the period and the second returns early, so the list holds
    // one event.
    expect(named('screen viewed')).toEqual([
      { 'screen name': 'full screen post', 'duration in seconds': 10, 'post id': 4 },
    ]);
    expect(named('video viewed')).toEqual([
      expect.objectContaining({
        location: 'full screen post',
        'from feed': 'activity feed',
        'video id': 'v1',
        'post id': 4,
        'is impacter asset': true,
        'watched video duration in seconds': 48,
        'watched video percentage': 80,
      }),
    ]);
    expect(videoViewed()).toEqual([expect.objectContaining({ videoId: 'v1', position: 48, percentageComplete: 80 })]);
  });

  it('opened from the single post, starts at the asset with the id and reports a picture without a feed', () => {
    const post = makePost(5, { assets: [image('p1'), image('p2', 1)] });
    // No index is passed, so the start is found by the id: p2 is the second asset, index 1.
    const { close } = openViewer({ postId: 5, assetId: 'p2' }, { cached: post });
    expect(carousel().props.initialScrollIndex).toBe(1);
    close();
    // toEqual treats an undefined property like an absent one, so 'from feed' here says only that
    // no feed name is reported.
    expect(named('image viewed')).toEqual([
      {
        'image id': 'p2',
        'image type': 'post',
        'post id': 5,
        'post type': 'impacter',
        'is impacter asset': true,
        'from feed': undefined,
      },
    ]);
    expect(named('screen viewed')).toHaveLength(1);
  });

  it('reports the time spent waiting for a fetched post on its own, then the full pair on leaving', async () => {
    // Nothing is cached, so the first period starts without a post. When the post arrives, the
    // focus effect runs again: it ends the waiting period, which has no asset to report, and
    // starts one that holds the post.
    const { close } = openViewer({ postId: 6, assetId: 'p1' }, { served: [makePost(6, { assets: [image('p1')] })] });
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    // Close is drawn outside the loading branch, so a slow fetch does not trap the user.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    await waitFor(() => expect(carousel()).toBeTruthy());
    expect(named('screen viewed')).toHaveLength(1);
    expect(named('image viewed')).toEqual([]);
    close();
    expect(named('screen viewed')).toHaveLength(2);
    expect(named('image viewed')).toHaveLength(1);
  });

  it('ends its period when covered and starts a new one on coming back', () => {
    const { navigation } = openViewer({ postId: 7, assetId: 'p1' }, { cached: makePost(7, { assets: [image('p1')] }) });
    // The blur ends the first period. Coming back only starts a new one and sends nothing, so the
    // count stays at 1 until the second goBack removes the viewer.
    act(() => navigation.navigate('Other'));
    expect(named('screen viewed')).toHaveLength(1);
    act(() => navigation.goBack());
    expect(named('screen viewed')).toHaveLength(1);
    act(() => navigation.goBack());
    expect(named('screen viewed')).toHaveLength(2);
    expect(named('image viewed')).toHaveLength(2);
  });

  it('says when the post cannot be fetched, tries again, and closes at any time', async () => {
    // The service holds no posts, so the fetch fails and the error panel replaces the spinner.
    const { service, close, navigation } = openViewer({ postId: 9, assetId: 'p1' });
    expect(await screen.findByText('This post could not be loaded')).toBeOnTheScreen();
    // The post is added before the press, so the refetch of the same detail key now succeeds and
    // the carousel takes the panel's place.
    service.state.posts.push(makePost(9, { assets: [image('p1')] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(carousel()).toBeTruthy());
    close();
    expect(navigation.getCurrentRoute()?.name).toBe('Feed');
  });
});
