/*
 * Drives the Firebase identity layer end to end: one sandbox serves all tests and is reset before
 * each, while every identity is a separately named SDK app. The first tests cover sign-in,
 * linking, refusals, mailed links and ID tokens. The last block adds a storage that outlives an
 * instance and a proxy with scripted account lookups, to show when a stored user survives a start
 * and when it is signed out.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inMemoryPersistence, type Persistence } from 'firebase/auth';

import { SANDBOX_CONFIG } from '../../sandbox/config';
import type { Sandbox } from '../../sandbox';
import { exchange, startTestSandbox } from '../../sandbox/testing';
import { facebookCredential, googleCredential } from './credentials';
import { createFirebaseIdentity } from './firebaseIdentity';
import { GENERIC_IDENTITY_MESSAGE, readableIdentityMessage } from './messages';
import type { Identity } from './types';

// The web identity layer against the sandbox's Authentication emulator: the SDK's real protocol.
let sandbox: Sandbox;
/**
 * Shared by both identity factories and never set back, because initializeApp does not make a
 * second app under a name already in use.
 */
let instances = 0;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// The optional call covers a sandbox that failed to start, so this hook adds no second error.
afterAll(() => sandbox?.stop());
beforeEach(() => sandbox.reset());

function newIdentity(): Identity {
  instances += 1;
  return createFirebaseIdentity({
    apiKey: SANDBOX_CONFIG.identityApiKey,
    projectId: SANDBOX_CONFIG.identityProjectId,
    emulatorUrl: sandbox.urls.identity,
    persistence: inMemoryPersistence,
    name: `identity-test-${instances}`,
  });
}

// The emulator's test providers take the provider's claims, unsigned, in place of its token.
const providerToken = (claims: Record<string, unknown>) => JSON.stringify(claims);

