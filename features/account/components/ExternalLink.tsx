/*
 * Opens addresses through React Native's Linking, either directly with openAddress or from a
 * pressable row that calls it.
 */
import type { ReactNode } from 'react';
import { Linking, StyleSheet, TouchableOpacity } from 'react-native';

import { errorReporter } from '../../../platform/errorReporter';
import { Icon } from '../../../ui/icons/Icon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** Opens an address with the system's opener; a refusal is reported, and nothing is shown. */
export function openAddress(href: string): void {
  // The promise is not returned, so callers cannot wait for the opening or learn that it failed;
  // the catch keeps a refusal from becoming an unhandled rejection and sends the address along
  // with the error.
  Linking.openURL(href).catch((error: unknown) => errorReporter.captureException(error, { href }));
}

/** A 40-point row that opens an address outside the app. */
export function ExternalLink({
  href,
  hideBottomBorder,
  children,
}: {
  /**
   * Without an address, or with an empty one, the row is still drawn but a press does nothing.
   */
  href?: string;
  hideBottomBorder?: boolean;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={href ? () => openAddress(href) : undefined}
      style={[styles.row, !hideBottomBorder && styles.border]}
    >
      <Typography color={colors.darkGrey} style={styles.text}>
        {children}
      </Typography>
      <Icon name="chevron-right" size={24} color={colors.gray} />
    </TouchableOpacity>
  );
}

/**
 * The text takes all the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4] },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  text: { flex: 1 },
});
