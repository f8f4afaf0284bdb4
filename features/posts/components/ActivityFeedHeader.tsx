/*
 * Draws a fixed band with a two-line title over a decorative map; it takes no props and holds no
 * state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

const WORLD_MAP = require('../../../src/assets/images/world-map.png') as number;

/** The Activity tab's band above its posts: a faint world map behind the title. */
export function ActivityFeedHeader() {
  return (
    <View style={styles.band}>
      <Image source={WORLD_MAP} style={styles.map} accessibilityIgnoresInvertColors />
      <Typography variant="h2" accessibilityRole="header">
        {'Updates from\nthe field'}
      </Typography>
    </View>
  );
}

/**
 * The map is positioned absolutely, so it does not push the title off centre, and the band clips
 * whatever exceeds its 124 points. It comes before the title in the tree and so lies beneath it.
 */
const styles = StyleSheet.create({
  band: {
    height: 124,
    backgroundColor: colors.brightestGrey,
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    overflow: 'hidden',
  },
  map: { position: 'absolute', right: 0, top: 0, bottom: 0, marginVertical: 'auto', opacity: 0.4 },
});

export default ActivityFeedHeader;
