import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../icons/SvgIcon';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';

/** The back arrow; presses belong to the header or the touchable around it. */
function BackButton({ color = colors.black }: { color?: string }) {
  return (
    <View style={styles.box}>
      <SvgIcon name="arrow-left_ol" color={color} />
    </View>
  );
}

BackButton.displayName = 'BackButton';

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
});

export default BackButton;
