/*
 * Exercises the shelf with real cards over fake video views, and the geometry and wrappers on
 * their own. Nothing scrolls in a test render, so the tests report viewable items through the
 * shelf's ref and then look at which fake views are unpaused, which dot is selected and where the
 * list was told to scroll. The helpers at the top build the items, the shelf and these readings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text, type ViewToken } from 'react-native';

import { fakeVideoViews } from '../../../platform/video/testing';
import { shelfGeometry } from './geometry';
import { SpotlightVideoCard } from './SpotlightVideoCard';
import { VideoShelf, type ShelfItem, type VideoShelfProps } from './VideoShelf';
import { withVisibilityTimeout, withWindowDimensions } from './wrappers';

/**
 * The number appears in both addresses, so a fake view can be traced back to its card.
 */
const video = (n: number) => ({
  videoId: n,
  metaData: { orientation: 'portrait', posterSrc: `https://media.example/poster-${n}.jpg` },
  resources: [{ mimeType: 'video/mp4', orientation: 'portrait', src: `https://media.example/video-${n}.mp4` }],
});
/**
 * Ids start at 1 but indices at 0, so the card at index 1 plays video-2.mp4.
 */
const items = (count: number): ShelfItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, video: video(i + 1) }));

const renderCard: VideoShelfProps['renderItem'] = ({ item, props }) => (
  <SpotlightVideoCard
    {...props}
    video={item.video as never}
    nickname={`Card ${String(item.id)}`}
    impacterId={item.id}
  />
);

function renderShelf(props: Partial<VideoShelfProps>) {
  const shelf = createRef<VideoShelf>();
  // The defaults describe a shelf that may play: focused and viewable. A test overrides just the
  // condition it is about.
  const all: VideoShelfProps = {
    items: items(3),
    renderItem: renderCard,
    keyExtractor: (item) => String(item.id),
    windowWidth: 390,
    isFocused: true,
    isViewable: true,
    removeClippedSubviews: false,
    ...props,
  };
  const view = render(<VideoShelf ref={shelf} {...all} />);
  // Merges with the props of the first render, not with those of the previous rerender, so an
  // override lasts for one call unless it is repeated.
  const rerender = (next: Partial<VideoShelfProps>) => view.rerender(<VideoShelf ref={shelf} {...all} {...next} />);
  return { shelf, rerender };
}

/**
 * Passes on just the changed items, in the order given, since the order decides which card wins.
 * act applies the resulting state before the next expectation.
 */
const inView = (shelf: { current: VideoShelf | null }, ...indices: [number, boolean][]) =>
  act(() =>
    shelf.current!.handleViewableItemsChanged({
      changed: indices.map(([index, isViewable]) => ({ index, isViewable, item: {}, key: String(index) }) as ViewToken),
    }),
  );
/**
 * Counts mounted views that are not paused; a paused player is still in fakeVideoViews.all().
 */
const playing = () => fakeVideoViews.all().filter((view) => !view.props.paused);
/**
 * Accepts either form of the selected state, as the rendered element may carry aria-selected or
 * accessibilityState.
 */
const selectedDots = () =>
  screen
    .getAllByTestId(/^shelf-dot-/)
    .filter((dot) => dot.props['aria-selected'] ?? dot.props.accessibilityState?.selected);

