/*
 * Builds one HTTP app that answers for several outside services. The mailbox, CMS, storage and
 * test API are mounted as sub-apps, while the table, analytics and error-report endpoints are
 * handled inline. Those three stop at the first failed check with an error reply and write to the
 * shared recorder only once every check has passed. The test API, which also receives `reset`,
 * reads the same recorder back by kind.
 */
import { SANDBOX_CONFIG } from '../config';
import type { SandboxDeps } from '../context';
import { createService } from '../http';
import { createCms } from './cms';
import { createMailbox } from './mailbox';
import { createStorage } from './storage';
import { createTestApi } from './testApi';

type Rec = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out before a value is read by field
 * name.
 */
const isRecord = (value: unknown): value is Rec => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

// The vendors the app talks to, each under its own path prefix on one port.
export function createVendors(deps: SandboxDeps, reset: () => Promise<void>) {
  const { recorder } = deps;
  const app = createService('vendors', deps);
  app.get('/health', (c) => c.json({ ok: true }));

  app.route('/mailbox', createMailbox(deps));
  app.route('/contentful', createCms(deps));
  app.route('/storage', createStorage(deps));
  app.route('/sandbox', createTestApi(deps, reset));

  // The hosted table service: records rows of the feedback table.
  app.post('/airtable/v0/:base/:table', async (c) => {
    if (c.req.header('authorization') !== `Bearer ${SANDBOX_CONFIG.airtableApiKey}`) {
      return c.json({ error: { type: 'AUTHENTICATION_REQUIRED', message: 'Authentication required' } }, 401);
    }
    if (c.req.param('base') !== SANDBOX_CONFIG.airtableBaseId) {
      return c.json({ error: { type: 'NOT_FOUND', message: 'Could not find what you are looking for' } }, 404);
    }
    const table = c.req.param('table');
    if (table !== 'Feedback from the app') {
      return c.json({ error: { type: 'TABLE_NOT_FOUND', message: `Could not find table ${table}` } }, 404);
    }
    // A body that is not JSON becomes undefined and ends in the 422 below instead of throwing.
    const body = await c.req.json().catch(() => undefined);
    // Two request forms are accepted: {"records": [{"fields": …}, {"fields": …}]} gives two rows,
    // a bare {"fields": …} gives one, and a body that is no object gives none.
    const rows: Rec[] = isRecord(body) && Array.isArray(body.records) ? body.records : isRecord(body) ? [body] : [];
    // The length check is needed because every() is true for an empty list, and records[0] below
    // relies on at least one row.
    if (!rows.length || !rows.every((row) => isRecord(row.fields))) {
      return c.json(
        { error: { type: 'INVALID_REQUEST_MISSING_FIELDS', message: 'Could not find field "fields"' } },
        422,
      );
    }
    const createdTime = new Date().toISOString();
    const records = rows.map((row) => {
      const record = { id: `rec${Math.random().toString(36).slice(2, 16)}`, createdTime, fields: row.fields };
      recorder.record('feedback', { table, ...record });
      return record;
    });
    // The reply mirrors the request form: a list for a list, a single record for a bare row.
    return c.json(isRecord(body) && Array.isArray(body.records) ? { records } : records[0]);
  });

  // Analytics: records every event of every upload.
  app.post('/amplitude/2/httpapi', async (c) => {
    const body = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.api_key !== 'string' || body.api_key === '') {
      return c.json({ code: 400, error: 'Invalid or missing api_key' }, 400);
    }
    // An empty events list passes and is answered with events_ingested 0.
    if (!Array.isArray(body.events) || !body.events.every((e) => isRecord(e) && typeof e.event_type === 'string')) {
      return c.json({ code: 400, error: 'Each event needs an event_type' }, 400);
    }
    // Only the first offending index is reported: if events 1 and 2 both lack ids, the reply names
    // 1.
    const missingIds = body.events.findIndex((e: Rec) => !e.user_id && !e.device_id);
    if (missingIds >= 0) {
      return c.json(
        {
          code: 400,
          error: 'Event needs a user_id or device_id',
          events_missing_required_fields: { user_id: [missingIds] },
        },
        400,
      );
    }
    for (const event of body.events) recorder.record('amplitude', event);
    return c.json({
      code: 200,
      events_ingested: body.events.length,
      payload_size_bytes: 0,
      server_upload_time: Date.now(),
    });
  });

  // Error reporting: records what the app reports.
  app.post('/errors/api/report', async (c) => {
    const body = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || !['exception', 'message'].includes(String(body.kind)) || typeof body.message !== 'string') {
      return c.json({ code: 400, message: 'A report needs kind "exception" or "message" and a message' }, 400);
    }
    // Padding keeps the id at 12 characters or more: a random 0.5 is "0.8" in hex, which becomes
    // "800000000000".
    const id = Math.random().toString(16).slice(2).padEnd(12, '0');
    recorder.record('reports', { id, ...body });
    return c.json({ id });
  });

  return app;
}
