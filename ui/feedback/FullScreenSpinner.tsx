/*
 * Covers the screen with a large activity indicator and, if the caller can cancel, a button below
 * it.
 */
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import SmallButton from '../buttons/SmallButton';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';

/**
 * `transparent` drops the white ground and wins over the other two flags, which have the same
 * effect as each other: full opacity.
 */
export type FullScreenSpinnerProps = {
  show?: boolean;
  transparent?: boolean;
  opaque?: boolean;
  solid?: boolean;
  onCancel?: () => void;
};

export default function FullScreenSpinner({
  show,
  transparent = false,
  opaque = false,
  solid = false,
  onCancel,
}: FullScreenSpinnerProps) {
  if (!show) return null;
  // The device screen, not the window: the layer also covers the status and navigation bars.
  const { width, height } = Dimensions.get('screen');
  // The opacity applies to the whole layer, so without flags the indicator and the Cancel button
  // are drawn at half strength too.
  return (
    <View
      testID="full-screen-spinner"
      style={[
        styles.layer,
        { width, height },
        transparent ? null : styles.white,
        { opacity: transparent || opaque || solid ? 1 : 0.5 },
      ]}
    >
      <ActivityIndicator size="large" color="#000000" accessibilityHint="loading" />
      {onCancel ? (
        <SmallButton label="Cancel" colorContext="onWhite" outline onPress={onCancel} style={styles.cancel} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: 4000, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white },
  cancel: { marginTop: spacing[4] },
});
