/*
 * Draws a padded close icon, black unless the caller passes a colour. It handles no press itself,
 * so a header has to wrap it in a touchable to make it close anything.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';

/** The close icon of the impacter tools' and the settings' headers. */
export function DismissButton({ color = colors.black }: { color?: string }) {
  return (
    <View style={styles.box}>
      <Icon name="x_ol" size={24} color={color} style={styles.icon} />
    </View>
  );
}
DismissButton.displayName = 'DismissButton';

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
  icon: { marginRight: spacing[1] },
});
