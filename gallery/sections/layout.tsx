/*
 * Lays out the samples of the gallery sections: Grid wraps cells onto as many lines as they need,
 * Cell puts a caption under a sample, and Row puts one to its left. They hold no state and simply
 * place their children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { Typography } from '../../ui/typography/Typography';

/** A wrapping grid of labelled cells. */
export function Grid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/**
 * The caption is cut after two lines, so a label can carry one line break, as in a name followed
 * by its value.
 */
export function Cell({
  label,
  width = 88,
  children,
  style,
}: {
  label: string;
  width?: number;
  children: ReactNode;
  /**
   * Applied last, so it can override the width as well as the cell's own styles.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.cell, { width }, style]}>
      <View style={styles.sample}>{children}</View>
      <Typography variant="detail" numberOfLines={2} style={styles.label}>
        {label}
      </Typography>
    </View>
  );
}

export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Typography variant="bodySmallBold" style={styles.rowLabel}>
        {label}
      </Typography>
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1] },
  cell: { alignItems: 'center', paddingVertical: spacing[1] },
  sample: { minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: spacing[0] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[2],
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  rowLabel: { width: 160 },
  rowContent: { flex: 1 },
});
