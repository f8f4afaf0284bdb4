import type { UserNotification } from './types';

/**
 * The sentence of a like group and the pictures of the users it names: at most the first two with a first
 * name (an empty one counts). A count that is missing or no larger than the names gives the names alone, so
 * the sentence never counts "others" below one.
 */
export function getNotificationText(
  notifications: UserNotification['notifications'] = [],
  count = 0,
): { text: string; profileImageUrls: (string | null | undefined)[] } {
  const named = notifications
    .map((notification) => notification?.user)
    .filter((user) => user?.firstName !== undefined && user?.firstName !== null)
    .slice(0, 2);
  const profileImageUrls = named.map((user) => user?.profileImageUrl);
  const names = named.map((user) => user?.firstName as string);
  if (names.length === 0) {
    return { text: count > 1 ? `${count} users liked your post.` : 'A user liked your post.', profileImageUrls };
  }
  if (count <= names.length) return { text: `${names.join(' and ')} liked your post.`, profileImageUrls };
  return { text: `${names.join(', ')} and ${count - names.length} others liked your post.`, profileImageUrls };
}

const MONTHLY_PAYMENT = 'Thank you! Your monthly payment was successful.';

/** The sentence of a group of monthly payments. */
export function getPaymentText(count: number | undefined, items: UserNotification['items']): string {
  if (!items?.length) return MONTHLY_PAYMENT;
  if (count === 1) return `Thank you! Your monthly payment to ${items[0].nickname} was successful.`;
  if (count !== undefined && count > 1) return `Thank you! Your monthly payment to ${count} impacters was successful.`;
  return MONTHLY_PAYMENT;
}
