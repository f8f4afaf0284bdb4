/*
 * Tests the dot row on two levels. The pure functions for status, size ratio and scroll offset are
 * checked with tables, then the component is rendered and its row is read back from the dots' test
 * ids and accessibility values. Both levels write a row as the same string of letters, so the
 * computed and drawn rows can be compared by eye.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import {
  DotPagination,
  getDotStatus,
  getScrollOffset,
  getSizeRatio,
  isDotLeftOut,
  type DotPaginationProps,
} from './DotPagination';

const LETTER = { ACTIVE: 'A', INACTIVE: 'I', MEDIUM: 'M', SMALL: 'S' } as const;

/** The row as letters: A active, I inactive, M medium, S small, - left out. */
const row = (currentPage: number, maxPage: number) =>
  Array.from({ length: maxPage }, (_, i) =>
    maxPage >= 5 && isDotLeftOut(i, currentPage) ? '-' : LETTER[getDotStatus(i, currentPage, maxPage)],
  ).join(' ');

/** The drawn row, read back from the dots' statuses. */
const drawnRow = (maxPage: number) =>
  Array.from({ length: maxPage }, (_, i) => {
    // A left-out place is drawn as an EmptyDot, which has no test id, so a failed lookup means
    // "-".
    const dot = screen.queryByTestId(`dot-${i}`);
    return dot ? LETTER[dot.props.accessibilityValue.text as keyof typeof LETTER] : '-';
  }).join(' ');

// Animated colours come back in rgba form.
const rgba = (hex: string) => {
  // The offsets 1, 3 and 5 skip the leading # and read the red, green and blue pairs.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

const dotStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`dot-${i}`).props.style);

describe('dot statuses', () => {
  it.each([
    [0, 8, 'A I I M S - - -'],
    [2, 8, 'I I A M S - - -'],
    [3, 8, 'M I I A M S - -'],
    [4, 8, 'S M I I A M S S'],
    [6, 8, '- - S M I I A M'],
    [7, 10, '- - - S M I I A M S'],
    [0, 5, 'A I I M S'],
    [2, 4, 'I I A I'],
    [0, 1, 'A'],
  ])('page %i of %i: %s', (page, pages, expected) => {
    // For page 6 of 8, dots 0 and 1 are more than 4 away and left out, while dot 2 is exactly 4
    // away and still drawn small. Page 4 leaves out nothing, as neither the early nor the late
    // rule covers it.
    expect(row(page, pages)).toBe(expected);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [0.5, 1],
    [2, 2],
  ])('takes a size ratio of %p as %p', (given, ratio) => {
    expect(getSizeRatio(given)).toBe(ratio);
  });

  it.each([
    [0, 1, 0],
    [2, 1, 0],
    [3, 1, 64],
    [4, 1, 128],
    [7, 1, 320],
    // Twice the step, but the same base.
    [7, 2, 512],
  ])('scrolls page %i at ratio %i to %i px', (page, ratio, offset) => {
    // With a step of 64 and a base of 128, page 7 gives 128 + 3 * 64 = 320. Page 2 gives 128 - 128
    // = 0, and lower pages are held at 0.
    expect(getScrollOffset(page, ratio)).toBe(offset);
  });
});

describe('DotPagination', () => {
  const draw = (props: Partial<DotPaginationProps>) => <DotPagination currentPage={0} maxPage={4} {...props} />;

  it('draws a plain row below five pages, the current dot in the active colour', () => {
    render(draw({ currentPage: 2, maxPage: 4 }));
    expect(drawnRow(4)).toBe('I I A I');
    expect([0, 1, 2, 3].map((i) => dotStyle(i).backgroundColor)).toEqual(
      [colors.lightGrey, colors.lightGrey, colors.darkGrey, colors.lightGrey].map(rgba),
    );
    expect(dotStyle(2)).toMatchObject({ width: 8, height: 8, borderRadius: 4, margin: 8 });
  });

  it.each([
    [-1, 'A I I M S - - -'],
    [12, '- - - S M I I A'],
  ])('shows page %i within the pages', (page, expected) => {
    render(draw({ currentPage: page, maxPage: 8 }));
    // Page -1 is drawn as page 0 and page 12 as page 7, the last of eight.
    expect(drawnRow(8)).toBe(expected);
  });

  it('scales sizes and margins by the ratio', () => {
    render(draw({ currentPage: 0, maxPage: 5, sizeRatio: 2 }));
    // Dot 3 is medium on page 0, so its 5 px become 10 and the 8 px margin becomes 16.
    expect(dotStyle(3)).toMatchObject({ width: 10, margin: 16 });
  });

  it('keeps its drawing when only the number of pages changes', () => {
    const view = render(draw({ currentPage: 1, maxPage: 3 }));
    view.rerender(draw({ currentPage: 1, maxPage: 6 }));
    // The memo compares currentPage only, so the three dots drawn first remain and places 3 to 5
    // have no dot to find.
    expect(drawnRow(6)).toBe('I A I - - -');
  });

  it('moves a changed dot to its new size and colour over 300 ms', () => {
    // Set before the render so that the animation runs on the fake clock from its start.
    jest.useFakeTimers();
    try {
      const view = render(draw({ currentPage: 0, maxPage: 8 }));
      view.rerender(draw({ currentPage: 3, maxPage: 8 }));
      // Dot 3 grows from medium to active.
      expect(dotStyle(3).width).toBe(5);
      act(() => jest.advanceTimersByTime(150));
      expect(dotStyle(3).width).toBeGreaterThan(5);
      // 150 + 200 = 350 ms, past the 300 ms the animation takes.
      act(() => jest.advanceTimersByTime(200));
      expect(dotStyle(3)).toMatchObject({ width: 8, backgroundColor: rgba(colors.darkGrey) });
      expect(drawnRow(8)).toBe('M I I A M S - -');
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('gives every dot the active colour when no inactive colour is set', () => {
    render(draw({ currentPage: 0, maxPage: 3, inactiveColor: '' }));
    expect(dotStyle(1).backgroundColor).toBe(rgba(colors.darkGrey));
  });
});
