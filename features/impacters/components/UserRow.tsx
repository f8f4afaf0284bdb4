import { StyleSheet, View } from 'react-native';

import type { UserSummary } from '../../../app/api/records';
import Avatar from '../../../ui/avatars/Avatar';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/** A person's row key: the user id when the record carries one, else its own id. */
export const userRowKey = (user: UserSummary) => String(user.userId ?? user.id);

/** One person of a people list: the large avatar and the full name. */
export function UserRow({ user, supporter }: { user: UserSummary; supporter?: boolean }) {
  const picture = user.profileImageUrl || user.headShot || '';
  return (
    <View style={styles.row}>
      <Avatar variant="large" source={{ uri: picture }} supporter={supporter} />
      <Typography variant="h4" style={styles.name}>
        {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
      </Typography>
    </View>
  );
}

export const userListStyles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: spacing[2] },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
  name: { marginLeft: spacing[2], flexShrink: 1 },
});
