/*
 * Draws a horizontal, snapping list of cards and decides which one may play. FlatList reports the
 * card that has come into view, its index goes into state, and the cards get the change back as
 * props. A card calls onDone to scroll the list on, and toggleMute to flip the sound for the whole
 * shelf. Card width, snap step and edge inset come from shelfGeometry, so scrolling, snapping and
 * layout agree. The default export adds the window size and the screen's focus; the class itself
 * expects them as props.
 */
import { createRef, PureComponent, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ViewToken } from 'react-native';

import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { shelfGeometry } from './geometry';
import { Pagination } from './Pagination';
import type { SpotlightCardShelfProps } from './SpotlightVideoCard';
import { withIsFocused, withWindowDimensions } from './wrappers';

export type ShelfItem = { id: string | number; showSkeleton?: boolean; [field: string]: unknown };

export type VideoShelfRenderItem<T extends ShelfItem> = (info: {
  item: T;
  props: SpotlightCardShelfProps;
}) => ReactElement | null;

export type VideoShelfProps<T extends ShelfItem = ShelfItem> = {
  items?: T[] | null;
  renderItem: VideoShelfRenderItem<T>;
  keyExtractor: (item: T) => string;
  title?: string;
  windowWidth: number;
  isFocused?: boolean;
  isViewable?: boolean;
  removeClippedSubviews?: boolean;
};

/**
 * visibleItemIndex stays undefined until the list first reports a card, and until then no card has
 * itemInView set.
 */
type State = { visibleItemIndex?: number; isMuted: boolean };

/**
 * Its id doubles as the list key, because render skips the owner's keyExtractor for items marked
 * showSkeleton.
 */
export const PLACEHOLDER_ITEM = { showSkeleton: true, id: 'sk' } as const;

/**
 * A paged row of tall video cards; the card in view plays while the screen is focused and the owner counts
 * the shelf as viewable, and the end of its video moves the shelf on to the next card.
 */
export class VideoShelf<T extends ShelfItem = ShelfItem> extends PureComponent<VideoShelfProps<T>, State> {
  static getDerivedStateFromProps(props: VideoShelfProps, state: State): Partial<State> | null {
    // Every return to the screen starts muted, and the shelf cannot be unmuted behind another screen.
    return !props.isFocused && !state.isMuted ? { isMuted: true } : null;
  }

  private list = createRef<FlatList<T | typeof PLACEHOLDER_ITEM>>();

  /**
   * Written by each render and read by handleDone, so a scroll uses the inset of the latest
   * layout.
   */
  private listInset = 0;

  /**
   * Kept on the instance because FlatList does not support changing viewabilityConfig or
   * onViewableItemsChanged while mounted; the handler is bound once, in the constructor, and stays
   * the same too.
   */
  private viewabilityConfig = { itemVisiblePercentThreshold: 95 };

  constructor(props: VideoShelfProps<T>) {
    super(props);
    this.state = { visibleItemIndex: undefined, isMuted: true };
    this.handleViewableItemsChanged = this.handleViewableItemsChanged.bind(this);
    this.toggleMute = this.toggleMute.bind(this);
    this.handleDone = this.handleDone.bind(this);
    this.handleRenderItem = this.handleRenderItem.bind(this);
    this.getCardWidth = this.getCardWidth.bind(this);
  }

  componentWillUnmount() {
    // An onDone that arrives after unmounting finds an empty ref and scrolls nothing.
    this.list = createRef();
  }

  handleViewableItemsChanged({ changed }: { changed: ViewToken[] }) {
    // A card that leaves the view keeps its index until the next one comes fully in.
    const entered = changed.find((token) => token.isViewable && token.index !== null);
    if (entered) this.setState({ visibleItemIndex: entered.index as number });
  }

  toggleMute() {
    this.setState(({ isMuted }) => ({ isMuted: !isMuted }));
  }

  /**
   * With three cards, index 1 goes on to 2 and index 2 wraps to 0. An unset index counts as 0, and
   * a lone card is scrolled to itself.
   */
  handleDone() {
    const count = this.items().length;
    const current = this.state.visibleItemIndex ?? 0;
    const next = current + 1 < count ? current + 1 : 0;
    // getItemLayout's offsets include the inset, while snapping counts in whole pitches, so
    // viewOffset takes it off again. At a window width of 390 the pitch is 366 and the inset 12:
    // the card at index 2 lies at 744 and the scroll goes to 732, which is 2 × 366.
    this.list.current?.scrollToIndex({ index: next, viewOffset: this.listInset, animated: true });
  }

  getCardWidth() {
    return shelfGeometry(this.props.windowWidth).cardWidth;
  }

  /**
   * itemInView ignores focus and the shelf's own visibility, so a card can be in view here while
   * its isFocused is false.
   */
  handleRenderItem({ item, index }: ListRenderItemInfo<T | typeof PLACEHOLDER_ITEM>) {
    const { isFocused = false, isViewable = false, title, renderItem } = this.props;
    const { visibleItemIndex, isMuted } = this.state;
    const props: SpotlightCardShelfProps = {
      isFocused: isFocused && isViewable && visibleItemIndex === index,
      onDone: this.handleDone,
      inBackground: !isFocused,
      itemInView: visibleItemIndex === index,
      toggleMute: this.toggleMute,
      isMuted,
      width: this.getCardWidth(),
      showSkeleton: item.showSkeleton,
      shelfHeadline: title,
    };
    return renderItem({ item: item as T, props });
  }

  /**
   * Null, undefined and empty lists give one skeleton, so the count is at least 1 and handleDone
   * has an index to scroll to.
   */
  private items(): (T | typeof PLACEHOLDER_ITEM)[] {
    const { items } = this.props;
    return items && items.length > 0 ? items : [PLACEHOLDER_ITEM];
  }

  render() {
    const { title, windowWidth, keyExtractor, removeClippedSubviews = true, isFocused, isViewable } = this.props;
    const { pitch, inset } = shelfGeometry(windowWidth);
    this.listInset = inset;
    const data = this.items();
    return (
      <View testID="video-shelf">
        {title ? (
          <Typography variant="preamble" accessibilityRole="header" style={styles.title}>
            {title}
          </Typography>
        ) : null}
        <FlatList
          ref={this.list}
          horizontal
          data={data}
          // The cards take the shelf's state as props; a change of it must reach them.
          extraData={`${this.state.visibleItemIndex}-${this.state.isMuted}-${isFocused}-${isViewable}-${windowWidth}`}
          keyExtractor={(item) => (item.showSkeleton ? PLACEHOLDER_ITEM.id : keyExtractor(item as T))}
          renderItem={this.handleRenderItem}
          getItemLayout={(_, index) => ({ length: pitch, offset: pitch * index + inset, index })}
          contentContainerStyle={{ paddingHorizontal: inset }}
          snapToInterval={pitch}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialNumToRender={2}
          removeClippedSubviews={removeClippedSubviews}
          viewabilityConfig={this.viewabilityConfig}
          onViewableItemsChanged={this.handleViewableItemsChanged}
        />
        <Pagination pages={data} selectedIndex={this.state.visibleItemIndex} />
      </View>
    );
  }
}

export default withWindowDimensions(withIsFocused(VideoShelf));

const styles = StyleSheet.create({
  title: { paddingHorizontal: spacing[3], paddingBottom: spacing[2] },
});
