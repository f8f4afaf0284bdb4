/*
 * Shows a place name beside a marker, with a line of coordinates below or next to it. Numeric
 * decimal degrees win over the ready-made texts, and the line is left out unless both halves end
 * up non-empty.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../ui/icons/Icon';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { convertDDToDMS, isNumeric } from '../location';

export type LocationProps = {
  location?: string;
  latDMS?: string;
  longDMS?: string;
  latDD?: number | string | null;
  longDD?: number | string | null;
  style?: StyleProp<ViewStyle>;
  variant?: 'one-line' | 'two-line';
};

/** A place with its map marker and, when both are known, its coordinates. */
export function Location({ location, latDMS, longDMS, latDD, longDD, style, variant }: LocationProps) {
  let latitude = latDMS;
  let longitude = longDMS;
  // Both values must be numeric before either is used, so the pair never mixes a converted half
  // with a ready text. For example, 12.5 and -0.5 read 12° 30' 0" N 0° 30' 0" W, whatever the
  // texts hold.
  if (isNumeric(latDD) && isNumeric(longDD)) {
    latitude = convertDDToDMS(Number(latDD), false);
    longitude = convertDDToDMS(Number(longDD), true);
  }
  const box = variant === 'one-line' ? styles.oneLine : variant === 'two-line' ? styles.twoLine : styles.column;
  return (
    <View style={[box, style]} testID="location">
      <View style={styles.place}>
        <Icon name="map-marker-mini" size={12} />
        <Typography variant="miniBold">{location}</Typography>
      </View>
      {latitude && longitude ? <Typography variant="mini">{`${latitude} ${longitude}`}</Typography> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  oneLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  twoLine: { flexDirection: 'column', alignItems: 'center' },
  column: { flexDirection: 'column' },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing[0] },
});
