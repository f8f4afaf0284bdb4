/*
 * Shows the user's notifications and, on a first visit without push permission, a banner above
 * them. The list lives in the Redux store: the inner component dispatches the fetch, the outer one
 * reads the result through selectors and passes it down. Two facts about the device, first access
 * and push permission, are read separately on mount. Banner and view event both depend on them, so
 * neither appears until both are known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NOTIFICATION_EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import { hasPushNotificationPermission } from '../../../app/auth/pushRegistration';
import { fetchUserNotifications } from '../../../app/store/user/userActions';
import {
  getUserNotifications,
  getUserNotificationsFailed,
  getUserNotificationsLoading,
  getUserNotificationsRefreshing,
} from '../../../app/store/user/userSelectors';
import { errorReporter } from '../../../platform/errorReporter';
import { colors } from '../../../ui/tokens/colors';
import { NotificationCenterEmptyState } from '../components/NotificationCenterEmptyState';
import { NotificationPrimingBanner } from '../components/NotificationPrimingBanner';
import { NotificationsFailure } from '../components/NotificationsFailure';
import { NotificationsSuccess } from '../components/NotificationsSuccess';
import type { ListDispatch, ListNavigation } from '../components/renderNotification';
import type { UserNotification } from '../types';

/** Device-storage key: present once the centre was opened on this device. */
export const NOTIFICATION_CENTER_ACCESSED_KEY = '@User:WasNotificationCenterAccessed';

/**
 * Tags the error with the screen; shared by the storage read, the storage write and the permission
 * check.
 */
const report = (error: unknown) => errorReporter.captureException(error, { screen: 'NotificationCenter' });

/**
 * The store's view of the list, read once in `NotificationCenter` so that the banner, the view
 * event and the body work from the same values.
 */
type ListState = {
  notifications: UserNotification[];
  isLoading: boolean;
  isRefreshing: boolean;
  hasFailed: boolean;
};

function useNotificationList(): ListState {
  return {
    notifications: useSelector(getUserNotifications) as UserNotification[],
    isLoading: useSelector(getUserNotificationsLoading),
    isRefreshing: useSelector(getUserNotificationsRefreshing),
    hasFailed: useSelector(getUserNotificationsFailed),
  };
}

/** The body's first face that applies: the failure, the list (also while it loads), or the empty state. */
export function InnerNotificationCenter({ list, navigation }: { list: ListState; navigation: ListNavigation }) {
  const dispatch = useDispatch();
  // Fetches when the body mounts; `dispatch` keeps its identity for a given store, so re-renders
  // do not fetch again.
  useEffect(() => {
    dispatch(fetchUserNotifications());
  }, [dispatch]);
  // Serves both the list's refresh and the button on the failure face, so a retry is also marked
  // as refreshing.
  const refresh = useCallback(() => dispatch(fetchUserNotifications({ isRefreshing: true })), [dispatch]);

  // Checked first, so a failure hides notifications that are already in the store.
  if (list.hasFailed) return <NotificationsFailure onPress={refresh} />;
  // An empty list that is still loading stays here; the empty state is reached only when loading
  // is over, nothing failed and nothing came.
  if (list.isLoading || list.notifications.length > 0) {
    return (
      <NotificationsSuccess
        notifications={list.notifications}
        isLoading={list.isLoading}
        isRefreshing={list.isRefreshing}
        onRefresh={refresh}
        onDispatch={dispatch as ListDispatch}
        navigation={navigation}
      />
    );
  }
  return <NotificationCenterEmptyState navigation={navigation} />;
}

export function NotificationCenter() {
  const navigation = useNavigation<ListNavigation>();
  const list = useNotificationList();
  // Undefined means not known yet, which is different from false; the same holds for the
  // permission below.
  const [isFirstAccess, setIsFirstAccess] = useState<boolean>();
  const [hasPushPermission, setHasPushPermission] = useState<boolean>();

  // The two reads run side by side and fail separately. One that fails is reported and leaves its
  // state undefined, so the banner stays hidden and the view event is not sent.
  useEffect(() => {
    let mounted = true;
    AsyncStorage.getItem(NOTIFICATION_CENTER_ACCESSED_KEY)
      .then((accessed) => {
        // Counted on arrival, not waited for: a later visit shows no banner whatever happens here.
        AsyncStorage.setItem(NOTIFICATION_CENTER_ACCESSED_KEY, 'accessed').catch(report);
        // Storage returns null for a key that was never written, which marks the first visit. The
        // flag guards only the state update; the write above goes ahead even after the screen is
        // gone.
        if (mounted) setIsFirstAccess(accessed === null);
      })
      .catch(report);
    hasPushNotificationPermission()
      .then((permitted) => {
        if (mounted) setHasPushPermission(permitted);
      })
      .catch(report);
    return () => {
      mounted = false;
    };
  }, []);

  // While loading the list never counts as empty.
  const isEmpty = !list.isLoading && list.notifications.length === 0;
  // The strict comparisons keep the banner hidden while either fact is undefined. It can show
  // while the list is loading, because `isEmpty` is false then.
  const showBanner = isFirstAccess === true && !isEmpty && hasPushPermission === false;

  useEffect(() => {
    // Holds the event back until loading has ended and both facts are known. After that, a change
    // in a dependency sends it again, for example when dismissing the banner sets `isFirstAccess`
    // to false.
    if (list.isLoading || isFirstAccess === undefined || hasPushPermission === undefined) return;
    sendEvent(NOTIFICATION_EVENT_NAMES.viewNotificationCenter, {
      hasFailed: list.hasFailed,
      isFirstAccess,
      hasPushPermission,
      showNotificationPriminingBanner: showBanner,
      numberOfNotifications: list.notifications.length,
    });
  }, [list.isLoading, list.hasFailed, list.notifications, isFirstAccess, hasPushPermission, showBanner]);

  // Dismissing the banner changes only this component's state; the stored key was already written
  // on arrival.
  return (
    <View testID="notification-center" accessibilityLabel="Notification center screen" style={styles.screen}>
      {showBanner ? (
        <NotificationPrimingBanner navigation={navigation} onDismiss={() => setIsFirstAccess(false)} />
      ) : null}
      <InnerNotificationCenter list={list} navigation={navigation} />
    </View>
  );
}

export default NotificationCenter;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
