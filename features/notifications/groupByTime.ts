import { isSameDay } from 'date-fns/isSameDay';
import { isSameWeek } from 'date-fns/isSameWeek';
import { parseISO } from 'date-fns/parseISO';

import type { UserNotification } from './types';

export type NotificationSections = {
  today: UserNotification[];
  thisWeek: UserNotification[];
  earlier: UserNotification[];
};

/** Splits the list, keeping its order, by the day and the Sunday-first week of the device's time zone. */
export function groupByTime(notifications: UserNotification[]): NotificationSections {
  const now = new Date(Date.now());
  const sections: NotificationSections = { today: [], thisWeek: [], earlier: [] };
  for (const notification of notifications) {
    const date = parseISO(notification.latestNotificationDate);
    if (isSameDay(date, now)) sections.today.push(notification);
    else if (isSameWeek(date, now, { weekStartsOn: 0 })) sections.thisWeek.push(notification);
    else sections.earlier.push(notification);
  }
  return sections;
}
