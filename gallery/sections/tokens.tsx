/*
 * Draws the design tokens themselves: a swatch per colour, a bar per spacing step and a box per
 * shared style. Colours and spacing are read from the token modules at render time, so new entries
 * appear unprompted, whereas the shared styles are listed by hand.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { styleSheets } from '../../ui/tokens/styleSheets';
import { Typography } from '../../ui/typography/Typography';
import type { GallerySection } from './types';
import { Cell, Grid } from './layout';

export const colorSections: GallerySection[] = [
  {
    id: 'colors',
    title: 'Colours',
    // The line break puts the value under the name, filling the two lines a cell caption may have.
    render: () => (
      <Grid>
        {Object.entries(colors).map(([name, value]) => (
          <Cell key={name} label={`${name}\n${value}`} width={120}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
          </Cell>
        ))}
      </Grid>
    ),
  },
  {
    id: 'spacing',
    title: 'Spacing and shared styles',
    // Each bar is as wide as its step, so a step of 16 draws 16 points. The index can be the key
    // because the list never reorders. Shared styles come last in the arrays and win over the
    // local box.
    render: () => (
      <View>
        {spacing.map((points, index) => (
          <View key={index} style={styles.spacingRow}>
            <Typography variant="detail" style={styles.spacingLabel}>{`spacing[${index}] = ${points}`}</Typography>
            <View style={[styles.bar, { width: points }]} />
          </View>
        ))}
        <View style={[styles.fragment, styleSheets.topDivider]}>
          <Typography variant="detail">topDivider</Typography>
        </View>
        <View style={[styles.fragment, styleSheets.bottomDivider]}>
          <Typography variant="detail">bottomDivider</Typography>
        </View>
        <View style={[styles.fragment, styleSheets.bottomDividerHairline]}>
          <Typography variant="detail">bottomDividerHairline</Typography>
        </View>
        <View style={[styles.fragment, styles.card, styleSheets.shadow]}>
          <Typography variant="detail">shadow</Typography>
        </View>
      </View>
    ),
  },
];

/**
 * The swatch border keeps colours close to the page background visible.
 */
const styles = StyleSheet.create({
  swatch: { width: 96, height: 40, borderRadius: 6, borderWidth: 1, borderColor: colors.lightGrey },
  spacingRow: { flexDirection: 'row', alignItems: 'center', height: 20 },
  spacingLabel: { width: 130 },
  bar: { height: 10, backgroundColor: colors.blue },
  fragment: { marginTop: spacing[3], padding: spacing[2], width: 240 },
  card: { backgroundColor: colors.white },
});
