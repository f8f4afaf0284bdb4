import { getNotificationText, getPaymentText } from '../notificationText';
import type { UserNotification } from '../types';
import { Notification, pictureOf } from './Notification';

/** A group of monthly payments: one impacter by name, or how many, with two pictures stacked. */
export function GroupedPaymentNotification({
  count,
  items,
  date,
}: {
  count?: number;
  items?: UserNotification['items'];
  date?: string;
}) {
  const stacked = !!items?.length && count !== undefined && count > 1 && items.length > 1;
  return (
    <Notification
      avatarSource={pictureOf(items?.[0]?.headShotUrl)}
      secondAvatarSource={stacked ? pictureOf(items?.[1]?.headShotUrl) : undefined}
      avatarVariant={stacked ? 'stacked' : 'large'}
      reactionBadge="support"
      text={getPaymentText(count, items)}
      date={date}
    />
  );
}

/** A group of likes on a post: who liked it, stacked when two are named. */
export function GroupedReactionNotification({
  count,
  notifications,
  post,
  date,
  onMiddlePress,
  onRightPress,
}: {
  count?: number;
  notifications?: UserNotification['notifications'];
  post?: UserNotification['post'];
  date?: string;
  onMiddlePress?: () => void;
  onRightPress?: () => void;
}) {
  const { text, profileImageUrls } = getNotificationText(notifications, count);
  const stacked = !!profileImageUrls[1];
  return (
    <Notification
      avatarSource={pictureOf(profileImageUrls[0])}
      secondAvatarSource={stacked ? pictureOf(profileImageUrls[1]) : undefined}
      avatarVariant={stacked ? 'stacked' : 'large'}
      reactionBadge="like"
      text={text}
      date={date}
      post={post}
      onMiddlePress={onMiddlePress}
      onRightPress={onRightPress}
    />
  );
}
