import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../ui/buttons/Spinner';

/** What a web page shows while it loads: the turning spinner in the middle of the view. */
export function PageLoading() {
  return (
    <View style={styles.centre}>
      <Spinner showLoader />
    </View>
  );
}

export const renderPageLoading = () => <PageLoading />;

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
