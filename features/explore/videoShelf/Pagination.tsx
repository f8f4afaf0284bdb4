/*
 * Draws a centred row of dots from the number of pages, without reading what the pages contain; an
 * index outside the list highlights nothing, just like a missing one.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';

export type PaginationProps = { pages: readonly unknown[]; selectedIndex?: number };

/** One dot per page; the selected one stands out, and with none selected none does. */
export function Pagination({ pages, selectedIndex }: PaginationProps) {
  // Dots have no identity beyond their position, so the index serves as key. aria-selected states
  // the same choice as the colour, for readers that cannot see it.
  return (
    <View style={styles.row} testID="shelf-pagination">
      {pages.map((_, index) => (
        <View
          key={index}
          testID={`shelf-dot-${index}`}
          aria-selected={index === selectedIndex}
          style={[styles.dot, { backgroundColor: index === selectedIndex ? colors.gray : colors.lightGrey }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: spacing[2] },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: spacing[0] },
});
