import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth, type DecodedIdToken } from 'firebase-admin/auth';

import { SANDBOX_CONFIG } from './config';
import { SAMPLE_ACCOUNTS } from './data/people';
import type { IdentityEmulator } from './identityEmulator';

// The service's side of the identity service: the Admin SDK against the emulator, and the emulator's
// own REST routes for what only a test bench does (seeding accounts, forgetting them, reading the
// e-mails it would have sent).

/** An e-mail the identity service would have sent, with its link opening the app. */
export type MailboxEntry = {
  requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | 'EMAIL_SIGNIN' | string;
  email: string;
  oobCode: string;
  link: string;
};

export type IdentityAccount = { uid: string; email?: string; emailVerified: boolean; providerIds: string[] };

export type IdentityAdmin = {
  auth: Auth;
  /** The claims of a valid ID token of an account the service still knows; null for anything else. */
  verifyIdToken(token: unknown): Promise<DecodedIdToken | null>;
  /** Forgets every account and e-mail, then seeds the sample accounts anew. */
  reset(): Promise<void>;
  mailbox(email?: string): Promise<MailboxEntry[]>;
  /** Every account the identity service holds, the samples included. */
  accounts(): Promise<IdentityAccount[]>;
  close(): Promise<void>;
};

// Admin routes of the emulator accept this bearer in place of a service account's token.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

let apps = 0;

// The Admin SDK finds its emulator only through one variable of the process, read while a call runs.
// One process may hold several sandboxes (the start-up bench serves two apps side by side), so each
// call of the SDK takes its turn with the variable naming its own sandbox's emulator: otherwise one
// sandbox would check its tokens against another's accounts and refuse them.
let adminTurn: Promise<unknown> = Promise.resolve();

function onEmulator<T>(host: string, run: () => Promise<T>): Promise<T> {
  const turn = adminTurn.then(() => {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
    return run();
  });
  adminTurn = turn.catch(() => undefined);
  return turn;
}

/** The SDK's handle, each of whose calls runs with the variable naming this emulator. */
function boundTo(auth: Auth, host: string): Auth {
  return new Proxy(auth, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => onEmulator(host, () => Promise.resolve(value.apply(target, args)));
    },
  });
}

/**
 * Where an e-mail's link leads. A new password is set on the identity service's own page, which here is
 * the emulator's, reached through the identity port; every other link opens the app at the action
 * handler's path, as the hosted handler's does.
 */
function mailedLink(requestType: string, oobLink: string, urls: { app: string; identity: string }): string {
  const sent = new URL(oobLink);
  const link =
    requestType === 'PASSWORD_RESET' ? new URL(sent.pathname, urls.identity) : new URL('/__/auth/action', urls.app);
  link.search = sent.search;
  return link.toString();
}

export function createIdentityAdmin(
  emulator: IdentityEmulator,
  publicUrls: () => { app: string; identity: string },
): IdentityAdmin {
  const { url, projectId } = emulator;
  const host = url.replace(/^http:\/\//, '');
  process.env.FIREBASE_AUTH_EMULATOR_HOST = host;
  apps += 1;
  const app: App = initializeApp({ projectId }, `corvena-sandbox-${apps}`);
  const auth = boundTo(getAuth(app), host);

  const admin = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(`${url}${path}`, { ...init, headers: OWNER });
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    if (!response.ok) throw new Error(`The identity emulator refused ${path}: ${JSON.stringify(body.error ?? body)}`);
    return body;
  };
  const client = (operation: string, body: unknown) =>
    admin(`/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=${SANDBOX_CONFIG.identityApiKey}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });

  const forgotten = new Set<string>();
  let resetting: Promise<void> = Promise.resolve();
  const sentCodes = async () => {
    const { oobCodes } = (await admin(`/emulator/v1/projects/${projectId}/oobCodes`)) as {
      oobCodes?: { email: string; requestType: string; oobCode: string; oobLink: string }[];
    };
    return oobCodes ?? [];
  };

  async function seed() {
    const users = SAMPLE_ACCOUNTS.map((account) => ({
      localId: account.uid,
      email: account.email,
      emailVerified: account.emailVerified,
      displayName: `${account.firstName} ${account.lastName}`,
      ...(account.password ? { rawPassword: account.password } : {}),
      ...(account.googleId
        ? { providerUserInfo: [{ providerId: 'google.com', rawId: account.googleId, email: account.email }] }
        : {}),
    }));
    const answer = await admin(`/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchCreate`, {
      method: 'POST',
      body: JSON.stringify({ users }),
    });
    if (Array.isArray(answer.error) && answer.error.length) {
      throw new Error(`The identity emulator refused a sample account: ${JSON.stringify(answer.error)}`);
    }
    // An account made by e-mail link is one that signed in by e-mail link, as the service marks it.
    for (const account of SAMPLE_ACCOUNTS.filter((a) => a.emailLinkOnly)) {
      const { oobCode } = await admin(`/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:sendOobCode`, {
        method: 'POST',
        body: JSON.stringify({ requestType: 'EMAIL_SIGNIN', email: account.email, returnOobLink: true }),
      });
      await client('signInWithEmailLink', { email: account.email, oobCode });
    }
  }

  return {
    auth,
    async verifyIdToken(token) {
      if (typeof token !== 'string' || token === '') return null;
      try {
        // Revocation is checked too: the token of an account the service has forgotten or disabled mints nothing.
        return await auth.verifyIdToken(token, true);
      } catch {
        return null;
      }
    },
    reset() {
      // One at a time: two resets that interleave would seed the same accounts twice.
      resetting = resetting
        .catch(() => undefined)
        .then(async () => {
          await admin(`/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
          // The emulator keeps its codes when its accounts go; the mailbox leaves them out from now on.
          for (const entry of await sentCodes()) forgotten.add(entry.oobCode);
          await seed();
        });
      return resetting;
    },
    async mailbox(email) {
      const wanted = email?.trim().toLowerCase();
      return (await sentCodes())
        .filter((entry) => !forgotten.has(entry.oobCode) && (!wanted || entry.email === wanted))
        .map(({ email: to, requestType, oobCode, oobLink }) => ({
          requestType,
          email: to,
          oobCode,
          link: mailedLink(requestType, oobLink, publicUrls()),
        }));
    },
    async accounts() {
      const { users } = await auth.listUsers();
      return users.map(({ uid, email, emailVerified, providerData }) => ({
        uid,
        email,
        emailVerified,
        providerIds: providerData.map((info) => info.providerId),
      }));
    },
    async close() {
      await deleteApp(app);
      if (process.env.FIREBASE_AUTH_EMULATOR_HOST === host) {
        delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
      }
    },
  };
}
