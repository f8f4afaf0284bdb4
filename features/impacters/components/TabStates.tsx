import { StyleSheet, View } from 'react-native';

import SmallButton from '../../../ui/buttons/SmallButton';
import { Spinner } from '../../../ui/buttons/Spinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** A tab of the impacter page whose data could not be loaded. */
export function TabError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="impacter-tab-error">
      <Typography variant="h3" style={styles.message}>
        {message}
      </Typography>
      <SmallButton colorContext="onWhite" label="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

export function TabLoading() {
  return (
    <View style={styles.centre} testID="impacter-tab-loading">
      <Spinner showLoader color={colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[4],
    backgroundColor: colors.white,
  },
  message: { textAlign: 'center' },
  button: { marginTop: spacing[4], width: 200 },
});
