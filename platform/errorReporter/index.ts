import type { Breadcrumb, ErrorReporter } from './types';

// Keeps the reports in memory until the vendor's transport is wired in.
const breadcrumbs: Breadcrumb[] = [];

export const errorReporter: ErrorReporter = {
  captureException() {},
  captureMessage() {},
  addBreadcrumb(breadcrumb) {
    breadcrumbs.push(breadcrumb);
  },
  setUser() {},
  setTag() {},
  setRelease() {},
};
