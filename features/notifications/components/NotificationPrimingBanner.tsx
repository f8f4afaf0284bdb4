import { sendEvent } from '../../../app/analytics/sendEvent';
import { NOTIFICATION_EVENT_NAMES } from '../../../app/analytics/eventNames';
import Banner from '../../../ui/feedback/Banner';
import type { ListNavigation } from './renderNotification';

/** The first visit's offer to choose which notifications come. */
export function NotificationPrimingBanner({
  onDismiss,
  navigation,
}: {
  onDismiss?: () => void;
  navigation: ListNavigation;
}) {
  const toSettings = () => {
    sendEvent(NOTIFICATION_EVENT_NAMES.navigateFromNotificationCenter, {
      from: 'NotificationPrimingBanner',
      to: 'NotificationSettings',
    });
    navigation.navigate('NotificationSettings');
  };
  const dismiss = () => {
    onDismiss?.();
    sendEvent(NOTIFICATION_EVENT_NAMES.dismissNotificationPrimingBanner);
  };
  return (
    <Banner
      variant="notice"
      position="inner"
      title="Customize notifications"
      actionLabel="To the settings"
      onAction={toSettings}
      dismissLabel="Dismiss"
      onDismiss={dismiss}
    >
      {'You have full control over the notifications that we send to you.\n'}
      Let us know your preferences so we can notify you when you decide.
    </Banner>
  );
}
