/*
 * Checks that this video follows its screen's focus, unlike the post player, which takes its view
 * down. It is rendered in a navigable screen and watched through one fake view.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeVideoViews } from '../../../platform/video/testing';
import type { VideoViewHandle } from '../../../platform/video';
import { renderInScreen } from '../../../test/renderInScreen';
import { UntrackedVideo } from './UntrackedVideo';

describe('UntrackedVideo', () => {
  it('pauses while its screen is covered, with the audio rules, and hands its owner the seek', () => {
    const ref = createRef<VideoViewHandle>();
    const { navigation } = renderInScreen(<UntrackedVideo ref={ref} uri="https://cdn.test/a.m3u8" muted={false} />);
    const view = fakeVideoViews.only();
    expect(view.props).toMatchObject({
      source: { uri: 'https://cdn.test/a.m3u8' },
      paused: false,
      mixWithOthers: 'duck',
      ignoreSilentSwitch: 'ignore',
      disableFocus: true,
    });

    act(() => navigation.navigate('Other'));
    // The same `view` object is still in use, so the video was paused and not unmounted. Its audio
    // rule follows the effective pause, going back to mixing although the owner never paused it.
    expect(view.props).toMatchObject({ paused: true, mixWithOthers: 'mix' });
    act(() => navigation.goBack());
    expect(view.props.paused).toBe(false);

    act(() => ref.current?.seek(12));
    expect(view.seeks).toEqual([12]);
  });
});
