import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import qs from 'qs';

import { SANDBOX_CONFIG } from './config';
import type { SandboxState, ServiceUser } from './state';
import { signJwt, verifyJwt } from './tokens';

type Rec = Record<string, unknown>;

/** The query as the service reads it: repeated keys (a=1&a=2) and indexed keys (a[0]=1) both make lists. */
export function readQuery(c: Context): Record<string, unknown> {
  const search = new URL(c.req.url).search.slice(1);
  return qs.parse(search, { arrayLimit: 1000, parameterLimit: 5000, depth: 2 });
}

export function listOf(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value.map(String).filter((v) => v !== '');
  if (typeof value === 'object') return Object.values(value as Rec).map(String);
  return [String(value)];
}

export function unauthorized(message = 'Missing or invalid bearer token'): never {
  throw new HTTPException(401, { message });
}

export function notFound(what: string): never {
  throw new HTTPException(404, { message: `${what} not found` });
}

export function badRequest(message: string): never {
  throw new HTTPException(400, { message });
}

export function forbidden(message = 'Not yours to change'): never {
  throw new HTTPException(403, { message });
}

export function issueApiToken(user: ServiceUser): string {
  const now = Math.floor(Date.now() / 1000);
  return signJwt(
    { sub: String(user.id), categories: user.categories, iat: now, exp: now + SANDBOX_CONFIG.apiTokenLifetimeSeconds },
    SANDBOX_CONFIG.apiSecret,
  );
}

/**
 * The signed-in user of a request. A route that needs one answers 401 without a valid token; a route that
 * merely reads it (optional) still refuses a token that is present but forged or expired.
 */
export function userOf(c: Context, state: SandboxState, { optional = false } = {}): ServiceUser | undefined {
  const header = c.req.header('authorization');
  if (!header) return optional ? undefined : unauthorized();
  const match = /^Bearer (.+)$/.exec(header);
  const claims = match ? verifyJwt(match[1], SANDBOX_CONFIG.apiSecret) : null;
  const user = claims ? state.users.find((u) => String(u.id) === claims.sub) : undefined;
  return user ?? unauthorized();
}

export function requireUser(c: Context, state: SandboxState): ServiceUser {
  return userOf(c, state)!;
}

export async function jsonBody(c: Context): Promise<Rec> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Rec)
      : badRequest('Expected a JSON object');
  } catch (error) {
    if (error instanceof HTTPException) throw error;
    return badRequest('Expected a JSON body');
  }
}

export type PageOptions = {
  /** Page size when the request names none. */
  defaultLimit?: number;
  /** The relation that leads to further records: the lists read "prev" for older ones, referrals "next". */
  moreRel?: 'prev' | 'next';
  /** Also send the neighbours as an RFC 8288 Link header. */
  linkHeader?: boolean;
};

/**
 * One page of a list, in the service's envelope: `result`, and `pagination` with the full addresses of the
 * neighbouring pages. The request's own query is kept on those addresses; only `limit` and `offset` change.
 */
export function page<T>(
  c: Context,
  items: T[],
  { defaultLimit = 20, moreRel = 'prev', linkHeader = false }: PageOptions = {},
) {
  const url = new URL(c.req.url);
  const limit = clamp(Number(url.searchParams.get('limit') ?? defaultLimit), 1, 100, defaultLimit);
  const offset = clamp(Number(url.searchParams.get('offset') ?? 0), 0, Number.MAX_SAFE_INTEGER, 0);
  const result = items.slice(offset, offset + limit);
  const at = (start: number) => {
    const next = new URL(url);
    next.searchParams.set('limit', String(limit));
    next.searchParams.set('offset', String(start));
    return next.toString();
  };
  const further = offset + limit < items.length ? at(offset + limit) : undefined;
  const back = offset > 0 ? at(Math.max(0, offset - limit)) : undefined;
  const lessRel = moreRel === 'prev' ? 'next' : 'prev';
  const pagination: Record<string, string> = {};
  if (further) pagination[moreRel] = further;
  if (back) pagination[lessRel] = back;
  if (linkHeader && (further || back)) {
    const links = [further && `<${further}>; rel="${moreRel}"`, back && `<${back}>; rel="${lessRel}"`];
    c.header('Link', links.filter(Boolean).join(', '));
  }
  return { result, pagination, total: items.length };
}

function clamp(value: number, min: number, max: number, fallback: number): number {
  if (!Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

// A requested picture name comes back with the ending "Url" ("headShot" gives `headShotUrl`).
const FIELD_ALIASES: Record<string, string> = { headshot: 'headShotUrl' };

export function selectFields(record: Rec, fields: string[]): Rec {
  if (fields.length === 0) return record;
  const out: Rec = {};
  for (const field of fields) {
    const key = FIELD_ALIASES[field] ?? (field in record ? field : `${field}Url`);
    if (key in record) out[key] = record[key];
  }
  return out;
}
