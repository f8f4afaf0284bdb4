import { StyleSheet, View } from 'react-native';

import SmallButton from '../../../ui/buttons/SmallButton';
import BrushStroke from '../../../ui/decorations/BrushStroke';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** The centre's face after a failed fetch; its button fetches again. */
export function NotificationsFailure({ onPress }: { onPress: () => void }) {
  return (
    <View testID="notifications-failure" style={styles.fill}>
      <View style={styles.box}>
        <BrushStroke height={68} top={10} right={52} />
        <Typography variant="h2">We had some trouble getting your notifications.</Typography>
        <SmallButton label="Try again" colorContext="onWhite" onPress={onPress} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, marginTop: 1, justifyContent: 'center', alignItems: 'center' },
  box: { padding: spacing[4] },
  button: { marginTop: spacing[3], marginHorizontal: spacing[6] },
});
