import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import GhostButton, { Mood } from '../buttons/GhostButton';
import { debounceLeading } from '../buttons/IconButton';
import SmallButton from '../buttons/SmallButton';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/IconName';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';
import BottomSheet from './BottomSheet';

/** An action of the sheet; it calls `done` once it has succeeded, which closes the sheet. */
export type SheetAction = { actionLabel: string; onActionPress: (done: () => void) => void };

export type BottomActionSheetProps = {
  iconName?: IconName | `${IconName}`;
  actionDescription?: string;
  context?: string;
  action?: SheetAction;
  secondaryAction?: SheetAction;
  showCloseButton?: boolean;
  /** Called as the sheet leaves by any road other than a completed action. */
  onDismiss?: () => void;
  disabled?: boolean;
};

export default function BottomActionSheet({
  iconName = 'corvena',
  actionDescription,
  context,
  action,
  secondaryAction,
  showCloseButton = false,
  onDismiss,
  disabled,
}: BottomActionSheetProps) {
  const navigation = useNavigation();
  const completed = useRef(false);
  const latestOnDismiss = useRef(onDismiss);

  useEffect(() => {
    latestOnDismiss.current = onDismiss;
  }, [onDismiss]);

  // Leaving by back, swipe, "Close" or after a failed action all count as a dismissal.
  useEffect(
    () => () => {
      if (!completed.current) latestOnDismiss.current?.();
    },
    [],
  );

  // Once an action is done the sheet is on its way out: a second tap must neither run an action
  // again nor go back a second time, which would close the screen under the sheet.
  const done = () => {
    if (completed.current) return;
    completed.current = true;
    navigation.goBack();
  };
  // One guard for both actions, the one the icon buttons use, so a double tap runs one action once.
  const guardedPress = useRef<((sheetAction: SheetAction) => void) | null>(null);
  const press = (sheetAction: SheetAction) => {
    guardedPress.current ??= debounceLeading((pressed: SheetAction) => {
      if (!completed.current) pressed.onActionPress(done);
    });
    guardedPress.current(sheetAction);
  };

  return (
    <BottomSheet>
      <View style={styles.column}>
        <View style={styles.disc}>
          <Icon name={iconName} size={22} />
        </View>
        <Typography variant="h3" style={[styles.centred, styles.description]}>
          {actionDescription}
        </Typography>
        {context ? (
          <Typography variant="detail" color={colors.black} style={[styles.centred, styles.spaced]}>
            {context}
          </Typography>
        ) : null}
        {action ? (
          <SmallButton
            label={action.actionLabel}
            colorContext="onYellow"
            disabled={disabled}
            onPress={() => press(action)}
            style={styles.action}
          />
        ) : null}
        {secondaryAction ? (
          <GhostButton
            label={secondaryAction.actionLabel}
            colorContext="onLight"
            mood={Mood.Negative}
            disabled={disabled}
            onPress={() => press(secondaryAction)}
            style={styles.spaced}
          />
        ) : null}
      </View>
      {showCloseButton ? (
        <View style={styles.closeRow}>
          <GhostButton
            label="Close"
            colorContext="onLight"
            mood={Mood.Negative}
            disabled={disabled}
            onPress={() => {
              if (!completed.current) navigation.goBack();
            }}
          />
        </View>
      ) : (
        <View style={styles.bottomSpace} />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: spacing[5] },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginTop: spacing[2],
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  description: { marginTop: spacing[4] },
  spaced: { marginTop: spacing[4] },
  action: { alignSelf: 'stretch', marginTop: spacing[6], marginHorizontal: spacing[1] },
  closeRow: { borderTopWidth: 1, borderTopColor: colors.lightGrey, paddingTop: spacing[3], marginBottom: 32 },
  bottomSpace: { marginBottom: 32 },
});
