import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useAppState } from '../../../app/common/useAppState';
import { getNumberOfNewNotifications } from '../../../app/store/user/userSelectors';
import { badge } from '../../../platform/badge';
import { errorReporter } from '../../../platform/errorReporter';
import { pushMessaging } from '../../../platform/pushMessaging';

const report = (error: unknown) => errorReporter.captureException(error, { component: 'AppIconBadge' });

// A message that arrives in the background leaves the number as it is: the app sets it on its way out.
async function keepBadge(): Promise<void> {
  await badge.setBadgeCount(await badge.getBadgeCount());
}

/** Keeps the iOS icon's number at the count of new notifications, written each time the app leaves the front. */
export function AppIconBadge() {
  const store = useStore<Parameters<typeof getNumberOfNewNotifications>[0]>();

  useEffect(() => {
    pushMessaging.setBackgroundMessageHandler(keepBadge);
  }, []);

  const onBackground = useCallback(() => {
    badge.setBadgeCount(getNumberOfNewNotifications(store.getState())).catch(report);
  }, [store]);
  useAppState({ onBackground });
  return null;
}

/** Only iOS has the icon's number; elsewhere, the browser included, this draws and does nothing. */
export function AppIconBadgeHandler() {
  return Platform.OS === 'ios' ? <AppIconBadge /> : null;
}