/**
 * Decodes the payload, the middle of the token's three dot-separated parts, without checking the
 * signature.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

it('signs in anonymously, hands out its ID token until forced, and the API exchanges it', async () => {
  const identity = newIdentity();
  await identity.ready();
  expect(identity.currentUser()).toBeNull();
  const { user, isNewUser } = await identity.signInAnonymously();
  expect({ isNewUser, isAnonymous: user.isAnonymous }).toEqual({ isNewUser: true, isAnonymous: true });

  const first = await identity.getIdToken();
  await expect(identity.getIdToken()).resolves.toBe(first);
  const forced = await identity.getIdToken(true);
  expect(claimsOf(forced)).toMatchObject({ sub: user.uid, iat: expect.any(Number) });
  // `iat` counts whole seconds, so a token renewed within the same second carries an equal value;
  // a strict comparison would fail at random.
  expect(claimsOf(forced).iat).toBeGreaterThanOrEqual(claimsOf(first).iat);
  expect(await exchange(sandbox, forced)).toEqual({
    status: 200,
    body: { token: expect.any(String), userCreated: true },
  });
});

it("signs in with a Google credential of the emulator's test provider as the account it belongs to", async () => {
  const identity = newIdentity();
  const google = googleCredential(
    providerToken({ sub: 'google-gus', email: 'gus@corvena.example', email_verified: true }),
  );
  const { user, isNewUser } = await identity.signInWithCredential(google);
  // The account already exists in the sandbox, so the Google sign-in lands on its uid and does not
  // create a user.
  expect(isNewUser).toBe(false);
  expect(user).toMatchObject({ uid: 'uid-gus', email: 'gus@corvena.example', providerIds: ['google.com'] });
  const answer = await exchange(sandbox, await identity.getIdToken());
  expect(answer).toEqual({ status: 200, body: { token: expect.any(String), userCreated: false } });
});

it('links a provider to the anonymous user; the same provider account cannot join a second user', async () => {
  const identity = newIdentity();
  const anonymous = await identity.signInAnonymously();
  const facebook = facebookCredential(providerToken({ sub: 'facebook-person-1', email: 'fb@corvena.example' }));
  await identity.linkWithCredential(facebook);
  await identity.updateProfile({ displayName: 'Fay Book', photoURL: 'https://graph.example/1/picture' });
  // Linking upgrades the account in place: the uid stays, and only the anonymous state ends.
  expect(identity.currentUser()).toMatchObject({
    uid: anonymous.user.uid,
    isAnonymous: false,
    displayName: 'Fay Book',
    providerIds: ['facebook.com'],
  });

  await identity.signOut();
  await identity.signInAnonymously();
  // The rejection is caught as a value because its credential is needed for the sign-in below.
  const failure = await identity.linkWithCredential(facebook).catch((error) => error);
  expect(failure).toMatchObject({ code: 'auth/credential-already-in-use', credential: facebook });
  // The credential carried by the error is enough to switch to the account that owns it, which is
  // the first user.
  const { user } = await identity.signInWithCredential(failure.credential);
  expect(user.uid).toBe(anonymous.user.uid);
});

it.each([
  [
    'an e-mail taken by another account',
    'auth/email-already-in-use',
    (identity: Identity) => identity.createUserWithEmailAndPassword('ada@corvena.example', 'another-password'),
  ],
  [
    'a wrong password',
    'auth/wrong-password',
    (identity: Identity) => identity.signInWithEmailAndPassword('ada@corvena.example', 'not-the-password'),
  ],
  [
    'an unknown address',
    'auth/user-not-found',
    (identity: Identity) =>
      identity.signInWithEmailAndPassword('nobody@corvena.example', SANDBOX_CONFIG.samplePassword),
  ],
])('refuses %s with %s, in the words the phones use', async (_, code, attempt) => {
  // An attempt that succeeded by mistake would yield a sign-in result without a `code`, and the
  // match below would fail.
  const failure = await attempt(newIdentity()).catch((error) => error);
  expect(failure).toMatchObject({ code, message: readableIdentityMessage(code) });
  expect(failure.message).not.toMatch(/Firebase|auth\//);
});

it('gives the generic sentence for a failure the phones have no words of their own for', async () => {
  const failure = await newIdentity()
    .applyActionCode('not-a-code')
    .catch((error) => error);
  expect(failure).toMatchObject({ code: 'auth/invalid-action-code', message: GENERIC_IDENTITY_MESSAGE });
});

it('signs in with the e-mail link the mailbox shows, opening the app', async () => {
  const identity = newIdentity();
  await identity.sendSignInLinkToEmail('ana@corvena.example', { url: `${sandbox.urls.app}/`, handleCodeInApp: true });
  const [mail] = await sandbox.mailbox('ana@corvena.example');
  expect(mail).toMatchObject({ requestType: 'EMAIL_SIGNIN', link: expect.stringMatching(`^${sandbox.urls.app}/`) });
  expect(identity.isSignInWithEmailLink(mail.link)).toBe(true);
  const { user, isNewUser } = await identity.signInWithEmailLink('ana@corvena.example', mail.link);
  expect(isNewUser).toBe(true);
  // Opening the mailed link proves control of the address, so the account is verified from its
  // first sign-in.
  expect(user).toMatchObject({ email: 'ana@corvena.example', emailVerified: true });
});

it('verifies an address with the code of the mailed link, and the user and its ID token show it at once', async () => {
  const identity = newIdentity();
  await identity.signInWithEmailAndPassword('new@corvena.example', SANDBOX_CONFIG.samplePassword);
  await identity.sendEmailVerification();
  const [mail] = await sandbox.mailbox('new@corvena.example');
  await identity.applyActionCode(mail.oobCode);
  // No reload is needed here: applyActionCode itself reloads the signed-in user and forces a new
  // ID token. Without those two steps the flag and the token's claim would both still say
  // unverified.
  expect(identity.currentUser()?.emailVerified).toBe(true);
  const idToken = await identity.getIdToken();
  expect(claimsOf(idToken).email_verified).toBe(true);
  expect((await exchange(sandbox, idToken)).status).toBe(200);
});

// The sample accounts the sandbox seeds, as the sign-in screens ask for an address's methods.
it.each([
  ['ada@corvena.example', ['password']],
  ['new@corvena.example', ['password']],
  ['grace@corvena.example', ['google.com', 'password']],
  ['gus@corvena.example', ['google.com']],
  ['lin@corvena.example', ['emailLink']],
  ['nobody@corvena.example', []],
])('knows the sign-in methods of %s', async (email, methods) => {
  // Sorted so that the answer's order does not matter; expected lists must therefore be
  // alphabetical, such as `google.com` before `password`.
  expect((await newIdentity().fetchSignInMethodsForEmail(email)).sort()).toEqual(methods);
});

it('signs out here when the identity service no longer knows the session, as after a restart of the sandbox', async () => {
  const identity = newIdentity();
  await identity.signInAnonymously();
  await sandbox.reset();
  // Forced, because a token that is still valid would be answered from memory without asking the
  // service. The refusal also makes getIdToken sign out, which the next line relies on.
  await expect(identity.getIdToken(true)).rejects.toMatchObject({ code: 'auth/invalid-refresh-token' });
  expect(identity.currentUser()).toBeNull();
  await expect(identity.signInAnonymously()).resolves.toMatchObject({ isNewUser: true });
});

describe('a returning start', () => {
  // The device's storage, kept from one start of the app to the next; each start is an SDK of its own name.
  class DeviceStorage {
    /**
     * Static because holdStoredSession derives a new class from this one for each identity, so
     * every start works on its own instance and only this map carries over.
     */
    static store = new Map<string, unknown>();
    type = 'LOCAL';
    /**
     * Cuts off the last part of the key, which is the app's name:
     * `firebase:authUser:KEY:returning-3` becomes `firebase:authUser:KEY`, so `returning-4` finds
     * the same user.
     */
    private static keyOf = (key: string) => key.replace(/:[^:]*$/, '');
    async _isAvailable() {
      return true;
    }
    async _set(key: string, value: unknown) {
      DeviceStorage.store.set(DeviceStorage.keyOf(key), value);
    }
    async _get(key: string) {
      return DeviceStorage.store.get(DeviceStorage.keyOf(key)) ?? null;
    }
    async _remove(key: string) {
      DeviceStorage.store.delete(DeviceStorage.keyOf(key));
    }
    /**
     * Nothing to register: the hold keeps the user's listener itself and calls it on release, and
     * no other window writes to this map.
     */
    _addListener() {}
    _removeListener() {}
  }

  // Stands between the SDK and the emulator, answering the account lookup as it is told.
  type Answer = { status: number; type?: string; body: string };
  let proxy: { url: string; lookups: Answer[]; close(): Promise<void> };

  beforeAll(async () => {
    const lookups: Answer[] = [];
    const server = createServer(async (request, response) => {
      const chunks: Buffer[] = [];
      for await (const chunk of request) chunks.push(chunk as Buffer);
      // Each account lookup uses up one scripted answer; with the queue empty, or for any other
      // request, the call goes through to the emulator.
      const scripted = request.url?.includes('accounts:lookup') ? lookups.shift() : undefined;
      if (scripted) {
        response.writeHead(scripted.status, { 'Content-Type': scripted.type ?? 'application/json' });
        response.end(scripted.body);
        return;
      }
      const upstream = await fetch(`${sandbox.urls.identity}${request.url}`, {
        method: request.method,
        headers: { 'Content-Type': request.headers['content-type'] ?? 'application/json' },
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      });
      response.writeHead(upstream.status, { 'Content-Type': upstream.headers.get('content-type') ?? 'text/plain' });
      response.end(Buffer.from(await upstream.arrayBuffer()));
    });
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    proxy = {
      url: `http://127.0.0.1:${port}`,
      lookups,
      close: () => new Promise((resolve) => server.close(() => resolve())),
    };
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    DeviceStorage.store.clear();
    // Emptied in place because the server's handler reads this very array.
    proxy.lookups.length = 0;
  });

  // One launch of the app: a new SDK instance over the same device storage, talking to the
  // emulator through the proxy.
  const start = () => {
    instances += 1;
    return createFirebaseIdentity({
      apiKey: SANDBOX_CONFIG.identityApiKey,
      projectId: SANDBOX_CONFIG.identityProjectId,
      emulatorUrl: proxy.url,
      persistence: DeviceStorage as unknown as Persistence,
      name: `returning-${instances}`,
    });
  };

  // Leaves an anonymous user in the device storage and returns its uid, for later starts to find.
  async function signedInBefore(): Promise<string> {
    const first = start();
    await first.ready();
    return (await first.signInAnonymously()).user.uid;
  }

  // An error body in the service's own shape; the SDK derives its code from `message`, so
  // `USER_DISABLED` becomes `auth/user-disabled`.
  const error = (status: number, message: string) => ({
    status,
    body: JSON.stringify({ error: { code: status, message, errors: [] } }),
  });

  it.each([
    ['a 500', error(500, 'INTERNAL')],
    ['a 500 page', { status: 500, type: 'text/html', body: '<html>Internal error</html>' }],
    ['a 502 page', { status: 502, type: 'text/html', body: '<html>Bad gateway</html>' }],
    ['a 503', error(503, 'UNAVAILABLE')],
    ['a 429', error(429, 'TOO_MANY_ATTEMPTS_TRY_LATER')],
    ['a captive portal', { status: 200, type: 'text/html', body: '<html><body>Log in to the Wi-Fi</body></html>' }],
    ['a garbled answer', { status: 200, body: '42' }],
    ['an answer without the account', { status: 200, body: '{"kind":"identitytoolkit#GetAccountInfoResponse"}' }],
  ])('keeps the stored user across %s of the account lookup', async (_, answer) => {
    // Comes before any answer is queued, since a lookup made during this sign-in would use it up.
    const uid = await signedInBefore();

    // Once: the SDK's own lookup at start fails, the layer's second look confirms the user.
    proxy.lookups.push(answer);
    // Where the SDK drops the user over this answer, the hold puts it back and ready() looks it up
    // again; the queue is empty by then, so the emulator confirms it.
    const once = start();
    await once.ready();
    expect(once.currentUser()?.uid).toBe(uid);

    // Twice: the start cannot confirm the user and keeps it for the next try. An answer the SDK
    // cannot read at all it takes for a network failure and keeps the user itself; any other fails
    // the start, which can then try again.
    proxy.lookups.push(answer, answer);
    const twice = start();
    // Stays undefined when ready() resolves, so the next check accepts both outcomes but no
    // rejection with something other than an Error.
    const failure = await twice.ready().catch((reason: unknown) => reason);
    expect(failure === undefined || failure instanceof Error).toBe(true);
    expect(twice.currentUser()?.uid).toBe(uid);
    // After a failed first try this asks the service again; if the SDK had kept the user itself,
    // there is nothing left to confirm.
    await twice.ready();
    expect(twice.currentUser()?.uid).toBe(uid);
    await expect(twice.getIdToken()).resolves.toEqual(expect.any(String));

    // Where the SDK kept the user itself, the second scripted answer is still queued and meets
    // this start, which must keep the user as well.
    const next = start();
    await next.ready();
    expect(next.currentUser()?.uid).toBe(uid);
  });

  it.each([
    ['the account is gone', async () => sandbox.reset()],
    [
      'the account is disabled',
      async () => {
        // Two refusals, one for the SDK's own lookup and one for the layer's second look. With a
        // single one, the second lookup would reach the emulator, where the account is still
        // enabled, and the user would be kept.
        proxy.lookups.push(error(400, 'USER_DISABLED'), error(400, 'USER_DISABLED'));
      },
    ],
  ])('signs the stored user out when %s', async (_, refuse) => {
    await signedInBefore();
    await refuse();
    const next = start();
    // A refusal does not reject: ready() resolves once the user is signed out.
    await next.ready();
    expect(next.currentUser()).toBeNull();
    // Another start shows that the user has left the storage too, not just the memory of the
    // previous instance.
    const after = start();
    await after.ready();
    expect(after.currentUser()).toBeNull();
  });
});
