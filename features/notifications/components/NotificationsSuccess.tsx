import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ListLoadingSpinner } from '../../../ui/feedback/ListLoadingSpinner';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { groupByTime } from '../groupByTime';
import type { UserNotification } from '../types';
import { renderNotification, type ListDispatch, type ListNavigation } from './renderNotification';

export type NotificationsSuccessProps = {
  notifications: UserNotification[];
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onDispatch: ListDispatch;
  navigation: ListNavigation;
};

const SECTIONS = [
  ['today', 'Today'],
  ['thisWeek', 'This week'],
  ['earlier', 'Earlier'],
] as const;

/** The list in its time sections, regrouped at every drawing; a section without entries is left out. */
export function NotificationsSuccess({
  notifications,
  isLoading,
  isRefreshing,
  onRefresh,
  onDispatch,
  navigation,
}: NotificationsSuccessProps) {
  const sections = groupByTime(notifications);
  const row = renderNotification(navigation, onDispatch);
  return (
    <ScrollView
      testID="notification-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      {SECTIONS.map(([key, title]) =>
        sections[key].length ? (
          <View key={key} style={styles.section}>
            <View style={styles.title}>
              <Typography variant="h3" accessibilityRole="header">
                {title}
              </Typography>
            </View>
            {sections[key].map(row)}
          </View>
        ) : null,
      )}
      <ListLoadingSpinner showLoader={isLoading && !isRefreshing} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 1 },
  content: { paddingHorizontal: spacing[1], paddingTop: spacing[3] },
  section: { marginBottom: spacing[4] },
  title: { padding: spacing[1] },
});
