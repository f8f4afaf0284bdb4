import { ConflictError, NotFoundError, TooManyRequestsError, UnauthorizedError, withStatus } from './errors';

async function readBody(response: Response): Promise<string> {
  try {
    return JSON.stringify(await response.json());
  } catch {
    return response.statusText;
  }
}

function errorOf(status: number, message: string): Error {
  switch (status) {
    case 401:
      return new UnauthorizedError(message);
    case 404:
      return new NotFoundError(message);
    case 409:
      return new ConflictError(message);
    case 429:
      return new TooManyRequestsError(message);
    default:
      return new Error(message);
  }
}

/** Always raises: the typed error of the status, with the status message and the status itself. */
export async function throwApiError(prefix: string, response: Response): Promise<never> {
  const message = `${prefix}: ${response.status} ${await readBody(response)}`;
  throw withStatus(errorOf(response.status, message), response.status);
}

/** Raises the mapped error for a 4xx or 5xx answer; any other answer passes. */
export async function checkResponseStatus(response: Response, label: string): Promise<void> {
  if (response.status >= 400 && response.status <= 499) {
    await throwApiError(`Client error ${label}`, response);
  } else if (response.status >= 500 && response.status <= 599) {
    await throwApiError(`Server error ${label}`, response);
  }
}
