/*
 * Shows one publish instant as a table of local times, with the device's own zone first and
 * highlighted. Times are computed per zone into an array parallel to the zone table, and the rows
 * read both by index, so their order must match.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../ui/tokens/colors';
import { spacing } from '../../../../ui/tokens/spacing';
import { Typography } from '../../../../ui/typography/Typography';
import { formatAtUtcOffset, getDeviceOffsetHours } from '../../publishTime';

// The cities' offsets are fixed: the table is a guide for planning, not a daylight-saving calendar.
const ZONES: { label: string; offset?: number }[] = [
  { label: 'Your time zone. (' },
  { label: 'Los Angeles, USA. (', offset: -8 },
  { label: 'New York, USA. (', offset: -5 },
  { label: 'Paris, France. (', offset: 2 },
  { label: 'Delhi, India. (', offset: 5.5 },
  { label: 'Sydney Australia. (', offset: 10 },
];

type Pair = { time: string; offset: number };

/** The publish time as it reads in the device's zone and in five cities. */
export function DateInfo({ publishedAt }: { publishedAt?: string }) {
  // A zone without an offset takes the device's, read when this runs rather than when the module
  // loads. It runs again just when the publish time changes. With no publish time, an empty string
  // goes to the formatter.
  const pairs = useMemo<Pair[]>(
    () =>
      ZONES.map(({ offset = getDeviceOffsetHours() }) => ({
        time: formatAtUtcOffset(publishedAt ?? '', offset),
        offset,
      })),
    [publishedAt],
  );

  // Each label ends in an open bracket that is closed here: offset 5.5 gives "Delhi, India.
  // (5.5h)".
  return (
    <View>
      <Typography variant="bodyBold" color={colors.darkGrey} style={styles.heading}>
        Local publish dates around the world
      </Typography>
      {ZONES.map(({ label }, index) => (
        <View key={label} style={[styles.row, index === 0 ? styles.local : null]}>
          <Typography variant="bodyBold" style={styles.time}>
            {pairs[index].time}
          </Typography>
          <Typography color={colors.darkGrey}>{`${label}${pairs[index].offset}h)`}</Typography>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing[3], marginBottom: spacing[0] },
  row: { flexDirection: 'row', alignItems: 'center' },
  local: { backgroundColor: colors.yellow },
  time: { width: 150 },
});
