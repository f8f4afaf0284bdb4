/*
 * Drives the post video player through fake video views that record their props and seeks and let
 * a test fire load, progress and end by hand. Each test renders the player inside a screen with
 * navigation and a store, since the player reads screen focus and the app-wide mute setting. The
 * checks then look at what reached the fake view, which still is drawn, and what the owner gets
 * through the ref handle and the callbacks.
 */
import { createRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeVideoViews } from '../../../platform/video/testing';
import { createAppTestStore } from '../../../test/store';
import { renderInScreen } from '../../../test/renderInScreen';
import type { VideoRecord } from '../types';
import { PostVideoPlayer, type PostVideoPlayerHandle, type PostVideoPlayerProps } from './PostVideoPlayer';

// Only `sendEvent` is replaced. The rest of the module stays real because `TrackedVideo`, drawn
// inside the player, reads its event name from `EVENT_NAMES` there.
jest.mock('../../../app/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../app/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

/**
 * The number runs through the key and every address, so a check on `1-main.jpg` or `1-first.jpg`
 * tells both which video and which still is meant.
 */
const video = (n: number): VideoRecord => ({
  key: `video-${n}`,
  metaData: {
    orientation: 'portrait',
    ratio: 0.6,
    posters: { main: `https://cdn.test/${n}-main.jpg`, firstFrame: `https://cdn.test/${n}-first.jpg` },
  },
  resources: [{ mimeType: 'application/x-mpegURL', orientation: 'portrait', src: `https://cdn.test/${n}.m3u8` }],
});

/**
 * Prefetching and playing are on by default, and `props` is spread last so a test can switch
 * either off.
 */
const player = (props: Partial<PostVideoPlayerProps> = {}, ref = createRef<PostVideoPlayerHandle>()) => (
  <PostVideoPlayer ref={ref} video={video(1)} index={0} width={390} shouldPrefetch shouldPlay {...props} />
);

/**
 * Reads the address of the one picture on screen; the lookup throws when there is none or more
 * than one. Callers compare with `toContain` because the picture component may adapt the address
 * for the device.
 */
const posterAddress = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

describe('PostVideoPlayer', () => {
  it('draws only an empty box, with no video view, when it is not prefetched', () => {
    renderInScreen(player({ shouldPrefetch: false }));
    expect(fakeVideoViews.all()).toEqual([]);
  });

  it('shows the main still until it should play, then the first frame until the video has loaded', () => {
    const { rerenderScreen } = renderInScreen(player({ shouldPlay: false }));
    expect(posterAddress()).toContain('1-main.jpg');
    expect(fakeVideoViews.only().props).toMatchObject({ paused: true, repeat: true, muted: true });

    rerenderScreen(player({ shouldPlay: true }));
    expect(posterAddress()).toContain('1-first.jpg');
    expect(fakeVideoViews.only().props.paused).toBe(false);

    // Loading removes the still only because `shouldPlay` is already true; a loaded but waiting
    // video would go on showing its main still.
    fakeVideoViews.only().load();
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it('reports its stats in seconds and percent, and the end of every pass', () => {
    const ref = createRef<PostVideoPlayerHandle>();
    const onFinish = jest.fn();
    renderInScreen(player({ index: 2, onFinish }, ref));
    // Before any progress the length is 1 rather than 0, so the percentage comes out as 0 instead
    // of a division by zero.
    expect(ref.current!.getStats()).toEqual({ videoIndex: 2, position: 0, duration: 1, percentageComplete: 0 });

    const view = fakeVideoViews.only();
    view.load();
    view.progress({ currentTime: 12.3, seekableDuration: 60 });
    // A report without a known length keeps the last position.
    view.progress({ currentTime: 14, seekableDuration: 0 });
    // 12.3 / 60 is 0.205, hence 20.5 percent; the report at 14 seconds left no trace.
    expect(ref.current!.getStats()).toEqual({ videoIndex: 2, position: 12.3, duration: 60, percentageComplete: 20.5 });

    view.progress({ currentTime: 59.9, seekableDuration: 60 });
    view.end();
    view.end();
    // At the end the last known position, 59.9, stands for the length too, and the percentage is
    // set to 100 rather than worked out from 59.9 / 60.
    const report = { videoId: 'video-1', videoIndex: 2, percentageComplete: 100, position: 59.9, duration: 59.9 };
    expect(onFinish.mock.calls).toEqual([[report], [report]]);
  });

  it('seeks to its start time at every load, also after its screen regains focus', () => {
    const onLoad = jest.fn();
    const { navigation } = renderInScreen(player({ startTime: 30, index: 1, onLoad }));
    fakeVideoViews.only().load();
    expect(fakeVideoViews.only().seeks).toEqual([30]);

    // Leaving the screen takes the video view down, while the player around it stays mounted and
    // keeps its state.
    act(() => navigation.navigate('Other'));
    expect(fakeVideoViews.all()).toEqual([]);
    act(() => navigation.goBack());
    // The poster stays away while the new view loads: the video had loaded once.
    expect(screen.queryByTestId('video-poster')).toBeNull();
    fakeVideoViews.only().load();
    // This is a new view with its own list of seeks, so a single 30 here means the seek was made
    // again, not remembered.
    expect(fakeVideoViews.only().seeks).toEqual([30]);
    expect(onLoad.mock.calls).toEqual([[1], [1]]);
  });

  it('pauses and resumes with its play button, and seeks with its slider', () => {
    renderInScreen(player());
    const view = fakeVideoViews.only();
    view.load();
    fireEvent.press(screen.getByLabelText('Pause video'));
    expect(view.props.paused).toBe(true);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(view.props.paused).toBe(false);

    // Before the first progress report the length counts as 1 second.
    const slider = screen.UNSAFE_getByProps({ minimumTrackTintColor: '#FFEB46' });
    act(() => slider.props.onValueChange([0.5]));
    view.progress({ currentTime: 10, seekableDuration: 40 });
    // A quarter of the 40 seconds now known is 10. The player looks the length up when it seeks,
    // so the latest progress report counts.
    act(() => slider.props.onValueChange([0.25]));
    expect(view.seeks).toEqual([0.5, 10]);
  });

  it('mutes and unmutes every player at once, and hides its buttons when asked', () => {
    const store = createAppTestStore();
    renderInScreen(
      <View>
        {player({ video: video(1) })}
        {player({ video: video(2), index: 1, hideMuteButton: true, hideVideoControls: true })}
      </View>,
      { store },
    );
    // One button and not two, because the second player hides its own; the store's mute switch
    // still governs both views.
    expect(screen.getAllByLabelText('Unmute videos')).toHaveLength(1);
    expect(screen.getAllByLabelText('Pause video')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Unmute videos'));
    expect(fakeVideoViews.all().map((view) => view.props.muted)).toEqual([false, false]);
    expect(store.getState().settings.globalMuted).toBe(false);
    fireEvent.press(screen.getByLabelText('Mute videos'));
    expect(fakeVideoViews.all().map((view) => view.props.muted)).toEqual([true, true]);
  });
});
