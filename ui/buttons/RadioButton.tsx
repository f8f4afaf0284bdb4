/*
 * Draws a 24-wide circle that is a grey ring or, when selected, a filled disc with a tick.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../tokens/colors';

/** The selection circle of an option row; the row handles the presses. */
export default function RadioButton({ selected, style }: { selected?: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.circle, selected ? styles.selected : styles.unselected, style]}>
      {selected ? <Icon name="check_b" size={18} color="white" /> : null}
    </View>
  );
}

/**
 * React Native counts a border inside `width` and `height`, so the ring and the borderless disc
 * are equally large.
 */
const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.blueDarker },
  unselected: { borderWidth: 2, borderColor: colors.gray },
});
