// What the app asks of the iOS app-icon badge.
export type Badge = {
  getBadgeCount(): Promise<number>;
  /** 0 clears the badge. */
  setBadgeCount(count: number): Promise<void>;
};
