import { buildValues } from '../buildValues';
import { createReporter } from './reporter';
import type { ErrorReporter, Report } from './types';

// Reports go straight to the reporting service with the page's own fetch: they never pass the
// app's REST client, so a failed report leaves no breadcrumb and cannot report itself.
function post(report: Report): void {
  const base = buildValues.get('ERROR_REPORTER_URL');
  if (!base || typeof fetch === 'undefined') return;
  fetch(`${base.replace(/\/+$/, '')}/api/report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
    keepalive: true,
  }).catch(() => {});
}

export const errorReporter: ErrorReporter = createReporter(post);
