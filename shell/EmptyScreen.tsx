import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/tokens/colors';

/** The root route "Loading": what shows until the starting flow replaces it. */
export function EmptyScreen() {
  return <View style={styles.screen} testID="loading-screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.black } });
