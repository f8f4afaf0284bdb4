import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { parseISO } from 'date-fns/parseISO';

/** The time since a moment in English words, as comments and post cards show it: "5 minutes ago". */
export function formatDate(date: string | Date): string {
  return `${formatDistanceToNow(typeof date === 'string' ? parseISO(date) : date)} ago`;
}
