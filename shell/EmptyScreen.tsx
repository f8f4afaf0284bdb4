import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateStartingScreen } from '../app/navigation/navigationActions';
import { getStartingScreenFailure } from '../app/store/navigationSlice';
import { colors } from '../ui/tokens/colors';
import { ErrorScreen } from './ErrorScreen';
import type { RootState } from './store/types';

/**
 * The root route "Loading": what shows until the starting flow replaces it, or the start-up error
 * when the first screen could not be chosen.
 */
export function EmptyScreen() {
  const failure = useSelector((state: RootState) => getStartingScreenFailure(state));
  const dispatch = useDispatch();
  if (failure) return <ErrorScreen onRetry={() => dispatch(navigateStartingScreen(failure))} />;
  return <View style={styles.screen} testID="loading-screen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.black } });
