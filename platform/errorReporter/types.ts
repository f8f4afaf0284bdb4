// What the app asks of the error-reporting service.
export type Breadcrumb = {
  category?: string;
  message?: string;
  level?: 'debug' | 'info' | 'warning' | 'error';
  data?: Record<string, unknown>;
};

export type ErrorReporter = {
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string, context?: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { id: string; email?: string } | null): void;
  setTag(key: string, value: string): void;
  setRelease(release: string): void;
};
