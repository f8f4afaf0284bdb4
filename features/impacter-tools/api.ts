import { getCustomToken } from '../../app/api/endpoints';
import { requireAnswer } from '../../app/api/requireAnswer';
import { errorReporter } from '../../platform/errorReporter';

/**
 * A one-time sign-in token for the web site's pages, or "" when none could be had: the page then opens
 * signed out. The report carries the failure only; the token never leaves this call but in its answer.
 */
export async function fetchCustomToken(): Promise<string> {
  try {
    const { token } = requireAnswer(await getCustomToken());
    if (typeof token !== 'string') throw new Error('The custom token answer carries no token');
    return token;
  } catch (error) {
    errorReporter.captureException(error);
    return '';
  }
}
