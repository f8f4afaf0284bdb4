import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import SmallButton from '../../ui/buttons/SmallButton';
import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { Typography } from '../../ui/typography/Typography';
import { withoutSensitive } from '../../platform/sensitiveData/sensitiveData';
import { navigationFlowLoginSkipped, navigationFlowScreenDone } from './navigationActions';

const LOGIN_SCREENS = new Set(['Login', 'LoginModal']);

// Sign-in codes and tokens stay off the screen; functions and other values that JSON cannot
// show still say what they are.
function describeParams(params: Record<string, unknown> | undefined): string {
  if (params === undefined) return 'no params';
  return JSON.stringify(
    withoutSensitive(params),
    (_key, value: unknown) =>
      typeof value === 'function' ? '[function]' : value === undefined ? '[undefined]' : value,
    2,
  );
}

/**
 * Stands in for a feature screen until its own screen is built: it shows the route it was opened
 * under and its params, and lets a navigation flow go on past it.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const dispatch = useDispatch();
  const params = route.params as Record<string, unknown> | undefined;
  const isIntermediate = params?.isIntermediate === true;

  const onContinue = () => {
    dispatch(navigationFlowScreenDone());
    // A login step also waits for a login or its dismissal; the stand-in dismisses it.
    if (LOGIN_SCREENS.has(route.name)) dispatch(navigationFlowLoginSkipped());
  };

  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Typography variant="h2" accessibilityRole="header" style={styles.title}>
        {route.name}
      </Typography>
      <ScrollView style={styles.params} contentContainerStyle={styles.paramsContent}>
        <Text selectable style={styles.paramsText}>
          {describeParams(params)}
        </Text>
      </ScrollView>
      {isIntermediate && (
        <SmallButton colorContext="onLight" label="Continue" onPress={onContinue} style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[4],
    backgroundColor: colors.white,
  },
  title: { marginBottom: spacing[2] },
  params: { flexGrow: 0, maxHeight: 320, alignSelf: 'stretch' },
  paramsContent: { alignItems: 'center' },
  paramsText: { fontFamily: 'monospace', fontSize: 12, color: colors.darkGrey },
  button: { marginTop: spacing[4], width: 200 },
});
