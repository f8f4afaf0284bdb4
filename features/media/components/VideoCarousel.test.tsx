/*
 * Covers the card strip, its length label and the delayed loading bar. The strip is tested by
 * pressing cards and by calling the list's viewability callback by hand, the label by a table of
 * times, and the bar by stepping fake timers around its delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { VideoRecord } from '../types';
import { DelayedVideoLoader, formatCardDuration, VideoCarousel } from './VideoCarousel';

/**
 * `extra` is spread last and replaces whole fields: passing `metaData: {}` drops the poster and
 * the length together.
 */
const video = (n: number, extra: Partial<VideoRecord> = {}): VideoRecord => ({
  videoKey: `video-${n}`,
  videoId: n,
  metaData: { posterSrc: `https://cdn.test/poster-${n}.jpg`, durationInMs: 65_000 },
  ...extra,
});

describe('VideoCarousel', () => {
  it('draws nothing at all for an empty list', () => {
    const view = render(<VideoCarousel videos={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('draws one card without dots, or no dots when told so', () => {
    // A single card needs no dots; the second render has two cards, so there it is
    // `withSlideIndication` that removes them.
    const view = render(<VideoCarousel videos={[video(1)]} />);
    expect(screen.getByLabelText('video-card-0')).toBeTruthy();
    expect(screen.queryByTestId('dot-pagination')).toBeNull();
    view.rerender(<VideoCarousel videos={[video(1), video(2)]} withSlideIndication />);
    expect(screen.queryByTestId('dot-pagination')).toBeNull();
  });

  it('hands the pressed card to the owner, and moves the dot to the card shown', () => {
    const onVideoPress = jest.fn();
    render(<VideoCarousel videos={[video(1), video(2), video(3)]} onVideoPress={onVideoPress} />);
    fireEvent.press(screen.getByLabelText('video-card-1'));
    expect(onVideoPress).toHaveBeenCalledWith(1);

    const dot = (i: number) => screen.getByTestId(`dot-${i}`).props.accessibilityValue.text;
    expect(dot(0)).toBe('ACTIVE');
    const list = screen.UNSAFE_getByType(FlatList);
    // Stands in for scrolling. The test renderer lays nothing out, so the list would not report
    // visible cards by itself, and `act` applies the state change before the dots are read.
    const report = (shown: number[], changed: [number, boolean][]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: shown.map((index) => ({ index, isViewable: true, item: video(index + 1), key: `v${index}` })),
          changed: changed.map(([index, isViewable]) => ({
            index,
            isViewable,
            item: video(index + 1),
            key: `v${index}`,
          })),
        }),
      );
    report(
      [1],
      [
        [0, false],
        [1, true],
      ],
    );
    // Card 1 is the first in view, so the dot moves from 0 to 1.
    expect([dot(0), dot(1)]).toEqual(['INACTIVE', 'ACTIVE']);
    // Cards only leaving the view do not move the dot.
    report([], [[1, false]]);
    expect([dot(0), dot(1)]).toEqual(['INACTIVE', 'ACTIVE']);
  });

  // A missing record and a count of 0 both mean unseen; the badge needs at least one view.
  it.each([
    [undefined, false],
    [{ seenCount: 0 }, false],
    [{ seenCount: 2 }, true],
  ])('shows the seen badge for %p: %p', (seen, shown) => {
    render(<VideoCarousel videos={[video(1, { seen })]} />);
    expect(screen.queryByTestId('seen-badge') !== null).toBe(shown);
  });

  it('labels the length in unpadded minutes, and leaves it out when unknown', () => {
    render(<VideoCarousel videos={[video(1), video(2, { metaData: {} })]} />);
    // Two cards but one label: the first lasts 65 seconds, the second has no known length.
    expect(screen.getAllByText('1:05')).toHaveLength(1);
  });

  // The rows cover padded seconds, a time under a minute and a two-digit minute: 600,000 ms is 600
  // seconds, or 10:00.
  it.each([
    [65_000, '1:05'],
    [9_000, '0:09'],
    [600_000, '10:00'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(formatCardDuration(ms)).toBe(text);
  });
});

describe('DelayedVideoLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing for an opening shorter than the delay', () => {
    const view = render(<DelayedVideoLoader loading width={233} />);
    act(() => jest.advanceTimersByTime(300));
    // Loading ends 300 ms in, before the default delay of 500, so the waiting timer is cleared.
    // The further 1000 ms show that it does not fire later.
    view.rerender(<DelayedVideoLoader loading={false} width={233} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('video-loader')).toBeNull();
  });

  it('shows the bar after the delay, until loading ends', () => {
    const view = render(<DelayedVideoLoader loading width={233} />);
    // 499 and then 1 more step up to the default delay exactly, showing that the bar appears at
    // 500 ms and not before.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('video-loader')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('video-loader')).toBeTruthy();
    view.rerender(<DelayedVideoLoader loading={false} width={233} />);
    expect(screen.queryByTestId('video-loader')).toBeNull();
  });
});
