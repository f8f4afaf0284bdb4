/*
 * Draws a bordered grey band that separates groups of menu rows and can carry a small title.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** The gap between two of the menu's sections, with the section's title when it has one. */
export function DeepDivider({ sectionTitle }: { sectionTitle?: string }) {
  // An empty title counts as none and leaves the bare band.
  return (
    <View style={styles.band}>
      {sectionTitle ? (
        <Typography variant="detailBold" color={colors.gray} style={styles.title}>
          {sectionTitle}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The 16 points are a minimum, so the band grows to fit a title, which flex-end holds at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 16,
    justifyContent: 'flex-end',
    backgroundColor: colors.xLightGrayCold,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGrey,
  },
  title: { paddingLeft: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[1] },
});
