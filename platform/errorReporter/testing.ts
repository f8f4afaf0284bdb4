import { createReporter } from './reporter';
import type { ErrorReporter, Report } from './types';

// Keeps every report so tests can read what would have been sent.
export const sentReports: Report[] = [];

const reporter = createReporter((report) => {
  sentReports.push(report);
});

export const errorReporter: ErrorReporter = reporter;

/** The breadcrumbs gathered so far, as redacted. */
export const reportedBreadcrumbs = () => reporter.breadcrumbs();

export function resetErrorReporter(): void {
  sentReports.length = 0;
  reporter.reset();
}
