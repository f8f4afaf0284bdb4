import { Hono } from 'hono';

import type { SandboxDeps } from '../context';

/**
 * The test API: what tests and journeys use to steer the sandbox and read what the app sent, for programs
 * that hold no handle on the sandbox object (a browser session, a script).
 */
export function createTestApi({ recorder }: Pick<SandboxDeps, 'recorder'>, reset: () => void) {
  const app = new Hono();
  app.post('/reset', (c) => {
    reset();
    return c.json({ reset: true });
  });
  app.get('/requests', (c) => c.json({ result: recorder.requests }));
  app.get('/records/:kind', (c) => c.json({ result: recorder.records[c.req.param('kind')] ?? [] }));
  app.get('/codes', (c) => {
    const email = c.req.query('email')?.toLowerCase();
    const codes = (recorder.records.oobCodes ?? []) as { email: string }[];
    return c.json({ result: email ? codes.filter((code) => code.email === email) : codes });
  });
  return app;
}
