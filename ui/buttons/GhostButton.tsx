/*
 * Draws a button that is only its label: a pressable row whose text colour is worked out from mood
 * and colour context by getGhostButtonColor.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorContext } from '../tokens/colorContext';
import { colors } from '../tokens/colors';
import { Typography } from '../typography/Typography';

/**
 * Members equal their plain strings at runtime, so a prop typed with the template form also takes
 * 'negative' directly.
 */
export enum Mood {
  Positive = 'positive',
  Negative = 'negative',
}

export type GhostButtonProps = {
  onPress?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  colorContext?: ColorContext;
  mood?: Mood | `${Mood}`;
  small?: boolean;
  /** Aligns the label to the top of the row, for a button set inline at the end of a text. */
  anchor?: boolean;
  disabled?: boolean;
};

/**
 * Widens the touch area by 20 on each side, since a bare label makes a small target.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function getGhostButtonColor(colorContext?: ColorContext, mood?: Mood | `${Mood}`): string {
  // Mood is settled before context, so the yellow and white below go only to buttons that are not
  // negative; Positive and no mood give the same colour.
  if (mood === Mood.Negative) return colorContext === 'onContent' ? colors.lightGrey : colors.darkGrey;
  if (colorContext === 'onDark') return colors.yellow;
  if (colorContext === 'onColor') return colors.white;
  return colors.blueDarker;
}

export default function GhostButton({
  onPress,
  label,
  style,
  colorContext,
  mood,
  small = false,
  anchor = false,
  disabled = false,
}: GhostButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.base, style]}
    >
      <Typography
        variant={small ? 'buttonGhostSmall' : 'buttonGhost'}
        color={getGhostButtonColor(colorContext, mood)}
        style={anchor ? styles.anchor : null}
      >
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The base centres the button in its parent; the anchor style moves the label within the row, not
 * the button.
 */
const styles = StyleSheet.create({
  base: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  anchor: { alignSelf: 'flex-start' },
});
