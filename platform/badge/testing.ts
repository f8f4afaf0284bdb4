import type { Badge } from './types';

// A badge that tests read: every number set, in order.
let count = 0;
export const badgeWrites: number[] = [];

export const badge: Badge = {
  getBadgeCount: async () => count,
  async setBadgeCount(next) {
    count = next;
    badgeWrites.push(next);
  },
};

export function setBadge(next: number): void {
  count = next;
}

export function resetBadge(): void {
  count = 0;
  badgeWrites.length = 0;
}
