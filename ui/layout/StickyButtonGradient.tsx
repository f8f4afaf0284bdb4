/*
 * Fills its parent with a fade from transparent white at the top to solid white from 80% of the
 * height down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '../tokens/colors';

/** The white fade behind a sticky footer's button. */
export default function StickyButtonGradient() {
  return (
    <LinearGradient
      testID="sticky-button-gradient"
      style={StyleSheet.absoluteFill}
      colors={['rgba(255, 255, 255, 0)', colors.white, colors.white]}
      locations={[0, 0.8, 1]}
    />
  );
}
