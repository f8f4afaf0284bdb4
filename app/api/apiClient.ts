import LinkHeader from 'http-link-header';

import { errorReporter } from '../../platform/errorReporter';
import { navigate } from '../navigation/navigationService';
import { API_URL } from './apiUrl';
import { NetworkOfflineError } from './errors';
import { checkResponseStatus } from './responseStatus';
import { getToken, jwtLogout } from './token';

export { API_URL } from './apiUrl';
export { setupToken } from './token';

export type ApiRequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Without a stored token, make no request and answer null. */
  abortIfUnauthenticated?: boolean;
  /** Answers with these statuses skip the logout and the error mapping and come back as they are. */
  shouldNotHandleStatuses?: number[];
  /** The logout after a 401 opens the login screen without its message. */
  suppressMessage?: boolean;
  /** The request outlives the page that sends it (sent as the page unloads). */
  keepalive?: boolean;
};

/** One entry of a parsed Link header. */
export type LinkRef = { uri: string; rel: string; [parameter: string]: string };

export type PaginatedResult<T> = {
  result: T[];
  pagination?: { next?: string | null; prev?: string | null };
  headers?: { links: LinkRef[] };
};

export const LOGGED_OUT_MESSAGE = 'Automatically logged out. Please try logging in again.';

// What each platform's HTTP client says when no answer came: React Native, browsers, Node.
const TRANSPORT_FAILURES = new Set([
  'Network request failed',
  'Failed to fetch',
  'fetch failed',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

function isTransportFailure(error: unknown): boolean {
  return error instanceof Error && TRANSPORT_FAILURES.has(error.message);
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Scheme, host and port of an absolute address, normalised; null for anything else. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before an "@" are not part of the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}//${hostPort[1]}${port}`;
}

const API_ORIGIN = originOf(API_URL);

/** Whether the bearer token may travel to the address: only the API's own origin gets it. */
export function isApiAddress(address: string): boolean {
  return API_ORIGIN !== null && originOf(address) === API_ORIGIN;
}

function parseLinks(header: string): LinkRef[] {
  return LinkHeader.parse(header).refs as LinkRef[];
}

/**
 * The one request path to the REST API. Answers the parsed JSON (with `headers.links` when a Link
 * header came), the raw answer when it is not JSON, or null after a 401 or when aborted.
 */
export async function authenticatedFetch<T = any>(address: string, options: ApiRequestOptions = {}): Promise<T> {
  const token = await getToken();
  if (options.abortIfUnauthenticated && !token) return null as T;

  try {
    // A caller's own authorization, in any letter case, replaces the bearer.
    const callerAuthorizes = Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
    const headers: Record<string, string> = {
      ...(token && !callerAuthorizes && isApiAddress(address) ? { Authorization: `Bearer ${token}` } : {}),
      ...options.headers,
    };
    const response = await fetch(address, {
      method: options.method || 'GET',
      headers,
      body: options.body,
      ...(options.keepalive ? { keepalive: true } : {}),
    });

    if (!options.shouldNotHandleStatuses?.includes(response.status)) {
      if (response.status === 401) {
        const message = options.suppressMessage ? null : LOGGED_OUT_MESSAGE;
        await jwtLogout();
        navigate('Login', { message });
        return null as T;
      }
      await checkResponseStatus(response, address);
    }

    const contentType = response.headers.get('content-type');
    if (!contentType || !contentType.includes('application/json')) return response as T;

    const parsed = await response.json();
    const link = response.headers.get('link');
    if (link && parsed !== null && typeof parsed === 'object') {
      parsed.headers = { links: parseLinks(link) };
    }
    return parsed as T;
  } catch (error) {
    if (isTransportFailure(error)) {
      errorReporter.addBreadcrumb({
        category: 'network',
        level: 'error',
        message: `Network request failed. Url: ${address}`,
      });
      throw new NetworkOfflineError(address);
    }
    throw error;
  }
}

/** `authenticatedFetch` of a path below the API base (no leading slash). */
export function fetchFromApi<T = any>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  return authenticatedFetch<T>(`${API_URL}/${path}`, options);
}

/** Every record of a paged list, following `pagination.prev` one page after another. */
export async function paginationFetch<T>(
  page: Promise<PaginatedResult<T> | null> | PaginatedResult<T> | null,
  gathered: T[] = [],
): Promise<T[]> {
  let records = gathered;
  let current = await page;
  for (;;) {
    if (!current || !Array.isArray(current.result)) {
      throw new Error('A page of the list came back without records');
    }
    records = [...records, ...current.result];
    const previous = current.pagination?.prev;
    if (!previous) return records;
    current = await authenticatedFetch<PaginatedResult<T> | null>(previous);
  }
}

export { checkResponseStatus, throwApiError } from './responseStatus';
