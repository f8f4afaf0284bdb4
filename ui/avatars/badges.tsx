/*
 * Small marks that sit on an avatar: a status dot, a supporter badge, three round reaction badges
 * and a text pill. Apart from the supporter badge they take their position from the caller through
 * a style applied last, which can therefore override their colours too. The round ones share one
 * disc and differ in padding, colour and icon.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';

type BadgeProps = { style?: StyleProp<ViewStyle> };

/** A status dot; its style comes after its colour, so a style may recolour it. */
export function Dot({ visible, style, color = colors.green }: BadgeProps & { visible?: boolean; color?: string }) {
  // Leaving visible out counts as hidden, so a caller can pass an optional flag straight through.
  if (!visible) return null;
  return <View testID="dot" style={[styles.dot, { backgroundColor: color }, style]} />;
}

/**
 * Places itself in the bottom right corner instead of taking a style; the large form has an icon
 * of 20 against 16 and a wider inset.
 */
export function SupporterBadge({ large }: { large?: boolean }) {
  return (
    <View testID="supporter-badge" style={[styles.supporter, large ? styles.supporterLarge : styles.supporterSmall]}>
      <Icon name={large ? 'supporter-badge_large' : 'supporter-badge'} size={large ? 20 : 16} noTintColor />
    </View>
  );
}

/**
 * The padding leaves room for exactly the icon: 12 less 2.5 on either side is 7.
 */
export function CommentBadge({ style }: BadgeProps) {
  return (
    <View testID="comment-badge" style={[styles.disc, styles.roomy, { backgroundColor: colors.darkGrey }, style]}>
      <Icon name="message-circle_s" size={7} color={colors.white} />
    </View>
  );
}

export function LikeBadge({ style }: BadgeProps) {
  return (
    <View testID="like-badge" style={[styles.disc, styles.roomy, { backgroundColor: colors.red }, style]}>
      <Icon name="heart_s" size={7} color={colors.white} />
    </View>
  );
}

/**
 * The tighter padding of 2 leaves 8 of the 12 for its larger icon.
 */
export function SupportBadge({ style }: BadgeProps) {
  return (
    <View testID="support-badge" style={[styles.disc, styles.tight, { backgroundColor: colors.yellow }, style]}>
      <Icon name="zap_s" size={8} color={colors.black} />
    </View>
  );
}

/**
 * Has no fixed width: the pill grows with its text.
 */
export function NewBadge({ style }: BadgeProps) {
  return (
    <View testID="new-badge" style={[styles.pill, style]}>
      <Typography variant="miniBold">New</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 0.5, borderColor: colors.white },
  supporter: { position: 'absolute', zIndex: 10 },
  supporterLarge: { bottom: spacing[0], right: spacing[0] },
  supporterSmall: { bottom: 1, right: 1 },
  disc: { width: 12, height: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  roomy: { padding: 2.5 },
  tight: { padding: 2 },
  pill: {
    paddingHorizontal: 2,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.yellow,
  },
});
