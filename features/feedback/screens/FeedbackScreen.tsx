import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Feedback } from '../components/Feedback';

/** The route "Feedback": the written form, inset from the screen's edges. */
export function FeedbackScreen() {
  return (
    <View style={styles.screen}>
      <Feedback style={styles.inset} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  inset: { paddingHorizontal: spacing[4], paddingBottom: spacing[5] },
});
