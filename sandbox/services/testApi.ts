import { Hono } from 'hono';

import type { SandboxDeps } from '../context';
import { FailureSpecError, type ArmedFailure, type FailureSpec } from '../failures';
import { TEST_API_HEADER } from '../http';

/**
 * The test API: what tests and journeys use to steer the sandbox and read what the app sent, for programs
 * that hold no handle on the sandbox object (a browser session, a script).
 */
export function createTestApi(
  { recorder, failures, identity, getState }: Pick<SandboxDeps, 'recorder' | 'failures' | 'identity' | 'getState'>,
  reset: () => Promise<void>,
) {
  const app = new Hono();
  // Only programs that mean to steer the sandbox name themselves; a page that merely knows the address
  // cannot add the header without a preflight, which the sandbox does not grant.
  app.use('*', async (c, next) => {
    if (c.req.header(TEST_API_HEADER) !== '1') {
      return c.json({ code: 403, message: `The test API needs the header ${TEST_API_HEADER}: 1` }, 403);
    }
    return next();
  });
  const shown = ({ route, times, hits, remaining, service, status, malformed, reset, delayMs }: ArmedFailure) => ({
    route,
    times,
    hits,
    remaining,
    service,
    status,
    malformed,
    reset,
    delayMs,
  });

  app.post('/failures', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as ({ route?: unknown } & FailureSpec) | undefined;
    if (!body || typeof body !== 'object' || typeof body.route !== 'string') {
      return c.json({ code: 400, message: 'Expected {"route": "GET /users/v2/me", ...}' }, 400);
    }
    const { route, times, service, status, malformed, reset: resetConnection, delayMs } = body;
    try {
      const spec = { times, service, status, malformed, reset: resetConnection, delayMs };
      return c.json({ failure: shown(failures.fail(route, spec)) }, 201);
    } catch (error) {
      if (error instanceof FailureSpecError) return c.json({ code: 400, message: error.message }, 400);
      throw error;
    }
  });
  app.get('/failures', (c) => c.json({ result: failures.armed().map(shown) }));
  app.delete('/failures', (c) => {
    failures.clear();
    return c.body(null, 204);
  });
  app.post('/reset', async (c) => {
    await reset();
    return c.json({ reset: true });
  });
  // Switches of how the sandbox behaves, turned with {"<field>": true or false}; a reset turns them back.
  const booleanSwitch = (path: string, field: string, turn: (value: boolean) => Record<string, boolean>) =>
    app.put(path, async (c) => {
      const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
      const value = body?.[field];
      if (typeof value !== 'boolean') return c.json({ code: 400, message: `Expected {"${field}": true}` }, 400);
      return c.json(turn(value));
    });
  // How device registrations answer: `migrated` true asks for permission, false asks quietly.
  booleanSwitch('/device-registration', 'migrated', (migrated) => {
    getState().deviceRegistrationMigrated = migrated;
    return { migrated };
  });
  // Whether ordinary users get the star prompt at a direct start.
  booleanSwitch('/prompt-at-direct-start', 'on', (on) => {
    getState().promptAtDirectStart = on;
    return { promptAtDirectStart: on };
  });
  app.get('/requests', (c) => c.json({ result: recorder.requests }));
  app.get('/records/:kind', (c) => c.json({ result: recorder.records[c.req.param('kind')] ?? [] }));
  // The e-mails the identity service would have sent, in place of an inbox.
  app.get('/mailbox', async (c) => c.json({ result: await identity.mailbox(c.req.query('email')) }));
  return app;
}
