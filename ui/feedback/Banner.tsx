/*
 * Draws a coloured message bar with an optional icon disc, a title, a body and up to two actions.
 * The variant selects one set of colours and the position selects the container; the same content
 * goes into either container. It keeps no state: which parts appear follows from the handlers and
 * the icon name passed in.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import LinkButton from '../buttons/LinkButton';
import SmallButton from '../buttons/SmallButton';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import type { ColorContext } from '../tokens/colorContext';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';

export type BannerVariant = 'notice' | 'info' | 'warning' | 'error';
/**
 * "top" and "absolute" both respect the top safe area; only "absolute" takes the banner out of the
 * layout flow, and "inner" is for use inside content that is already placed.
 */
export type BannerPosition = 'top' | 'inner' | 'absolute';

type BannerColors = {
  background: string;
  text: string;
  buttonContext: ColorContext;
  dismiss: string;
  actionLink: string;
  disc: string;
  icon: string;
};

/**
 * `buttonContext` matters only for an action without an icon, and `actionLink` only for one with
 * an icon, so a new variant needs both.
 */
export const BANNER_COLORS: Record<BannerVariant, BannerColors> = {
  notice: {
    background: colors.blue,
    text: colors.white,
    buttonContext: 'onYellow',
    dismiss: colors.lightGrey,
    actionLink: colors.white,
    disc: colors.white,
    icon: colors.black,
  },
  info: {
    background: colors.black,
    text: colors.white,
    buttonContext: 'onBlack',
    dismiss: colors.gray,
    actionLink: colors.yellow,
    disc: colors.yellow,
    icon: colors.black,
  },
  warning: {
    background: colors.orange,
    text: colors.black,
    buttonContext: 'onYellow',
    dismiss: colors.darkGrey,
    actionLink: colors.black,
    disc: colors.black,
    icon: colors.white,
  },
  error: {
    background: colors.red,
    text: colors.white,
    buttonContext: 'onColor',
    dismiss: colors.lightGrey,
    actionLink: colors.white,
    disc: colors.white,
    icon: colors.black,
  },
};

/**
 * The handlers decide whether an action is drawn, not the labels: a label without its handler
 * shows nothing, and a handler with an empty label still gives a pressable link.
 */
export type BannerProps = {
  variant: BannerVariant;
  position?: BannerPosition;
  title?: string;
  children?: ReactNode;
  iconName?: IconName | `${IconName}`;
  onDismiss?: () => void;
  dismissLabel?: string;
  dismissLabelColor?: string;
  onAction?: () => void;
  actionLabel?: string;
  wrapperStyle?: ViewStyle;
};

export default function Banner({
  variant,
  position = 'top',
  title,
  children,
  iconName,
  onDismiss,
  dismissLabel,
  dismissLabelColor,
  onAction,
  actionLabel,
  wrapperStyle,
}: BannerProps) {
  // Callers give one of the four; anything else draws as a notice.
  const scheme = BANNER_COLORS[variant] ?? BANNER_COLORS.notice;
  // Flattening turns the style list into one plain object that can be spread. The order matters:
  // the caller's `wrapperStyle` comes last and so can replace even the variant's background.
  const wrapper: ViewStyle = {
    ...StyleSheet.flatten([styles.wrapper, position === 'absolute' ? styles.absolute : null]),
    backgroundColor: scheme.background,
    ...wrapperStyle,
  };

  // Built once for both containers. Mounting it also asks for light status bar content, whatever
  // the variant or position. With an icon the action is a text link, without one a small button;
  // the two conditions exclude each other, so `onAction` never draws twice.
  const content = (
    <>
      <StatusBar style="light" />
      {iconName ? (
        <View style={[styles.disc, { backgroundColor: scheme.disc }]}>
          <Icon name={iconName} color={scheme.icon} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Typography variant="h4" color={scheme.text} style={styles.spaced}>
          {title}
        </Typography>
        <Typography variant="bodySmall" color={scheme.text} style={[styles.spaced, styles.body]}>
          {children}
        </Typography>
        <View style={styles.actions}>
          {onDismiss ? (
            <LinkButton
              variant="textOnly"
              label={dismissLabel}
              textColor={dismissLabelColor ?? scheme.dismiss}
              onPress={onDismiss}
              style={styles.dismiss}
            />
          ) : null}
          {onAction && iconName ? (
            <LinkButton variant="textOnly" label={actionLabel} textColor={scheme.actionLink} onPress={onAction} />
          ) : null}
          {onAction && !iconName ? (
            <SmallButton label={actionLabel} colorContext={scheme.buttonContext} onPress={onAction} />
          ) : null}
        </View>
      </View>
    </>
  );

  // No safe area inset here: inside a screen's content it would add an empty strip above the text.
  if (position === 'inner') {
    return (
      <View testID="banner" style={wrapper}>
        {content}
      </View>
    );
  }
  // Only the top edge is inset, so the bar's colour reaches behind the status bar while its
  // content starts below it.
  return (
    <SafeAreaView testID="banner" edges={['top']} style={wrapper}>
      {content}
    </SafeAreaView>
  );
}

/**
 * The texts take the width left beside the disc, whose radius exceeds half its side and therefore
 * makes a full circle.
 */
const styles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[1],
  },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
  disc: { width: 40, height: 40, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, flexShrink: 1, marginLeft: spacing[3] },
  spaced: { marginBottom: spacing[1] },
  body: { flexGrow: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dismiss: { marginRight: spacing[4] },
});
