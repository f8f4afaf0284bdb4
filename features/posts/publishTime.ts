const pad = (value: number) => String(value).padStart(2, '0');

/** The device's current offset from UTC, in hours east (5.5 in Delhi, -3.5 in Newfoundland). */
export const getDeviceOffsetHours = (at: Date = new Date()) => -at.getTimezoneOffset() / 60;

/**
 * The wall-clock text "yyyy-MM-dd HH:mm" of an instant at a fixed UTC offset in hours, whatever the
 * device's own zone; "" for a text that is no instant. A fractional offset keeps its sign in the minutes.
 */
export function formatAtUtcOffset(instant: string, offsetHours: number): string {
  const time = Date.parse(instant);
  if (Number.isNaN(time) || !Number.isFinite(offsetHours)) return '';
  const hours = Math.trunc(offsetHours);
  const minutes = Math.trunc((offsetHours - hours) * 60);
  const shifted = new Date(time + (hours * 60 + minutes) * 60_000);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())} ` +
    `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`
  );
}

/**
 * The publish time a save sends: the present for an empty one; a "yyyy-MM-dd HH:mm" text read as the
 * device's local time; anything else unchanged, for the service to judge.
 */
export function getPublishTimeToSend(publishedAt: string, now: Date = new Date()): string {
  if (!publishedAt) return now.toISOString();
  if (!publishedAt.includes(' ')) return publishedAt;
  const [date, time] = publishedAt.split(/\s+/);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(time ?? '')) return publishedAt;
  const local = new Date(`${date}T${time}:00`);
  return Number.isNaN(local.getTime()) ? publishedAt : local.toISOString();
}
