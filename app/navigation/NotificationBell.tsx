/*
 * Draws a bell button with a dot for new notifications and polls for them while it is mounted.
 * Fetching and marking as read go out as Redux actions; the dot follows the user state through a
 * selector, so the component keeps no state of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Dot } from '../../ui/avatars/badges';
import IconButton from '../../ui/buttons/IconButton';
import { colors } from '../../ui/tokens/colors';
import { spacing } from '../../ui/tokens/spacing';
import { fetchUserNotifications, readUserNotifications } from '../store/user/userActions';
import { hasNewNotifications } from '../store/user/userSelectors';

/**
 * Five minutes in milliseconds.
 */
export const NOTIFICATION_POLL_INTERVAL_MS = 300_000;

/** The header control that keeps the notifications fresh and shows whether any are unread. */
export function NotificationBell({ onPress }: { onPress?: () => void }) {
  const dispatch = useDispatch();
  const showDot = useSelector(hasNewNotifications);

  useEffect(() => {
    // An interval first fires after a full period, so the fetch at mount is made separately.
    dispatch(fetchUserNotifications());
    const timer = setInterval(() => dispatch(fetchUserNotifications()), NOTIFICATION_POLL_INTERVAL_MS);
    // Without this the polling would go on after the bell is gone.
    return () => clearInterval(timer);
  }, [dispatch]);

  // The press is recorded before the caller's handler runs, and also when there is no handler.
  const handlePress = () => {
    dispatch(readUserNotifications());
    onPress?.();
  };

  return (
    <View style={styles.box}>
      <IconButton iconName="bell" accessibilityRole="button" accessibilityLabel="Notifications" onPress={handlePress} />
      <Dot visible={showDot} color={colors.red} style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: spacing[8], marginRight: spacing[3], marginVertical: 10 },
  dot: { position: 'absolute', top: 0, right: 2, zIndex: 1 },
});
