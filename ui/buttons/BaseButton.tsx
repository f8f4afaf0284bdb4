/*
 * Builds a button from a label, an optional icon and a colour context. The colours come from
 * getButtonColors and the touchable component from getBase; both meet in a single element whose
 * one child holds the icon, the label and, while busy, a spinner. A busy button takes no presses,
 * but its hidden label and icon still occupy their width, so the button does not become narrower.
 */
import { createElement } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { SvgIcon } from '../icons/SvgIcon';
import type { ColorContext } from '../tokens/colorContext';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';
import type { TypographyStyleName } from '../typography/typographyStyles';
import { getButtonColors } from './buttonColors';
import { getBase } from './getBase';
import { Spinner } from './Spinner';

export type ButtonOwnProps = {
  onPress?: () => void;
  label?: string;
  iconName?: IconName | `${IconName}`;
  iconSize?: number;
  /** False draws the image icon in its own colours. */
  iconColor?: string | false;
  iconPosition?: 'left' | 'right';
  /** Draws the long arrow in place of the image icon; `iconName` only switches the icon on. */
  useSvg?: boolean;
  colorContext?: ColorContext;
  outline?: boolean;
  disabled?: boolean;
  showSpinner?: boolean;
  /**
   * Together with outline this decides which touchable getBase returns.
   */
  inModal?: boolean;
  textVariant?: TypographyStyleName;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  wrapAround?: boolean;
};

/** Further props go to the touchable last, e.g. an accessibility role "checkbox" with its state. */
export type ButtonProps = ButtonOwnProps & { [prop: string]: unknown };

const BUSY_SPINNER_WIDTH = 24;

export function BaseButton({
  onPress,
  label,
  iconName,
  iconSize,
  iconColor,
  iconPosition = 'left',
  useSvg = false,
  colorContext,
  outline,
  disabled = false,
  showSpinner,
  inModal,
  textVariant = 'body',
  textStyle,
  style,
  wrapAround,
  ...rest
}: ButtonProps) {
  // Gets disabled rather than inactive, so a button that is only busy keeps its normal colours.
  const { backgroundColor, borderColor, labelColor, opacity } = getButtonColors(colorContext, outline, disabled);
  const busy = Boolean(showSpinner);
  // Handed on twice below: as disabled, which React Native's touchables read, and inverted as
  // enabled, which the gesture system's buttons read.
  const inactive = disabled || busy;

  // Stays null without an iconName, so neither icon slot in the content draws anything.
  let icon = null;
  if (iconName) {
    // The margin falls on the side facing the label. While busy only the height goes to 0, so the
    // icon still takes up its width.
    const iconStyle: ViewStyle = {
      marginTop: -2,
      ...(iconPosition === 'left' ? { marginRight: spacing[1] } : { marginLeft: spacing[1] }),
      ...(busy ? { height: 0, overflow: 'hidden' } : null),
    };
    // False means no tint and undefined means the label's colour. The ?? operator lets false
    // through, which is why false is tested first.
    const tint = iconColor === false ? undefined : (iconColor ?? labelColor);
    icon = useSvg ? (
      <SvgIcon name="arrow-right-long" size={iconSize} color={tint} style={iconStyle} />
    ) : (
      <Icon
        name={iconName}
        size={iconSize}
        color={tint}
        noTintColor={iconColor === false}
        style={iconStyle as ImageStyle}
      />
    );
  }

  // Only the slot on the icon's side is filled. The spinner layer is out of the flow and centred
  // over the row while the label shrinks to no height; the collapsing style comes after textStyle
  // so that a caller's height cannot undo it.
  const content = (
    // One child: the gesture-system buttons take exactly one.
    <View style={styles.content}>
      {iconPosition === 'left' ? icon : null}
      {busy ? (
        <View style={styles.spinnerLayer}>
          <Spinner width={BUSY_SPINNER_WIDTH} color={labelColor} backgroundColor={colors.darkGrey} showLoader />
        </View>
      ) : null}
      <Typography
        variant={textVariant}
        color={labelColor}
        style={[styles.label, textStyle, busy ? styles.collapsed : null]}
      >
        {label}
      </Typography>
      {iconPosition === 'right' ? icon : null}
    </View>
  );
  // The touchable depends on the props, so it is made by element rather than by JSX tag.
  return createElement(
    getBase(inModal, outline),
    {
      onPress,
      style: [styles.base, { backgroundColor, borderColor, alignSelf: wrapAround ? 'center' : 'auto', opacity }, style],
      accessibilityLabel: label,
      accessibilityRole: 'button',
      disabled: inactive,
      enabled: !inactive,
      ...rest,
    },
    content,
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    paddingHorizontal: spacing[2],
  },
  // Fills the button, so that the busy spinner centres on it.
  content: { flexGrow: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinnerLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  collapsed: { height: 0, overflow: 'hidden' },
});

export default BaseButton;
