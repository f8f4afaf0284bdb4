import { StyleSheet, View } from 'react-native';

import type { StatusConfig } from '../../../app/api/records';
import { Icon } from '../../../ui/icons/Icon';
import { colors, type ColorName } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

const SIZE = 16;

/** A colour of the palette by its name; a name the palette lacks draws nothing. */
export const colorOf = (name?: string) => (name && Object.hasOwn(colors, name) ? colors[name as ColorName] : undefined);

/** The status of a charge: its icon in a filled circle, then its label in the status colour. */
export function InvoiceStatusBadge({ config }: { config: StatusConfig }) {
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: colorOf(config.bgColor) }]}>
        <Icon name={config.icon} size={SIZE} color={colorOf(config.iconColor)} />
      </View>
      <Typography variant="h4" color={colorOf(config.color)} style={styles.text}>
        {config.text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: spacing[0] },
});
