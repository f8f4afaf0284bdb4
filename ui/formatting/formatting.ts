import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Relative times never break across lines: their pieces are joined by no-break spaces.
const NBSP = '\u00A0';

/** "1 like", "0 likes", "3 comments". */
export function formatNumerus(word: string, count: number): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/** Rounds halves upwards; the epsilon lifts decimal halves that binary floats hold a hair too low. */
export function roundToNDecimals(x: number, n: number): number {
  const p = 10 ** n;
  return Math.round((x + Number.EPSILON) * p) / p;
}

/** The first `n` characters, trimmed, followed by "..." unless `ellipsis` is false (also when nothing was cut). */
export function shortenText(text: string, n: number, ellipsis = true): string {
  return `${text.slice(0, n).trim()}${ellipsis ? '...' : ''}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of a duration in milliseconds; minutes are not folded into hours (125:00). */
export function formatVideoTime(durationMs: number): string {
  const seconds = Math.round(durationMs / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

const words = (...pieces: (string | number)[]) => pieces.join(NBSP);

/**
 * The age of a post or notification ("Just now", "12 min ago", "Yesterday", "3 weeks ago", "05 Mar").
 * A time ahead of the device's clock (a clock behind the server's) reads as "Just now"; a text that is
 * not a date gives nothing.
 */
export function postTime(time?: string | null): string | undefined {
  if (!time) return undefined;
  const then = parseISO(time);
  if (!isValid(then)) return undefined;
  const now = new Date(Date.now());

  const s = Math.max(0, Math.round((now.getTime() - then.getTime()) / 1000));
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  const w = Math.floor(d / 7);

  if (m === 0) return words('Just', 'now');
  if (h === 0) return words(m, 'min', 'ago');
  if (d === 0) return words(h, 'h', 'ago');
  if (w === 0) {
    if (differenceInCalendarDays(now, then) === 1) return 'Yesterday';
    return d === 1 ? words(1, 'day', 'ago') : words(d, 'days', 'ago');
  }
  if (w === 1) return words(1, 'week', 'ago');
  if (w <= 4) return words(w, 'weeks', 'ago');
  return words(format(then, 'dd'), format(then, 'MMM'));
}
