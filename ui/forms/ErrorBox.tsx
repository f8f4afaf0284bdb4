/*
 * Shows a failure message with a close button beside it. The bar does not hide itself: closing
 * only calls `onClose`, and the caller has to stop rendering it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import IconButton from '../buttons/IconButton';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';

/**
 * The button is drawn unless `disableClose` is set, even when `onClose` is missing.
 */
export type ErrorBoxProps = {
  message?: string;
  onClose?: () => void;
  disableClose?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A red bar with a failure message. */
export default function ErrorBox({ message, onClose, disableClose, style }: ErrorBoxProps) {
  return (
    <View testID="error-box" style={[styles.bar, style]}>
      <Typography color={colors.white} style={styles.message}>
        {message}
      </Typography>
      {disableClose ? null : (
        <View style={styles.close}>
          <IconButton iconName="x_ol" color={colors.white} accessibilityLabel="Close" onPress={onClose} />
        </View>
      )}
    </View>
  );
}

/**
 * The negative margins pull the close button into the bar's padding, towards the top right corner,
 * while the message takes the remaining width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.red, padding: spacing[2], marginTop: spacing[1] },
  message: { flex: 1 },
  close: { marginLeft: spacing[1], marginTop: -spacing[1], marginRight: -spacing[1] },
});
