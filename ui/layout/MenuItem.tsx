/*
 * Draws a pressable row: an icon, then a line with the text and an optional chevron. The variant
 * supplies height and colours, and the `height` and `color` props override it. A string given as
 * icon or child is drawn in the row's own style, while an element is placed as it is and brings
 * its own margins and colours.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';

export type MenuItemVariant = 'primary' | 'secondary';

export type MenuItemProps = {
  icon?: IconName | `${IconName}` | ReactElement | null;
  action?: () => void;
  children?: ReactNode;
  hideBottomBorder?: boolean;
  /**
   * Null counts as not given, so the variant's colour is used.
   */
  color?: string | null;
  height?: number;
  /**
   * Drawn only when there is an `action` as well.
   */
  chevron?: boolean;
  variant?: MenuItemVariant;
  animationStyle?: StyleProp<ViewStyle>;
};

const VARIANTS = {
  primary: { height: 56, text: 'h4', color: colors.black, chevron: colors.darkGrey },
  secondary: { height: 40, text: 'body', color: colors.darkGrey, chevron: colors.gray },
} as const;

/** One row of the menu and settings lists. */
export default function MenuItem({
  icon = null,
  action,
  children,
  hideBottomBorder,
  color,
  height,
  chevron = false,
  variant = 'primary',
  animationStyle,
}: MenuItemProps) {
  // A variant outside the two known names, possible at run time, is drawn as primary.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  // Colours the icon and text; the chevron keeps the variant's own colour.
  const ink = color ?? look.color;

  return (
    <TouchableOpacity onPress={action} accessibilityRole="button">
      <View testID="menu-item" style={[styles.row, { height: height ?? look.height }, animationStyle]}>
        {typeof icon === 'string' ? (
          <View style={styles.iconBox}>
            <Icon name={icon} size={24} color={ink} />
          </View>
        ) : (
          icon
        )}
        <View
          testID="menu-item-line"
          style={[styles.line, { borderBottomWidth: hideBottomBorder ? 0 : StyleSheet.hairlineWidth }]}
        >
          {typeof children === 'string' ? (
            <Typography variant={look.text} color={ink} style={styles.text}>
              {children}
            </Typography>
          ) : (
            children
          )}
          {chevron && action ? (
            <Icon name="chevron-right" size={24} color={look.chevron} style={styles.chevron} />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The bottom border belongs to `line`, so it starts after the icon. `line` stretches to the row's
 * full height, which keeps the border at the row's lower edge although the row centres its items.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: spacing[1] },
  iconBox: { width: 24, marginLeft: spacing[3] },
  line: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing[3],
    borderBottomColor: colors.gray,
  },
  text: { flex: 1 },
  chevron: { marginHorizontal: spacing[2] },
});
