// What the app asks of the error-reporting service.
export type Breadcrumb = {
  category?: string;
  message?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
};

/** One report as it leaves the device. */
export type Report = {
  kind: 'exception' | 'message';
  name?: string;
  message: string;
  level?: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
  tags: Record<string, string>;
  user: { id: string; email?: string } | null;
  breadcrumbs: (Breadcrumb & { timestamp: number })[];
  release: string | null;
  environment: string | null;
};

export type ReporterOptions = {
  environment: string;
  /** Sees each report and the failure behind it before it leaves; null drops it. */
  beforeSend?: (report: Report, error: unknown) => Report | null;
};

export type ErrorReporter = {
  init(options: ReporterOptions): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string, context?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { id: string; email?: string } | null): void;
  setTag(key: string, value: string): void;
  setRelease(release: string): void;
};
