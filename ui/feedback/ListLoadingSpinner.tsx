import { StyleSheet, View } from 'react-native';

import { Spinner } from '../buttons/Spinner';
import { spacing } from '../tokens/spacing';

/** The footer of paged lists; keeps its height while idle, so the list does not jump. */
export function ListLoadingSpinner({ showLoader }: { showLoader?: boolean }) {
  return (
    <View testID="list-loading-spinner" style={styles.box}>
      <Spinner showLoader={showLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[2] },
});
