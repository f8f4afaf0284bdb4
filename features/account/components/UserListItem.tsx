/*
 * Draws a referred user's picture and full name as one row, from its prop alone, with no state and
 * no press handling.
 */
import { StyleSheet, View } from 'react-native';

import Avatar from '../../../ui/avatars/Avatar';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import type { ReferredUser } from '../types';

/** One person of the referral history. */
export function UserListItem({ user }: { user: ReferredUser }) {
  // A missing or empty profileImageUrl gives Avatar a null source, not an object with an empty
  // address.
  return (
    <View style={styles.row}>
      <Avatar variant="large" source={user.profileImageUrl ? { uri: user.profileImageUrl } : null} />
      <Typography variant="h4" color={colors.black} style={styles.name}>
        {user.firstName} {user.lastName}
      </Typography>
    </View>
  );
}

/**
 * `name` fills the width beside the picture, so a long name stays inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4], paddingVertical: spacing[2] },
  name: { marginLeft: spacing[3], flex: 1 },
});
