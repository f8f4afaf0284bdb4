import { ConflictError, NotFoundError, TooManyRequestsError, UnauthorizedError } from './errors';

async function readBody(response: Response): Promise<string> {
  try {
    return JSON.stringify(await response.json());
  } catch {
    return response.statusText;
  }
}

/** Always raises: the typed error of the status, with the status message. */
export async function throwApiError(prefix: string, response: Response): Promise<never> {
  const message = `${prefix}: ${response.status} ${await readBody(response)}`;
  switch (response.status) {
    case 401:
      throw new UnauthorizedError(message);
    case 404:
      throw new NotFoundError(message);
    case 409:
      throw new ConflictError(message);
    case 429:
      throw new TooManyRequestsError(message);
    default:
      throw new Error(message);
  }
}

/** Raises the mapped error for a 4xx or 5xx answer; any other answer passes. */
export async function checkResponseStatus(response: Response, label: string): Promise<void> {
  if (response.status >= 400 && response.status <= 499) {
    await throwApiError(`Client error ${label}`, response);
  } else if (response.status >= 500 && response.status <= 599) {
    await throwApiError(`Server error ${label}`, response);
  }
}
