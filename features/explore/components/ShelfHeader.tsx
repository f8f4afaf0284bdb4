/*
 * Builds one row and decides how much of it can be pressed: with an action the whole line answers,
 * without one nothing does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import UnderlinedGhostButton from '../../../ui/buttons/UnderlinedGhostButton';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

export type ShelfHeaderProps = { headline?: string; onPress?: () => void };

const HIT_SLOP = 20;

/** The headline line above a shelf; with an action, "See all" and the whole line call it. */
export function ShelfHeader({ headline, onPress }: ShelfHeaderProps) {
  // A missing headline leaves its box in place, and that box's flex keeps "See all" at the far
  // end.
  const row = (
    <View style={styles.row}>
      <View style={styles.headline}>{headline ? <Typography variant="preamble">{headline}</Typography> : null}</View>
      {onPress ? <UnderlinedGhostButton label="See all" onPress={onPress} /> : null}
    </View>
  );
  // Returned bare, so the line takes no presses and adds no touch area over its neighbours.
  if (!onPress) return row;
  return (
    <Pressable testID="shelf-header" onPress={onPress} hitSlop={HIT_SLOP}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  headline: { flex: 1 },
});
