import { createReporter } from './reporter';
import type { ErrorReporter, Report } from './types';

// No reporting service is wired in on this platform: the latest reports stay in memory.
const MAX_KEPT = 50;
export const keptReports: Report[] = [];

export const errorReporter: ErrorReporter = createReporter((report) => {
  keptReports.push(report);
  if (keptReports.length > MAX_KEPT) keptReports.shift();
});
