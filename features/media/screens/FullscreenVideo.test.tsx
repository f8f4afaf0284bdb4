/*
 * Runs the viewer in a real stack navigator with fake video views, so that each test plays the
 * native side itself by sending load, progress and end. What comes out is checked in three places:
 * the analytics calls, the actions kept by the store and the current route. A video has to be
 * found by its address, and the controls need a tap on the overlay before they can be pressed. The
 * last group renders the list player alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { sendEvent } from '../../../app/analytics/sendEvent';
import { fakeVideoViews } from '../../../platform/video/testing';
import { renderWithProviders } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import type { FullscreenVideoParams, VideoRecord } from '../types';
import { FullscreenPlayer } from '../components/FullscreenPlayer';
import { FullscreenVideo } from './FullscreenVideo';

// Replaces the sending alone; the rest of the module, such as the event names the screen reads,
// stays real.
jest.mock('../../../app/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../app/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

const Stack = createStackNavigator();
const Home = () => <View testID="home" />;

type Shape = { orientation?: 'portrait' | 'landscape'; ratio?: number };
/**
 * Number n fixes the id and the addresses: video(1) has id 101 and plays 1.m3u8, which is how
 * view(1) finds it. The default shape is upright, 9 by 16.
 */
const video = (n: number, { orientation = 'portrait', ratio = 0.5625 }: Shape = {}): VideoRecord => ({
  videoId: 100 + n,
  metaData: { orientation, ratio, posterSrc: `https://cdn.test/${n}.jpg` },
  resources: [{ mimeType: 'application/x-mpegURL', orientation, src: `https://cdn.test/${n}.m3u8` }],
});
const view = (n: number) => fakeVideoViews.byUri(`https://cdn.test/${n}.m3u8`);

/** Opens the viewer over a first screen, so that its "go back" has somewhere to go. */
function openViewer(params: Partial<FullscreenVideoParams> = {}) {
  // The reducer appends each action to a list, so the store's state is itself the log that
  // viewed() filters.
  const store = createTestStore((actions: UnknownAction[] = [], action: UnknownAction) => [...actions, action]);
  const initialParams: FullscreenVideoParams = {
    videos: [video(0), video(1), video(2)],
    videoIndexToPlay: 0,
    location: 'IMPACTER_PAGE',
    videoType: 'impacter',
    ...params,
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="FullscreenVideoScreen" component={FullscreenVideo} />
    </Stack.Navigator>,
    { store, navigationRef: navigation },
  );
  // Navigating after the first render leaves Home beneath the viewer; as the first screen, the
  // viewer would have nothing to go back to.
  act(() => navigation.navigate('FullscreenVideoScreen', initialParams));
  const viewed = () =>
    (store.getState() as UnknownAction[]).filter((action) => action.type === 'VIDEO_VIEWED').map((a) => a.payload);
  const currentScreen = () => navigation.getCurrentRoute()?.name;
  return { viewed, currentScreen };
}

/**
 * Keeps the viewing events apart from others that may be sent through the same mock.
 */
const viewedEvents = () => jest.mocked(sendEvent).mock.calls.filter(([name]) => name === 'video viewed');

