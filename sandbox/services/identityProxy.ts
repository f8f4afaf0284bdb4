import { Hono } from 'hono';

import type { SandboxDeps } from '../context';
import { logRequest, requireValidEncoding } from '../http';

// The app reaches the identity emulator through this door, so the failure switch can make the identity
// service fail or go quiet as it makes the other services do. The emulator answers its own preflights and
// CORS; only the answers the switch makes up get the headers here. The service's own back end (token
// checks, the mailbox, seeding) talks to the emulator directly and never meets an armed failure.

// Hop-by-hop headers, and those that describe a body fetch has already decoded, do not pass the door.
const DROPPED_REQUEST_HEADERS = ['host', 'connection', 'content-length', 'keep-alive', 'transfer-encoding'];
const DROPPED_ANSWER_HEADERS = ['connection', 'content-length', 'content-encoding', 'keep-alive', 'transfer-encoding'];

export function createIdentityProxy(
  { recorder, allowedOrigins, failures }: Pick<SandboxDeps, 'recorder' | 'allowedOrigins' | 'failures'>,
  emulatorUrl: string,
): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    // Keys and codes ride in the query of the emulator's routes; the log keeps only the path.
    logRequest(c, 'identity', { recorder, failures }, '');
    const origin = c.req.header('Origin');
    if (failures.failedBy(c) && origin && allowedOrigins.includes(origin)) {
      c.res.headers.set('Access-Control-Allow-Origin', origin);
      c.res.headers.set('Vary', 'Origin');
    }
  });
  app.use('*', requireValidEncoding);
  app.use('*', failures.middleware('identity'));
  // The emulator's own pages (the password reset) have no icon, and a browser asks for one.
  app.get('/favicon.ico', (c) => c.body(null, 204));
  app.all('*', async (c) => {
    const incoming = new URL(c.req.url);
    const headers = new Headers(c.req.raw.headers);
    DROPPED_REQUEST_HEADERS.forEach((name) => headers.delete(name));
    const hasBody = !['GET', 'HEAD'].includes(c.req.method);
    const answer = await fetch(`${emulatorUrl}${incoming.pathname}${incoming.search}`, {
      method: c.req.method,
      headers,
      body: hasBody ? await c.req.arrayBuffer() : undefined,
      redirect: 'manual',
    });
    const answerHeaders = new Headers(answer.headers);
    DROPPED_ANSWER_HEADERS.forEach((name) => answerHeaders.delete(name));
    const body = [204, 304].includes(answer.status) ? null : await answer.arrayBuffer();
    return new Response(body, { status: answer.status, headers: answerHeaders });
  });
  return app;
}
