/*
 * Draws a white card centred on a dimmed layer, with an optional icon, a title, a body and up to
 * two buttons. It holds no open or closed state: the caller shows it by rendering it and removes
 * it in response to the handlers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import LinkButton from '../buttons/LinkButton';
import SmallButton from '../buttons/SmallButton';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';

/**
 * A button appears only when its handler is given; its text alone draws nothing.
 */
export type DialogProps = {
  title?: string;
  children?: ReactNode;
  /** Null shows no icon. */
  iconName?: IconName | `${IconName}` | null;
  onConfirm?: () => void;
  confirmActionText?: string;
  onCancel?: () => void;
  cancelActionText?: string;
  /** A tap outside the buttons. */
  onDismiss?: () => void;
  inModal?: boolean;
};

/**
 * The default icon applies only when `iconName` is undefined, which is why null is the value that
 * hides it.
 */
export default function Dialog({
  title,
  children,
  iconName = 'star_ol',
  onConfirm,
  confirmActionText,
  onCancel,
  cancelActionText,
  onDismiss,
  inModal,
}: DialogProps) {
  // The backdrop runs the first handler present, so with only `onConfirm` a tap outside confirms.
  // To make outside taps do nothing, pass an empty `onDismiss`. The card is a plain view inside
  // the Pressable, so a tap on its text counts as a backdrop tap too. Button texts use `||`, so an
  // empty string also falls back to the default label.
  return (
    <Pressable testID="dialog-backdrop" style={styles.layer} onPress={onDismiss ?? onCancel ?? onConfirm}>
      <View style={styles.card}>
        {iconName !== null ? <Icon name={iconName} /> : null}
        <Typography variant="h3" style={styles.spaced}>
          {title}
        </Typography>
        <Typography variant="body" style={styles.spaced}>
          {children}
        </Typography>
        {onConfirm ? (
          <SmallButton
            label={confirmActionText || 'Confirm'}
            colorContext="onWhite"
            inModal={inModal}
            onPress={onConfirm}
            style={styles.confirm}
          />
        ) : null}
        {onCancel ? (
          <LinkButton
            variant="textOnly"
            label={cancelActionText || 'Cancel'}
            textColor={colors.darkGrey}
            inModal={inModal}
            onPress={onCancel}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The layer fills its parent, so it dims only as much as the parent covers.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackOpacity,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
  },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    shadowColor: colors.blueShadow,
    shadowOffset: { width: 2, height: 0.5 },
    shadowRadius: 2,
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
    paddingHorizontal: spacing[3],
  },
  spaced: { marginTop: spacing[3] },
  confirm: { marginTop: spacing[6], marginBottom: spacing[1], marginHorizontal: spacing[4] },
});
