import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import SmallButton from '../buttons/SmallButton';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import { Typography } from '../typography/Typography';

export type ErrorStateProps = {
  title: string;
  message?: string;
  /** Offers "Try again" where another try can help. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What a screen or a part of one shows when its data could not be loaded. */
export function ErrorState({ title, message, onRetry, style }: ErrorStateProps) {
  return (
    <View style={[styles.box, style]}>
      <Typography variant="h3" accessibilityRole="alert" style={styles.centred}>
        {title}
      </Typography>
      {message ? (
        <Typography color={colors.darkGrey} style={[styles.centred, styles.gap]}>
          {message}
        </Typography>
      ) : null}
      {onRetry ? <SmallButton label="Try again" colorContext="onWhite" onPress={onRetry} style={styles.gap} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing[4] },
  centred: { textAlign: 'center' },
  gap: { marginTop: spacing[2] },
});
