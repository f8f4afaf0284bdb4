type Failure = { message?: unknown; code?: unknown };

const fields = (error: unknown): Failure =>
  error !== null && typeof error === 'object' ? (error as Failure) : { message: String(error) };

/** A failure's message, or an empty text when it has none. */
export function errorMessageOf(error: unknown): string {
  const { message } = fields(error);
  return typeof message === 'string' ? message : '';
}

/** The identity service's "auth/..." code or one of our own; none for unexpected failures. */
export function errorCodeOf(error: unknown): string | undefined {
  const { code } = fields(error);
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** A failure the step raises itself, with its own code. */
export function stepFailure(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
