/*
 * Checks the time text and the slider figures as plain functions, then drives the upright slider
 * through a whole drag. The drag needs a layout event first, since positions become fractions of
 * the track's height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatRemainingTime, getPlaybackValues, VideoControls } from './VideoControls';

describe('VideoControls', () => {
  it.each([
    [75.4, '01:15'],
    [5, '00:05'],
    [3600, '60:00'],
    [0, '--:--'],
    [Number.NaN, '--:--'],
  ])('writes %p seconds left as %s', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });

  // A zero duration makes 3 / 0 infinite, which must come out as 0; a missing status falls back to
  // zeros.
  it.each([
    [{ currentTime: 15, seekableDuration: 60 }, 0.25, 45],
    [{ currentTime: 60, seekableDuration: 60 }, 1, 0],
    [{ currentTime: 3, seekableDuration: 0 }, 0, 3],
    [undefined, 0, 0],
  ])('places the slider for %p at %p with %p s left', (status, value, remaining) => {
    expect(getPlaybackValues(status)).toEqual({ value, remaining });
  });

  it('slides along the vertical form from top to bottom, within the track', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <VideoControls
        vertical
        playbackStatus={{ currentTime: 10, seekableDuration: 40 }}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const slider = screen.UNSAFE_getByProps({ minimumTrackTintColor: '#FFEB46' });
    const area = screen.getByTestId('vertical-slider');
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 32, height: 200 } } });
    expect(slider.props.value).toBe(0.25);

    // The grant puts the track's top at page position 150 - 50 = 100. Page position 250 is then
    // 150 / 200 = 0.75, and 900 would be 4, so it is held at 1. The moves' own locationY of 0 must
    // not count.
    fireEvent(area, 'responderGrant', { nativeEvent: { locationY: 50, pageY: 150 } });
    fireEvent(area, 'responderMove', { nativeEvent: { locationY: 0, pageY: 250 } });
    fireEvent(area, 'responderMove', { nativeEvent: { locationY: 0, pageY: 900 } });
    fireEvent(area, 'responderRelease', { nativeEvent: {} });
    expect(onValueChange.mock.calls).toEqual([[0.25], [0.75], [1]]);
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
  });
});
