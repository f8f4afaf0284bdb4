import type { IncomingMessage } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';

import { DEFAULT_PORTS, type SandboxPorts } from './ports';

export type ServiceName = keyof SandboxPorts;

/**
 * How a route fails. Without `status`, `malformed` or `reset` it answers 500; `delayMs` alone holds the
 * request back and then lets the real route answer, so slow screens can be shown as well as broken ones.
 */
export type FailureSpec = {
  /** How many of the next matching requests fail; 1 unless told. */
  times?: number;
  /** Only this service's port; without it a route fails on whichever port it is called. */
  service?: ServiceName;
  /** The status of the answer (a JSON error body, or the malformed body). */
  status?: number;
  /** A body that is not valid JSON, sent as JSON (200 unless a status is named). */
  malformed?: boolean;
  /** Close the connection without an answer, as a dropped network does. */
  reset?: boolean;
  /** Wait this long before failing (or before answering normally, when nothing else is named). */
  delayMs?: number;
};

export type ArmedFailure = Required<Pick<FailureSpec, 'times'>> &
  Omit<FailureSpec, 'times'> & {
    /** The route as it was named, e.g. "GET /users/v2/me". */
    route: string;
    /** Requests it has failed so far. */
    hits: number;
    /** Requests it will still fail. */
    remaining: number;
  };

export type FailureSwitch = {
  /** Make the next `times` requests to a route ("GET /users/v2/me", "POST /contentful/*") fail. */
  fail(route: string, spec?: FailureSpec): ArmedFailure;
  /** The failures still armed, oldest first. */
  armed(): ArmedFailure[];
  clear(): void;
  /** The route of the failure that acted on this request (answered it, or held it back), if one did. */
  failedBy(c: Context): string | undefined;
  /** The middleware each stand-in runs after CORS, so a browser can read the failed answers. */
  middleware(service: ServiceName): MiddlewareHandler;
};

export class FailureSpecError extends Error {}

const MAX_TIMES = 10_000;
const MAX_DELAY_MS = 120_000;
// The test API steers the sandbox: failing it would leave a journey no way to undo the failure.
const NEVER_FAILS = /^\/sandbox(\/|$)/;
// Looks like JSON to a client that trusts the header, and breaks its parser part-way.
const NULL_BODY_STATUSES = [204, 205, 304];
const MALFORMED_BODY = '{"result": [{"id": 1, "name": "trunc';

type Matcher = { method: string; segments: string[] };

/**
 * A route as a journey names it: a method (or "*") and a path as the app calls it, whose segments may be
 * ":name" (any one segment) and whose last segment may be "*" (anything further, or nothing).
 */
export function parseRoute(route: string): Matcher {
  const match = /^\s*([A-Za-z]+|\*)\s+(\S+)\s*$/.exec(route);
  if (!match) throw new FailureSpecError(`A route is a method and a path, e.g. "GET /users/v2/me"; got "${route}"`);
  const path = match[2].split('?')[0];
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/');
  if (segments.slice(0, -1).includes('*')) {
    throw new FailureSpecError(`"*" stands only at the end of a route's path; use ":name" for one segment`);
  }
  return { method: match[1].toUpperCase(), segments };
}

export function routeMatches({ method, segments }: Matcher, requestMethod: string, pathname: string): boolean {
  if (method !== '*' && method !== requestMethod.toUpperCase()) return false;
  const parts = pathname.slice(1).split('/');
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment === '*' && i === segments.length - 1) return true;
    if (i >= parts.length) return false;
    if (segment.startsWith(':') ? parts[i] === '' : segment !== parts[i]) return false;
  }
  return parts.length === segments.length;
}

function checkSpec(spec: FailureSpec): void {
  const { times = 1, status, delayMs, service } = spec;
  if (service !== undefined && !Object.keys(DEFAULT_PORTS).includes(service)) {
    throw new FailureSpecError(`service must be one of ${Object.keys(DEFAULT_PORTS).join(', ')}`);
  }
  for (const flag of ['malformed', 'reset'] as const) {
    if (spec[flag] !== undefined && typeof spec[flag] !== 'boolean')
      throw new FailureSpecError(`${flag} is true or false`);
  }
  if (!Number.isInteger(times) || times < 1 || times > MAX_TIMES) {
    throw new FailureSpecError(`times must be a whole number from 1 to ${MAX_TIMES}`);
  }
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    throw new FailureSpecError('status must be a whole number from 200 to 599');
  }
  if (delayMs !== undefined && (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)) {
    throw new FailureSpecError(`delayMs must be from 0 to ${MAX_DELAY_MS}`);
  }
  if (spec.malformed && status !== undefined && NULL_BODY_STATUSES.includes(status)) {
    throw new FailureSpecError(`a ${status} answer carries no body`);
  }
  if (spec.reset && (status !== undefined || spec.malformed)) {
    throw new FailureSpecError('a reset connection carries no status or body');
  }
}

export function createFailureSwitch(): FailureSwitch {
  let failures: (ArmedFailure & { matcher: Matcher })[] = [];
  const answered = new WeakMap<Request, string>();

  const failureSwitch: FailureSwitch = {
    fail(route, spec = {}) {
      checkSpec(spec);
      const matcher = parseRoute(route);
      const armed = {
        ...spec,
        route,
        times: spec.times ?? 1,
        hits: 0,
        remaining: spec.times ?? 1,
        matcher,
      };
      failures.push(armed);
      return armed;
    },
    armed: () => failures.filter((failure) => failure.remaining > 0),
    clear() {
      failures = [];
    },
    failedBy: (c) => answered.get(c.req.raw),
    middleware: (service) => async (c, next) => {
      const { pathname } = new URL(c.req.url);
      // A preflight is the browser's, not the app's: failing it would show as a CORS fault instead.
      if (c.req.method === 'OPTIONS' || (service === 'vendors' && NEVER_FAILS.test(pathname))) return next();
      const failure = failures.find(
        (f) =>
          f.remaining > 0 && (!f.service || f.service === service) && routeMatches(f.matcher, c.req.method, pathname),
      );
      if (!failure) return next();
      failure.hits += 1;
      failure.remaining -= 1;
      failures = failures.filter((f) => f.remaining > 0);
      answered.set(c.req.raw, failure.route);
      if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
      return answer(c, failure, next);
    },
  };
  return failureSwitch;
}

async function answer(c: Context, failure: FailureSpec, next: () => Promise<void>) {
  if (failure.reset) {
    (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.destroy();
    return c.body(null, 500);
  }
  if (failure.malformed) {
    return c.body(MALFORMED_BODY, (failure.status ?? 200) as 200, { 'Content-Type': 'application/json' });
  }
  if (failure.status === undefined && failure.delayMs) return next();
  const status = failure.status ?? 500;
  if (NULL_BODY_STATUSES.includes(status)) return c.body(null, status as 204);
  return c.json({ code: status, message: 'Failed on purpose by the sandbox' }, status as 500);
}
