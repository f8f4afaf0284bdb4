import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  AMOUNT_CARD_HEIGHT,
  AMOUNT_CARD_WIDTH,
  AmountCard,
  YOUR_CHOICE_PLACEHOLDER,
  type AmountCardProps,
} from './AmountCard';
import type { AmountSuggestionRecord } from '../../donations';

const INACTIVE_SCALE = 0.7;

export type AmountCarouselProps = Omit<AmountCardProps, 'index' | 'item' | 'isYourChoice' | 'isActiveIndex'> & {
  suggestions: AmountSuggestionRecord[];
  selectedIndex: number;
  width: number;
  /** A card came to the front, by swipe or by code. */
  onItemChange: (index: number) => void;
};

/**
 * The amount cards as a snapping row: the card in front stands in the middle at full size, the others at
 * 0.7. A swipe that settles on another card brings it to the front; a change of the selected index from
 * outside scrolls to it.
 */
export function AmountCarousel({ suggestions, selectedIndex, width, onItemChange, ...card }: AmountCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(selectedIndex);
  const items: AmountCardProps['item'][] = [YOUR_CHOICE_PLACEHOLDER, ...suggestions];
  const inset = Math.max(0, (width - AMOUNT_CARD_WIDTH) / 2);

  useEffect(() => {
    if (shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    scroll.current?.scrollTo({ x: selectedIndex * AMOUNT_CARD_WIDTH, animated: false });
  }, [selectedIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / AMOUNT_CARD_WIDTH);
    const bounded = Math.min(Math.max(index, 0), items.length - 1);
    if (bounded === shown.current) return;
    shown.current = bounded;
    onItemChange(bounded);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      testID="amount-carousel"
      showsHorizontalScrollIndicator={false}
      snapToInterval={AMOUNT_CARD_WIDTH}
      decelerationRate="fast"
      contentOffset={{ x: selectedIndex * AMOUNT_CARD_WIDTH, y: 0 }}
      onLayout={() => scroll.current?.scrollTo({ x: shown.current * AMOUNT_CARD_WIDTH, animated: false })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height: AMOUNT_CARD_HEIGHT, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: inset, alignItems: 'center' }}
    >
      {items.map((item, index) => (
        <View
          key={`amount-${index}`}
          style={[styles.slot, { transform: [{ scale: index === selectedIndex ? 1 : INACTIVE_SCALE }] }]}
        >
          <AmountCard
            {...card}
            index={index}
            item={item}
            isYourChoice={index === 0}
            isActiveIndex={index === selectedIndex}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { width: AMOUNT_CARD_WIDTH, height: AMOUNT_CARD_HEIGHT },
});
