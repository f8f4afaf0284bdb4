import { Hono } from 'hono';

import type { SandboxDeps } from '../context';

/**
 * The test API: what tests and journeys use to steer the sandbox and read what the app sent, for programs
 * that hold no handle on the sandbox object (a browser session, a script).
 */
export function createTestApi(
  { recorder, identity }: Pick<SandboxDeps, 'recorder' | 'identity'>,
  reset: () => Promise<void>,
) {
  const app = new Hono();
  app.post('/reset', async (c) => {
    await reset();
    return c.json({ reset: true });
  });
  app.get('/requests', (c) => c.json({ result: recorder.requests }));
  app.get('/records/:kind', (c) => c.json({ result: recorder.records[c.req.param('kind')] ?? [] }));
  // The e-mails the identity service would have sent, in place of an inbox.
  app.get('/mailbox', async (c) => c.json({ result: await identity.mailbox(c.req.query('email')) }));
  return app;
}
