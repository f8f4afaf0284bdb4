import type { Badge } from './types';

// Without the phone's badge the number is kept for the process; only iOS draws it, and the app calls
// this layer only there.
let count = 0;

export const badge: Badge = {
  getBadgeCount: async () => count,
  async setBadgeCount(next) {
    count = next;
  },
};
