/*
 * Answers the read side of a CMS from the items in `getState().cms`, without changing them. A
 * request first passes the token and space check. The entries route then narrows the items by the
 * query parameters, cuts out a page and hands it to `collectLinks`, which uses `linkedIds` to find
 * what the page refers to. Items leave through `wire`, which wraps the stored fields in the
 * metadata of an answer. The items are read through `getState` on each request, so later changes
 * show up in later answers.
 */
import { Hono, type Context } from 'hono';

import { SANDBOX_CONFIG } from '../config';
import type { SandboxDeps } from '../context';
import type { CmsItem } from '../data/cms';

type Rec = Record<string, unknown>;

const ENVIRONMENTS = ['master', 'staging'];
const CREATED = '2026-06-01T09:00:00.000Z';

function cmsError(c: Context, status: 400 | 401 | 404, id: string, message: string) {
  return c.json({ sys: { type: 'Error', id }, message, requestId: `sandbox-${Date.now()}` }, status);
}

// The CMS's content delivery API, as far as its delivery client asks it: entries by query, with linked
// entries and assets included to the requested depth, and single assets.
export function createCms({ getState }: Pick<SandboxDeps, 'getState'>) {
  const app = new Hono();

  app.use('/spaces/:space/*', async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    // A Bearer header wins over the query; a header of another scheme counts as absent, so
    // `access_token` is read instead.
    const token = header.startsWith('Bearer ') ? header.slice(7) : c.req.query('access_token');
    if (token !== SANDBOX_CONFIG.contentfulAccessToken) {
      return cmsError(c, 401, 'AccessTokenInvalid', 'The access token you sent could not be found or is invalid.');
    }
    if (c.req.param('space') !== SANDBOX_CONFIG.contentfulSpaceId) {
      return cmsError(c, 404, 'NotFound', 'The resource could not be found.');
    }
    return next();
  });

  const sys = (item: CmsItem, environment: string): Rec => ({
    space: { sys: { type: 'Link', linkType: 'Space', id: SANDBOX_CONFIG.contentfulSpaceId } },
    environment: { sys: { id: environment, type: 'Link', linkType: 'Environment' } },
    id: item.id,
    type: item.type,
    createdAt: CREATED,
    updatedAt: CREATED,
    revision: 1,
    locale: 'en-US',
    ...(item.contentType
      ? { contentType: { sys: { type: 'Link', linkType: 'ContentType', id: item.contentType } } }
      : {}),
  });
  const wire = (item: CmsItem, environment: string) => ({
    metadata: { tags: [] },
    sys: sys(item, environment),
    fields: item.fields,
  });

  app.get('/spaces/:space/environments/:env/entries', (c) => {
    const environment = c.req.param('env');
    if (!ENVIRONMENTS.includes(environment)) return cmsError(c, 404, 'NotFound', 'Unknown environment');
    const query = new URL(c.req.url).searchParams;
    let matches = getState().cms.filter((item) => item.type === 'Entry');
    for (const [key, value] of query) {
      // `sys.id[in]=a,b` becomes the field `sys.id` with the values a and b, one of which must
      // match. Each further filter narrows what the earlier ones left, so filters combine as AND.
      const values = key.endsWith('[in]') ? value.split(',') : [value];
      const field = key.replace(/\[in\]$/, '');
      if (field === 'sys.id') matches = matches.filter((item) => values.includes(item.id));
      else if (field === 'content_type') matches = matches.filter((item) => values.includes(item.contentType ?? ''));
      else if (field.startsWith('fields.')) {
        const name = field.slice('fields.'.length);
        // Stored values are compared as text, so the number 3 or the boolean true matches `3` or
        // `true` in the URL.
        matches = matches.filter((item) => values.includes(String(item.fields[name])));
      } else if (!['include', 'limit', 'skip', 'locale', 'order'].includes(field)) {
        return cmsError(c, 400, 'InvalidQuery', `The query parameter ${key} is not supported here`);
      }
    }
    const fieldFilters = [...query.keys()].filter((k) => k.startsWith('fields.'));
    if (fieldFilters.length && !query.has('content_type')) {
      return cmsError(c, 400, 'InvalidQuery', 'A field filter needs a content_type');
    }
    // An absent value means one level, while text that is no number becomes 0: `include=25` gives
    // 10, and both `include=-3` and `include=abc` give 0.
    const include = Math.min(10, Math.max(0, Number(query.get('include') ?? 1) || 0));
    const skip = Math.max(0, Number(query.get('skip') ?? 0) || 0);
    const limit = Math.min(1000, Math.max(0, Number(query.get('limit') ?? 100) || 0));
    // With 120 matches, `skip=100` and `limit=50`, the page holds the last 20, while `total` below
    // still reports 120.
    const page = matches.slice(skip, skip + limit);
    // Links are looked up among all items rather than the matches, because a page of one content
    // type can refer to assets and other types.
    const included = collectLinks(page, include, getState().cms);
    return c.json({
      sys: { type: 'Array' },
      total: matches.length,
      skip,
      limit,
      items: page.map((item) => wire(item, environment)),
      ...(included.length
        ? {
            includes: {
              Entry: included.filter((i) => i.type === 'Entry').map((i) => wire(i, environment)),
              Asset: included.filter((i) => i.type === 'Asset').map((i) => wire(i, environment)),
            },
          }
        : {}),
    });
  });

  app.get('/spaces/:space/environments/:env/assets/:id', (c) => {
    const asset = getState().cms.find((item) => item.type === 'Asset' && item.id === c.req.param('id'));
    if (!asset || !ENVIRONMENTS.includes(c.req.param('env'))) {
      return cmsError(c, 404, 'NotFound', 'The resource could not be found.');
    }
    return c.json(wire(asset, c.req.param('env')));
  });

  return app;
}

/** The entries and assets that the page links to, followed `depth` levels down, each once. */
function collectLinks(page: CmsItem[], depth: number, all: CmsItem[]): CmsItem[] {
  // Starting with the page's own ids keeps its items out of the result and ends circles: if A
  // links to B, B to C and C to A, a page of A yields B at depth 1, and B and C at depth 3. Ids
  // are compared without the type, so an entry and an asset must not share one.
  const seen = new Set(page.map((item) => item.id));
  const found: CmsItem[] = [];
  let level = page;
  for (let d = 0; d < depth && level.length; d++) {
    const next: CmsItem[] = [];
    for (const item of level) {
      for (const id of linkedIds(item.fields)) {
        if (seen.has(id)) continue;
        // Marked before the lookup, so an id without an item is searched for once and then left
        // out.
        seen.add(id);
        const target = all.find((candidate) => candidate.id === id);
        if (target) next.push(target);
      }
    }
    found.push(...next);
    level = next;
  }
  return found;
}

function linkedIds(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(linkedIds);
  if (!value || typeof value !== 'object') return [];
  const sys = (value as { sys?: { type?: string; id?: string } }).sys;
  // A link ends the descent here; other objects and arrays are searched to the bottom, so links
  // nested deep inside a field count too.
  if (sys?.type === 'Link' && typeof sys.id === 'string') return [sys.id];
  return Object.values(value).flatMap(linkedIds);
}
