// The API's typed failures. Callers test them by class or by `name`; the class name survives
// minification because each sets it explicitly.

export class UnauthorizedError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'UnauthorizedError';
  }
}

export class NotFoundError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'NotFoundError';
  }
}

export class ConflictError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'ConflictError';
  }
}

export class TooManyRequestsError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'TooManyRequestsError';
  }
}

/** No answer came; the message is the request address. Never reported. */
export class NetworkOfflineError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'NetworkOfflineError';
  }
}

/** A report that wraps the failure that led to it; keeps the common error name. */
export class SentryError extends Error {
  cause: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.cause = cause;
  }
}

export default SentryError;

type WithStatus = { status?: unknown };

/** Marks an error with the HTTP status of the answer that raised it. */
export function withStatus<E extends Error>(error: E, status: number): E {
  (error as E & WithStatus).status = status;
  return error;
}

/** The HTTP status of the answer behind an error, when an answer raised it. */
export function statusOf(error: unknown): number | undefined {
  const status = (error as WithStatus | null | undefined)?.status;
  return typeof error === 'object' && typeof status === 'number' ? status : undefined;
}
