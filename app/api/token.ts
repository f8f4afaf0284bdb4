import { identity } from '../../platform/identity';
import { errorReporter } from '../../platform/errorReporter';
import { secureStore } from '../../platform/secureStore';
import { logoutAction } from '../store/user/userActions';
import { API_URL } from './apiUrl';
import { UnauthorizedError } from './errors';
import { checkResponseStatus } from './responseStatus';

/** The service's answer to the token exchange. */
export type TokenExchangeResult = { token: string; userCreated?: boolean };

const TOKEN_KEY = 'token';

/** Nobody is signed in with the identity service, so there is no ID token to exchange. */
export class NoIdentitySessionError extends Error {
  constructor() {
    super('No current firebase user');
    this.name = 'NoIdentitySessionError';
  }
}

/** Stands in for the ID token wherever the exchange's address is shown. */
export const EXCHANGE_LABEL = 'authentication/v2/firebase?access_token=xxx';

let token: string | null = null;
let store: { dispatch(action: { type: string }): unknown } | undefined;

export function setupToken({ store: appStore }: { store: { dispatch(action: { type: string }): unknown } }): void {
  store = appStore;
}

export async function getToken(): Promise<string | null> {
  if (!token) token = await secureStore.getItem(TOKEN_KEY);
  return token;
}

export async function setToken({ token: next }: { token: string }): Promise<void> {
  await secureStore.setItem(TOKEN_KEY, next);
  token = next;
}

/** Ends the service sign-in on this device; the identity service's sign-in is left alone. */
export async function jwtLogout(): Promise<void> {
  await secureStore.deleteItem(TOKEN_KEY);
  token = null;
  errorReporter.setUser(null);
  store?.dispatch(logoutAction());
}

// A platform failure that quotes the address would carry the ID token with it.
function withoutIdToken(error: unknown, idToken: string): unknown {
  if (error instanceof Error && idToken && error.message.includes(idToken)) {
    error.message = error.message.split(idToken).join('xxx');
  }
  return error;
}

/** The exchange refused a password account whose address is not verified (code 106), with the server's message. */
export class EmailNotVerifiedError extends UnauthorizedError {}

async function exchangeIdToken(idToken: string): Promise<TokenExchangeResult> {
  let response: Response;
  try {
    // The service expects the ID token in the query; it is never shown anywhere else.
    response = await fetch(`${API_URL}/authentication/v2/firebase?access_token=${encodeURIComponent(idToken)}`);
  } catch (error) {
    throw withoutIdToken(error, idToken);
  }

  if (response.status === 401) {
    const body = (await response.json()) as { code?: unknown; message?: unknown } | null;
    const code = String(body?.code ?? '');
    if (code === '103') throw new UnauthorizedError('missing_email');
    if (code === '106') throw new EmailNotVerifiedError(typeof body?.message === 'string' ? body.message : '');
    throw new UnauthorizedError('');
  }
  await checkResponseStatus(response, EXCHANGE_LABEL);
  return (await response.json()) as TokenExchangeResult;
}

/** Exchanges the identity service's ID token for the service's own token; stores nothing. */
export async function getJWTToken({
  forceRefresh = false,
}: { forceRefresh?: boolean } = {}): Promise<TokenExchangeResult> {
  // A session restored from the previous run counts as the current user.
  await identity.ready();
  if (!identity.currentUser()) throw new NoIdentitySessionError();
  try {
    return await exchangeIdToken(await identity.getIdToken(forceRefresh));
  } catch (error) {
    // An ID token minted before the address was verified still says it is not, while the account
    // already says it is: one fresh token tells the service what the account says now.
    if (!(error instanceof EmailNotVerifiedError) || identity.currentUser()?.emailVerified !== true) throw error;
    return exchangeIdToken(await identity.getIdToken(true));
  }
}

/**
 * What a refresh came to. Only a refusal says the sign-in is over; a service or network that did not
 * answer says nothing about the stored token, which must then be kept.
 */
export type TokenRefresh =
  | { outcome: 'refreshed'; token: string }
  /** The address is not verified yet: the stored token, which the service still takes, stays in use. */
  | { outcome: 'kept'; token: string }
  | { outcome: 'noToken' }
  | { outcome: 'refused' }
  | { outcome: 'unavailable' };

// The identity service's words for a session that is over; its own network failure is not one of them.
const SESSION_OVER_CODES = new Set([
  'auth/no-current-user',
  'auth/invalid-user-token',
  'auth/user-token-expired',
  'auth/user-disabled',
  'auth/user-not-found',
]);

function isRefusal(error: unknown): boolean {
  if (error instanceof UnauthorizedError || error instanceof NoIdentitySessionError) return true;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && SESSION_OVER_CODES.has(code);
}

/** A new service token for the stored one's identity; failures are reported, never thrown. */
export async function refreshToken(): Promise<TokenRefresh> {
  let stored: string | null = null;
  try {
    stored = await getToken();
    if (!stored) return { outcome: 'noToken' };
    const { token: next } = await getJWTToken({ forceRefresh: true });
    await setToken({ token: next });
    return { outcome: 'refreshed', token: next };
  } catch (error) {
    errorReporter.captureException(error, { operation: 'refreshToken' });
    // A sign-up waiting for its verification link is no ended sign-in: signing the device out here
    // would leave the link nobody to verify.
    if (error instanceof EmailNotVerifiedError && stored) return { outcome: 'kept', token: stored };
    return { outcome: isRefusal(error) ? 'refused' : 'unavailable' };
  }
}