describe('FullscreenVideo', () => {
  it('plays the list from the given video, loading the next unseen, and reports each video seen to its end', () => {
    const impacter = { id: 7, name: 'Rita Reef' };
    // Starting at index 1 also shows that the video before it is not mounted.
    const { viewed, currentScreen } = openViewer({ videoIndexToPlay: 1, impacter });
    // The current video plays while the next is mounted and paused, which is how it loads ahead.
    expect(fakeVideoViews.all().map((v) => [v.props.source.uri, v.props.paused])).toEqual([
      ['https://cdn.test/1.m3u8', false],
      ['https://cdn.test/2.m3u8', true],
    ]);
    expect(view(1).props).toMatchObject({ muted: false, repeat: false, resizeMode: 'cover' });

    // Only the current video's load ends the waiting.
    view(2).load({ duration: 30 });
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    view(1).load({ duration: 20 });
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();

    // Progress stops at 19.9 s, yet the reports below expect the full 20,000 ms: a video that
    // ended counts as watched whole.
    view(1).progress({ currentTime: 19.9, seekableDuration: 20 });
    view(1).end();
    // The index sent counts from 1, so the list's index 1 becomes 2. This event has no figure in
    // seconds, unlike the one sent on closing.
    expect(viewedEvents()).toEqual([
      [
        'video viewed',
        {
          'video id': 101,
          'total video duration': 20_000,
          'watched video duration': 20_000,
          'watched video percentage': 1,
          'video type': 'impacter',
          'impacter name': 'Rita Reef',
          'impacter id': 7,
          'intro video index': 2,
        },
      ],
    ]);
    expect(viewed()).toEqual([
      {
        location: 'IMPACTER_PAGE',
        duration: 20_000,
        position: 20_000,
        percentageComplete: 1,
        videoId: 101,
        impacterId: 7,
      },
    ]);
    // The end of one video starts the next without a touch.
    expect(view(2).props.paused).toBe(false);

    // No video follows this one, so its end must also leave the screen. Two viewed actions in
    // total show that neither video was reported twice.
    view(2).progress({ currentTime: 30, seekableDuration: 30 });
    view(2).end();
    expect(currentScreen()).toBe('Home');
    expect(viewed()).toHaveLength(2);
  });

  it('reports the video in view on closing, in milliseconds and a fraction, and goes back', () => {
    const { viewed, currentScreen } = openViewer({ videos: [video(0)] });
    view(0).load({ duration: 60 });
    view(0).progress({ currentTime: 15, seekableDuration: 60 });
    // The close button is mounted only while the controls show, so the tap must come first.
    fireEvent.press(screen.getByLabelText('Player control overlay'));
    fireEvent.press(screen.getByLabelText('Close video'));

    // 15 s of 60 is 0.25. Without an impacter the event must lack the three impacter fields, and
    // the action its impacterId.
    expect(viewedEvents()).toEqual([
      [
        'video viewed',
        {
          'video id': 100,
          'total video duration': 60_000,
          'watched video duration': 15_000,
          'watched video duration in seconds': 15,
          'watched video percentage': 0.25,
          'video type': 'impacter',
        },
      ],
    ]);
    expect(viewed()).toEqual([
      { location: 'IMPACTER_PAGE', duration: 60_000, position: 15_000, percentageComplete: 0.25, videoId: 100 },
    ]);
    expect(currentScreen()).toBe('Home');
  });

  // With no resources there is nothing to load, so the spinner stays up and must not block the way
  // out.
  it('keeps the close reachable while a video without an address never loads', () => {
    const { currentScreen } = openViewer({
      videos: [{ videoId: 1, metaData: { orientation: 'portrait' }, resources: [] }],
    });
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Player control overlay'));
    fireEvent.press(screen.getByLabelText('Close video'));
    expect(currentScreen()).toBe('Home');
  });

  it('shows the controls on a tap, hides them 3 s after the last touch, or at once on a second tap', () => {
    // The test library flushes its work through the real immediates; a faked one left behind stalls the
    // clean-up of every later test in this file.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The fake clock is set before the viewer opens, so the countdown and the fades run on it from
    // the start.
    openViewer({ videos: [video(0)] });
    view(0).load();
    const overlay = () => screen.getByLabelText('Player control overlay');
    const controlsShown = () => screen.queryByLabelText('Close video') !== null;

    fireEvent.press(overlay());
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    // Moving the slider holds them open and starts the count again.
    const slider = screen.UNSAFE_getByProps({ minimumTrackTintColor: '#FFEB46' });
    // The slider moves 2 s after the tap. At 4.5 s after the tap the controls still show, since
    // just 2.5 s have passed since the move; without the restart they would have gone.
    act(() => slider.props.onValueChange([0.5]));
    act(() => jest.advanceTimersByTime(2500));
    expect(controlsShown()).toBe(true);
    // Covers the last 0.5 s of the countdown and the fade, which takes 0.5 s by Animated's
    // default. The controls unmount when the fade ends, not when it starts.
    act(() => jest.advanceTimersByTime(1000));
    expect(controlsShown()).toBe(false);

    fireEvent.press(overlay());
    expect(controlsShown()).toBe(true);
    fireEvent.press(overlay());
    // A second tap skips the countdown, so 600 ms is enough for the fade alone.
    act(() => jest.advanceTimersByTime(600));
    expect(controlsShown()).toBe(false);
    // Unmounting while the clock is still fake lets the player clear its timer on the clock that
    // made it.
    screen.unmount();
    jest.useRealTimers();
  });

  it('pauses and resumes with the play button, and seeks with the slider', () => {
    openViewer({ videos: [video(0)] });
    view(0).load();
    // Gives the player a length to seek in: 0.25 of 40 s is the 10 expected below.
    view(0).progress({ currentTime: 5, seekableDuration: 40 });
    fireEvent.press(screen.getByLabelText('Player control overlay'));
    fireEvent.press(screen.getByLabelText('Pause video'));
    expect(view(0).props.paused).toBe(true);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(view(0).props.paused).toBe(false);
    act(() => screen.UNSAFE_getByProps({ minimumTrackTintColor: '#FFEB46' }).props.onValueChange([0.25]));
    expect(view(0).seeks).toEqual([10]);
  });

  it('turns a landscape video to span the window upright', () => {
    openViewer({ videos: [video(0, { orientation: 'landscape', ratio: 1.78 })] });
    const { width } = require('react-native').Dimensions.get('window') as { width: number };
    // Flattened because a style may be a nested list. The width before the turn is the height seen
    // on the screen.
    expect(StyleSheet.flatten(view(0).props.style)).toMatchObject({
      width: 1.78 * width,
      height: width,
      transform: [{ rotate: '90deg' }],
    });
  });
});

describe('FullscreenPlayer', () => {
  // Without an index there is no video to wait for, so the player must report completion itself,
  // and just once.
  it('closes at once and draws nothing without a starting index', () => {
    const onVideosComplete = jest.fn();
    renderWithProviders(<FullscreenPlayer videos={[video(0)]} onVideosComplete={onVideosComplete} />);
    expect(onVideosComplete).toHaveBeenCalledTimes(1);
    expect(fakeVideoViews.all()).toEqual([]);
  });
});
