import { memo, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';

export enum DotStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
  MEDIUM = 'MEDIUM',
  SMALL = 'SMALL',
}

const DIAMETER: Record<DotStatus, number> = {
  [DotStatus.ACTIVE]: 8,
  [DotStatus.INACTIVE]: 8,
  [DotStatus.MEDIUM]: 5,
  [DotStatus.SMALL]: 3,
};

// From five pages on, the row becomes a window that slides with the current page.
const WINDOW_FROM = 5;
const DOT_MARGIN = spacing[1];
// The window moves by the square of the spacing step per page, from twice that at page 4.
const SCROLL_STEP = spacing[1] * spacing[1];
const SCROLL_BASE = 2 * SCROLL_STEP;
const ANIMATION_MS = 300;

/** Sizes never shrink below their base: a missing, zero or smaller ratio counts as 1. */
export function getSizeRatio(sizeRatio?: number): number {
  return sizeRatio ? Math.max(1, sizeRatio) : 1;
}

function clampPage(page: number, maxPage: number): number {
  return Math.max(0, Math.min(page, maxPage - 1));
}

/** The status of one dot, for an already clamped page. */
export function getDotStatus(index: number, currentPage: number, maxPage: number): DotStatus {
  if (maxPage < WINDOW_FROM) return index === currentPage ? DotStatus.ACTIVE : DotStatus.INACTIVE;
  if (currentPage < 3) {
    if (index <= 2) return index === currentPage ? DotStatus.ACTIVE : DotStatus.INACTIVE;
    return index === 3 ? DotStatus.MEDIUM : DotStatus.SMALL;
  }
  if (index === currentPage) return DotStatus.ACTIVE;
  if (index === currentPage - 1 || index === currentPage - 2) return DotStatus.INACTIVE;
  if (index === currentPage - 3 || index === currentPage + 1) return DotStatus.MEDIUM;
  return DotStatus.SMALL;
}

/** Whether a dot is too far from the current page to be drawn; its place is kept. */
export function isDotLeftOut(index: number, currentPage: number): boolean {
  return (
    (currentPage < 3 && index >= 5) ||
    (currentPage < 4 && index > 5) ||
    (currentPage > 4 && Math.abs(index - currentPage) > 4)
  );
}

/** Where the window stands for a page. */
export function getScrollOffset(page: number, sizeRatio: number): number {
  return Math.max(0, SCROLL_BASE + (page - 4) * SCROLL_STEP * sizeRatio);
}

export type PaginationDotProps = {
  index: number;
  currentPage: number;
  maxPage: number;
  sizeRatio: number;
  activeColor: string;
  inactiveColor?: string;
};

export function PaginationDot({
  index,
  currentPage,
  maxPage,
  sizeRatio,
  activeColor,
  inactiveColor,
}: PaginationDotProps) {
  const status = getDotStatus(index, currentPage, maxPage);
  const [previous, setPrevious] = useState(status);
  const [shown, setShown] = useState(status);
  const [progress] = useState(() => new Animated.Value(1));

  if (status !== shown) {
    setPrevious(shown);
    setShown(status);
  }

  useEffect(() => {
    if (previous === shown) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ANIMATION_MS,
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [previous, shown, progress]);

  const colorOf = (s: DotStatus) => (s === DotStatus.ACTIVE || !inactiveColor ? activeColor : inactiveColor);
  const from = DIAMETER[previous] * sizeRatio;
  const to = DIAMETER[shown] * sizeRatio;
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      testID={`dot-${index}`}
      accessibilityValue={{ text: shown }}
      style={{
        width: size,
        height: size,
        borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [from / 2, to / 2] }),
        margin: DOT_MARGIN * sizeRatio,
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [colorOf(previous), colorOf(shown)],
        }),
      }}
    />
  );
}

/** Holds the place of a full-size dot, showing nothing. */
export function EmptyDot({ sizeRatio }: { sizeRatio: number }) {
  const size = DIAMETER[DotStatus.ACTIVE] * sizeRatio;
  return <View style={{ width: size, height: size, margin: DOT_MARGIN * sizeRatio, opacity: 0 }} />;
}

export type DotPaginationProps = {
  currentPage: number;
  maxPage: number;
  activeColor?: string;
  inactiveColor?: string;
  sizeRatio?: number;
};

/** Which page of a horizontal strip is current; from five pages on, a window of dots that slides along. */
function DotPaginationRow({
  currentPage,
  maxPage,
  activeColor = colors.darkGrey,
  inactiveColor = colors.lightGrey,
  sizeRatio,
}: DotPaginationProps) {
  const refScrollView = useRef<ScrollView>(null);
  const ratio = getSizeRatio(sizeRatio);
  const page = clampPage(currentPage, maxPage);
  const windowed = maxPage >= WINDOW_FROM;
  const drawnPage = useRef(currentPage);

  const scrollTo = (to: number, animated = true) => {
    refScrollView.current?.scrollTo({ x: getScrollOffset(to, ratio), y: 0, animated });
  };

  useEffect(() => {
    if (drawnPage.current === currentPage) return;
    drawnPage.current = currentPage;
    if (maxPage > 4) scrollTo(currentPage);
  });

  const dots = Array.from({ length: maxPage }, (_, index) =>
    windowed && isDotLeftOut(index, page) ? (
      <EmptyDot key={index} sizeRatio={ratio} />
    ) : (
      <PaginationDot
        key={index}
        index={index}
        currentPage={page}
        maxPage={maxPage}
        sizeRatio={ratio}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
      />
    ),
  );

  if (!windowed) {
    return (
      <View testID="dot-pagination" style={styles.row}>
        {dots}
      </View>
    );
  }
  const edge = (side: string) => [0, 1].map((n) => <EmptyDot key={`${side}-${n}`} sizeRatio={ratio} />);
  return (
    <View testID="dot-pagination" style={styles.row} onLayout={() => scrollTo(currentPage, false)}>
      <ScrollView
        ref={refScrollView}
        horizontal
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={{ width: WINDOW_DOTS * FULL_DOT * ratio }}
        contentContainerStyle={styles.content}
      >
        {edge('start')}
        {dots}
        {edge('end')}
      </ScrollView>
    </View>
  );
}

// A full-size dot with its margins; the window shows as many as the farthest drawn dots span.
const FULL_DOT = DIAMETER[DotStatus.ACTIVE] + 2 * DOT_MARGIN;
const WINDOW_DOTS = 9;

export const DotPagination = memo(DotPaginationRow, (before, after) => before.currentPage === after.currentPage);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
