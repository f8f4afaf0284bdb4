/*
 * Shows an icon, optionally with a label, as a touchable in one of three shapes: bare, round or
 * solid. getIconButtonSizes turns the size props into an icon size and the touchable's style,
 * while debounceLeading wraps the press handler to drop quick repeated taps. The component joins
 * the two, chooses between the image and the SVG icon, and is exported memoised.
 */
import { memo, useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { SvgIcon } from '../icons/SvgIcon';
import type { SvgIconName } from '../icons/SvgIconName';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';

export type IconButtonVariant = 'iconOnly' | 'round' | 'solid';

export type IconButtonProps = {
  variant?: IconButtonVariant;
  iconName: IconName | `${IconName}` | SvgIconName | `${SvgIconName}`;
  useSvg?: boolean;
  size?: number;
  /**
   * Counts for the bare and solid shapes; round works its icon size out from size and padding.
   */
  iconSize?: number;
  padding?: number;
  skipPadding?: boolean;
  color?: string;
  backgroundColor?: string;
  /**
   * Passed on only with useSvg; the image icon does not get it.
   */
  iconBackgroundColor?: string;
  noTintColor?: boolean;
  /** Given to the icon, not to the touchable. */
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  label?: string;
  textColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
};

const DEBOUNCE_MS = 200;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * One shared function, so a button without a handler has the same default on each render and keeps
 * its memoised debouncer.
 */
const noop = () => {};

/** Runs `onPress` at once unless a press came in the last 200 ms; a dropped press starts the 200 ms over. */
export function debounceLeading<Args extends unknown[]>(onPress: (...args: Args) => void, waitMs = DEBOUNCE_MS) {
  // Lets the first press through, as its distance from -Infinity exceeds any finite wait.
  let lastPress = -Infinity;
  return (...args: Args) => {
    const now = Date.now();
    const quiet = now - lastPress >= waitMs;
    // Must follow the comparison above, which needs the previous press's time.
    lastPress = now;
    if (quiet) onPress(...args);
  };
}

type Sizes = { iconSize: number | undefined; touchable: ViewStyle };

export function getIconButtonSizes({
  variant = 'iconOnly',
  size,
  iconSize,
  padding = spacing[1],
  skipPadding,
  backgroundColor,
}: Pick<IconButtonProps, 'variant' | 'size' | 'iconSize' | 'padding' | 'skipPadding' | 'backgroundColor'>): Sizes {
  if (variant === 'round') {
    const diameter = size ?? 32;
    return {
      iconSize: diameter - 2 * padding,
      touchable: {
        borderRadius: diameter / 2,
        padding,
        backgroundColor: backgroundColor ?? 'rgba(255, 255, 255, 0.3)',
        alignItems: 'center',
      },
    };
  }
  if (variant === 'solid') {
    const diameter = size ?? 40;
    let icon = iconSize;
    // An explicit iconSize wins. Otherwise a given size less its padding counts, e.g. 32 - 2 * 8 =
    // 16, or all of it with skipPadding; with neither size given the icon is 40.
    if (icon === undefined) icon = size === undefined ? 40 : skipPadding ? size : size - 2 * padding;
    return {
      iconSize: icon,
      touchable: {
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        alignItems: 'center',
        justifyContent: 'center',
        padding: skipPadding ? 0 : padding,
        backgroundColor: backgroundColor ?? colors.white,
      },
    };
  }
  // The bare shape sets no width or padding of its own, and with neither size given it passes
  // undefined on to the icon.
  return {
    iconSize: iconSize ?? size,
    touchable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  };
}

function IconButton({
  variant = 'iconOnly',
  iconName,
  useSvg = false,
  size,
  iconSize,
  padding,
  skipPadding,
  color,
  backgroundColor,
  iconBackgroundColor = colors.black,
  noTintColor,
  style,
  touchableStyle,
  label,
  textColor,
  onPress = noop,
  disabled = false,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: IconButtonProps) {
  const sizes = getIconButtonSizes({ variant, size, iconSize, padding, skipPadding, backgroundColor });
  // The time of the last press lives in this closure, so it has to survive renders. It does as
  // long as onPress stays the same function; a new function starts with no press remembered.
  const handlePress = useMemo(() => debounceLeading(onPress), [onPress]);
  const iconColor = disabled ? colors.gray : color;

  // On Android the row style comes last and wins over touchableStyle in direction and alignment.
  return (
    <TouchableOpacity
      onPress={handlePress}
      hitSlop={HIT_SLOP}
      testID={testID}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      style={[sizes.touchable, touchableStyle, Platform.OS === 'android' ? styles.androidRow : null]}
    >
      {useSvg ? (
        <SvgIcon
          name={iconName as SvgIconName}
          size={sizes.iconSize}
          color={iconColor}
          backgroundColor={iconBackgroundColor}
          style={style}
        />
      ) : (
        <Icon
          name={iconName}
          size={sizes.iconSize}
          color={iconColor}
          noTintColor={noTintColor}
          style={style as StyleProp<ImageStyle>}
        />
      )}
      {label ? (
        <Typography variant="miniBold" color={textColor ?? color} style={styles.label}>
          {label}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  androidRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: spacing[0] },
});

/**
 * Skips a render while the props are shallowly equal, so a handler or style object created anew by
 * the parent still causes one.
 */
const MemoIconButton = memo(IconButton);
MemoIconButton.displayName = 'IconButton';

export default MemoIconButton;
