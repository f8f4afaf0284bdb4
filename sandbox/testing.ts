import { SANDBOX_CONFIG } from './config';
import { TEST_API_HEADER } from './http';
import { startSandbox, type Sandbox } from './index';

// Helpers for the sandbox's own tests: a sandbox on free ports, and the sign-ins the app performs.
export const FREE_PORTS = { api: 0, payment: 0, imageScaling: 0, website: 0, app: 0, vendors: 0, identity: 0 };

export function startTestSandbox(): Promise<Sandbox> {
  return startSandbox({ ports: FREE_PORTS, distDir: '/nonexistent-corvena-dist' });
}

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json().catch(() => undefined), response };
}

/** A call of the test API on the vendors port ("reset", "failures", "records/events"), with the header it requires. */
export async function testApi(sandbox: Sandbox, path: string, init: { method?: string; body?: unknown } = {}) {
  const response = await fetch(`${sandbox.urls.vendors}/sandbox/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      [TEST_API_HEADER]: '1',
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json().catch(() => undefined), response };
}

/** An operation of the identity service's REST API, as its client SDK sends it to the emulator. */
export async function identity(sandbox: Sandbox, operation: string, body: unknown) {
  const path = `identitytoolkit.googleapis.com/v1/${operation}?key=${SANDBOX_CONFIG.identityApiKey}`;
  return postJson(`${sandbox.urls.identity}/${path}`, body);
}

export async function exchange(sandbox: Sandbox, idToken: string) {
  const response = await fetch(`${sandbox.urls.api}/authentication/v2/firebase?access_token=${idToken}`);
  return { status: response.status, body: await response.json() };
}

/** The service token of a fresh anonymous account, as the app's first start obtains it. */
export async function anonymousToken(sandbox: Sandbox): Promise<string> {
  const signUp = await identity(sandbox, 'accounts:signUp', { returnSecureToken: true });
  return (await exchange(sandbox, signUp.body.idToken)).body.token;
}

export async function passwordToken(
  sandbox: Sandbox,
  email: string,
  password: string = SANDBOX_CONFIG.samplePassword,
): Promise<string> {
  const signIn = await identity(sandbox, 'accounts:signInWithPassword', { email, password, returnSecureToken: true });
  return (await exchange(sandbox, signIn.body.idToken)).body.token;
}

export async function api(sandbox: Sandbox, path: string, token?: string, init: RequestInit = {}) {
  const response = await fetch(`${sandbox.urls.api}/${path}`, {
    ...init,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(init.body ? { 'Content-Type': 'application/json' } : {}),
      ...(init.headers as Record<string, string> | undefined),
    },
  });
  const type = response.headers.get('content-type') ?? '';
  return { status: response.status, body: type.includes('json') ? await response.json() : undefined, response };
}

/** A card made at the payment stand-in from the form's fields, as the app's card form makes one. */
export async function standInCard(sandbox: Sandbox, number = '4242 4242 4242 4242'): Promise<string> {
  const made = await postJson(`${sandbox.urls.payment}/v1/payment_methods`, {
    number,
    expMonth: 12,
    expYear: new Date().getFullYear() + 3,
    cvc: '123',
  });
  if (made.status !== 200) throw new Error(`The stand-in refused the card: ${made.body?.message}`);
  return made.body.id;
}
