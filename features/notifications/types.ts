import type { PostSummaryRecord } from '../media';

/** The kinds of notification; each value is its key but for the editorial highlights (no S after HIGHLIGHT). */
export const NOTIFICATION_TYPES = {
  GENERIC: 'GENERIC',
  NEW_IMPACTER: 'NEW_IMPACTER',
  PAYMENT_SUCCEEDED: 'PAYMENT_SUCCEEDED',
  SUBSCRIPTION_PAYMENT_SUCCEEDED: 'SUBSCRIPTION_PAYMENT_SUCCEEDED',
  IMPACTER_COMMENTED_ON_A_POST: 'IMPACTER_COMMENTED_ON_A_POST',
  POST_COMMENT: 'POST_COMMENT',
  IMPACTER_GOT_COMMENT_ON_POST: 'IMPACTER_GOT_COMMENT_ON_POST',
  IMPACTER_GOT_DONATION: 'IMPACTER_GOT_DONATION',
  IMPACTER_GOT_SUBSCRIPTION: 'IMPACTER_GOT_SUBSCRIPTION',
  IMPACTER_GOT_REACTION: 'IMPACTER_GOT_REACTION',
  EDITORIAL_HIGHLIGHTS_PUBLISHED: 'EDITORIAL_HIGHLIGHT_PUBLISHED',
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

export type NotificationPerson = { firstName?: string | null; profileImageUrl?: string | null };

/** One entry of the notification centre; the server groups likes, and each type carries its own fields. */
export type UserNotification = {
  type: NotificationType | (string & {});
  latestNotificationDate: string;
  user?: NotificationPerson;
  impacter?: { id: string | number; name?: string; nickname?: string; headShotUrl?: string | null };
  post?: PostSummaryRecord;
  data?: { body?: string; title?: string; postId?: string };
  notifications?: { user?: NotificationPerson }[];
  count?: number;
  items?: { nickname?: string; headShotUrl?: string | null }[];
};
