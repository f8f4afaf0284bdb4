/*
 * Fills a tab that has no content to show, with either a spinner or an error message that offers a
 * retry. Both share one centred white style, so going from loading to error doesn't shift the
 * layout.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../ui/buttons/Spinner';
import { ErrorState } from '../../../ui/feedback/ErrorState';
import { colors } from '../../../ui/tokens/colors';

/** A tab of the impacter page whose data could not be loaded. */
export function TabError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="impacter-tab-error">
      <ErrorState title={message} onRetry={onRetry} />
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
