/*
 * Shows a fixed message with a button and leaves the meaning of a retry to its owner: App runs the
 * load again, while EmptyScreen dispatches the starting-screen action again. The error itself is
 * not passed in, so the text is the same whatever failed.
 */
import { StyleSheet, View } from 'react-native';

import SmallButton from '../ui/buttons/SmallButton';
import BrushStroke from '../ui/decorations/BrushStroke';
import { colors } from '../ui/tokens/colors';
import { spacing } from '../ui/tokens/spacing';
import { Typography } from '../ui/typography/Typography';

/** What a failed start shows; "Try again" runs the whole start-up again, as often as pressed. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <View style={styles.block}>
        <BrushStroke />
        <Typography variant="h2" color={colors.black}>
          Problem starting Corvena
        </Typography>
        <Typography variant="h3" color={colors.gray} style={styles.subtitle}>
          Please check your internet connection
        </Typography>
        <SmallButton colorContext="onWhite" label="Try again" onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The screen centres its block in both directions; the button has a fixed width and therefore
 * centres itself within the block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  block: { paddingTop: 16, paddingHorizontal: spacing[2] },
  subtitle: { marginTop: spacing[3] },
  button: { marginTop: spacing[8], width: 200, alignSelf: 'center' },
});
