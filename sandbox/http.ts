import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import type { FailureSwitch, ServiceName } from './failures';
import type { Recorder } from './recorder';

export type ServiceContext = { recorder: Recorder; allowedOrigins: string[]; failures: FailureSwitch };

// Query values that are credentials: the request log keeps that they were sent, never what they were.
const SECRET_QUERY_KEYS = ['access_token', 'oobCode', 'token', 'refresh_token', 'deviceToken', 'custom-token'];

function redactedQuery(url: URL): string {
  const query = new URLSearchParams(url.search);
  const secrets = SECRET_QUERY_KEYS.filter((key) => query.has(key));
  if (!secrets.length) return url.search;
  for (const key of secrets) query.set(key, 'xxx');
  return `?${query.toString()}`;
}

// Bodies are held in memory whole, so each is bounded: a JSON body at 1 MB, far above what the app
// sends, and the one picture upload at its 10 MB file with room for the form around it.
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_UPLOAD_BYTES = 11 * 1024 * 1024;
const UPLOAD_PATH = '/storage/upload';

// The rest of a refused body is not read, so the connection is not kept for another request.
const tooLarge = (c: Context) =>
  c.json({ code: 413, message: 'The request body is too large' }, 413, { Connection: 'close' });
const limitBody = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge });
const limitUpload = bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: tooLarge });

/** The header every call of the test API carries; a page of another origin cannot send it without a preflight. */
export const TEST_API_HEADER = 'X-Sandbox-Test-Api';

// A page of any origin may send a "simple" request (a text/plain or form body) without a preflight, so
// a body counts as meant for these routes only when it says it is JSON.
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function carriesBody(c: Context): boolean {
  const length = c.req.header('content-length');
  return Boolean(c.req.header('transfer-encoding')) || (length !== undefined && length !== '0');
}

function isJsonType(type: string | undefined): boolean {
  return type?.split(';')[0].trim().toLowerCase() === 'application/json';
}

const requireJson: MiddlewareHandler = async (c, next) => {
  if (!BODY_METHODS.has(c.req.method) || c.req.path === UPLOAD_PATH) return next();
  const type = c.req.header('content-type');
  if ((type !== undefined || carriesBody(c)) && !isJsonType(type)) {
    return c.json({ code: 415, message: 'Expected a body of type application/json' }, 415);
  }
  return next();
};

/** Whether each part of the address decodes: a path segment, and each key and value of the query. */
export function isValidlyEncoded(url: URL | string): boolean {
  const raw = typeof url === 'string' ? url : url.href;
  const pathAndQuery = raw.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split('#')[0];
  try {
    for (const part of pathAndQuery.split(/[/?&=]/)) decodeURIComponent(part.replace(/\+/g, ' '));
    return true;
  } catch {
    return false;
  }
}

export const requireValidEncoding: MiddlewareHandler = async (c, next) => {
  if (!isValidlyEncoded(c.req.url)) {
    return c.json({ code: 400, message: 'The address is not validly percent-encoded' }, 400);
  }
  return next();
};

/** The answered request's line in the request log, with the failure that acted on it; `query` as it may be kept. */
export function logRequest(
  c: Context,
  service: ServiceName,
  { recorder, failures }: Pick<ServiceContext, 'recorder' | 'failures'>,
  query: string,
): void {
  const failedBy = failures.failedBy(c);
  recorder.requests.push({
    service,
    method: c.req.method,
    path: new URL(c.req.url).pathname,
    query,
    status: c.res.status,
    at: Date.now(),
    ...(failedBy ? { failedBy } : {}),
  });
}

// Every stand-in answers the same way: CORS for the app's page, JSON errors, and a line in the request log.
export function createService(name: ServiceName, context: ServiceContext): Hono {
  const { allowedOrigins, failures } = context;
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    logRequest(c, name, context, redactedQuery(new URL(c.req.url)));
  });
  app.use(
    '*',
    cors({
      origin: (origin) => (allowedOrigins.includes(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Range', 'X-Contentful-User-Agent'],
      exposeHeaders: ['Link'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );
  app.use('*', requireValidEncoding);
  app.use('*', (c, next) => (c.req.path === UPLOAD_PATH ? limitUpload : limitBody)(c, next));
  app.use('*', requireJson);
  app.use('*', failures.middleware(name));
  app.notFound((c) =>
    c.json({ code: 404, message: `No route for ${c.req.method} ${new URL(c.req.url).pathname}` }, 404),
  );
  app.onError((error, c) => {
    if (error instanceof HTTPException) {
      return c.json({ code: error.status, message: error.message }, error.status);
    }
    // A fault of the sandbox itself: say where, so that it is not mistaken for the app's.
    console.error(`sandbox ${name}: ${c.req.method} ${new URL(c.req.url).pathname} failed`, error);
    return c.json({ code: 500, message: 'Internal sandbox error' }, 500);
  });
  return app;
}

export function jsonError(
  c: Context,
  status: 400 | 401 | 403 | 404 | 409 | 429,
  message: string,
  code: number = status,
) {
  return c.json({ code, message }, status);
}