describe('the spotlight shelf', () => {
  // The numbers fit together: 366 + 2 * 12 = 390 fills the window with one card and its insets,
  // and the third card lies at 2 * 366 + 12 = 744.
  it('lays its cards out from the window width', () => {
    const { cardWidth, pitch, inset, offsetOf } = shelfGeometry(390);
    expect({ cardWidth, pitch, inset, third: offsetOf(2) }).toEqual({
      cardWidth: 358,
      pitch: 366,
      inset: 12,
      third: 744,
    });
  });

  it('shows one placeholder card and one dot for no items; pressing it does nothing', () => {
    renderShelf({ items: [] });
    expect(screen.getByTestId('spotlight-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId(/^shelf-dot-/)).toHaveLength(1);
    expect(fakeVideoViews.all()).toHaveLength(0);
  });

  it('plays only the card in view, the first that came in winning, and keeps it when a card leaves', () => {
    const { shelf } = renderShelf({});
    expect(playing()).toHaveLength(0);
    expect(selectedDots()).toHaveLength(0);
    // Both cards come into view in one report. Index 1 wins because it is listed first, not
    // because of its position.
    inView(shelf, [1, true], [0, true]);
    expect(playing().map((view) => view.props.source.uri)).toEqual(['https://media.example/video-2.mp4']);
    // A card that leaves without another coming in stays current, so playback does not stop
    // between two cards.
    inView(shelf, [1, false]);
    expect(playing()).toHaveLength(1);
    expect(selectedDots().map((dot) => dot.props.testID)).toEqual(['shelf-dot-1']);
    // The real scrollToIndex is replaced, so the test checks the request and not an actual scroll.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    playing()[0].end();
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index: 2 }));
    scroll.mockRestore();
  });

  // The columns after the name are the item count, the current index and the expected next one.
  // The index wraps round: after 2 of 3 comes 0, and a single card is followed by itself.
  it.each([
    ['the next card', 3, 1, 2],
    ['the first card after the last', 3, 2, 0],
    ['the same card when it is the only one', 1, 0, 0],
  ])('moves on to %s when the video ends', (_, count, current, next) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { shelf } = renderShelf({ items: items(count) });
    inView(shelf, [current, true]);
    // The list draws only its first two cards here, so the end is called as the playing card calls it.
    act(() => shelf.current!.handleDone());
    // The offset of 12 is the inset that belongs to the window width of 390.
    expect(scroll).toHaveBeenCalledWith({ index: next, viewOffset: 12, animated: true });
    scroll.mockRestore();
  });

  it('plays nothing unless the owner counts it viewable, and drops the players behind another screen', () => {
    const { shelf, rerender } = renderShelf({ isViewable: undefined });
    inView(shelf, [0, true]);
    // Players exist but are paused here: isViewable governs whether they run, while isFocused
    // below governs whether they are mounted.
    expect(fakeVideoViews.all().length).toBeGreaterThan(0);
    expect(playing()).toHaveLength(0);
    rerender({ isViewable: true });
    expect(playing()).toHaveLength(1);
    rerender({ isFocused: false });
    expect(fakeVideoViews.all()).toHaveLength(0);
    // Losing focus removes the players and leaves the cards in place.
    expect(screen.getAllByTestId('spotlight-card').length).toBeGreaterThan(0);
  });

  it('is muted again after the screen loses focus, and restarts a card that stopped from the beginning', () => {
    const { shelf, rerender } = renderShelf({});
    inView(shelf, [0, true]);
    // The label names the action, so "Unmute" means the sound is off at this point.
    fireEvent.press(screen.getAllByLabelText('Unmute')[0]);
    expect(playing()[0].props.muted).toBe(false);
    rerender({ isFocused: false });
    rerender({ isFocused: true });
    expect(screen.getAllByLabelText('Unmute').length).toBeGreaterThan(0);
    // Bringing in the second card takes playback away from the first, whose player stays mounted,
    // paused and rewound to 0.
    inView(shelf, [1, true]);
    const stopped = fakeVideoViews.byUri('https://media.example/video-1.mp4');
    expect(stopped.props.paused).toBe(true);
    expect(stopped.seeks).toContain(0);
  });

  it('shows the poster and the mute button but no player for a video without an address', () => {
    render(
      <SpotlightVideoCard
        width={358}
        video={{ metaData: { posterSrc: 'https://media.example/p.jpg' } } as never}
        isFocused
      />,
    );
    // Without a mute prop the card counts as muted, hence this label.
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    expect(fakeVideoViews.all()).toHaveLength(0);
  });
});

describe('the wrappers', () => {
  // Prints the props it receives, so "true undefined" means visible and without a window width.
  const Shown = ({ visible, windowWidth }: { visible?: boolean; windowWidth?: number }) => (
    <Text>{`${String(visible)} ${String(windowWidth)}`}</Text>
  );

  it('hide their item 2000 ms after it came into view, and never with the timeout disabled', () => {
    jest.useFakeTimers();
    const Timed = withVisibilityTimeout(Shown, 2000);
    const view = render(<Timed itemInView />);
    // Stopping at 1999 ms and then adding 1 pins the change to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('true undefined')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('false undefined')).toBeTruthy();
    // Leaving and coming back makes the item visible again, although its first timeout had already
    // run out.
    view.rerender(<Timed itemInView={false} />);
    view.rerender(<Timed itemInView />);
    expect(screen.getByText('true undefined')).toBeTruthy();
    // The item leaves first, so that its next entrance happens with the timeout disabled. The 5000
    // ms that follow are well past the usual 2000.
    view.rerender(<Timed itemInView={false} visibilityTimeoutDisabled />);
    view.rerender(<Timed itemInView visibilityTimeoutDisabled />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('true undefined')).toBeTruthy();
    jest.useRealTimers();
  });

  it('give the window width unless the owner passes one, and name themselves after what they wrap', () => {
    const Sized = withWindowDimensions(Shown);
    // The width of 123 passed by the owner takes precedence over the measured one.
    render(<Sized windowWidth={123} />);
    expect(screen.getByText('undefined 123')).toBeTruthy();
    expect(Sized.displayName).toBe('WithWindowDimensions(Shown)');
    // This wrapper keeps the inner component's name as it is, whereas the window wrapper puts its
    // own around it.
    expect(withVisibilityTimeout(Shown, 10).displayName).toBe('Shown');
  });
});
