/*
 * Runs the browser identity client against the sandbox's identity service inside the test process.
 * MSW catches requests to one local address and passes them to the service app's own fetch, so no
 * port is opened. Before each test the service gets empty state and a new recorder; the tests then
 * load their own isolated copies of the client. State held by the service survives a client reload
 * within a test, while swapping the state variable plays a service that has lost its accounts.
 */
import { http } from 'msw';

import { server } from '../../test/server';
import { createRecorder } from '../../sandbox/recorder';
import { createIdentity } from '../../sandbox/services/identity';
import { createState } from '../../sandbox/state';
import { facebookCredential, googleCredential } from './credentials';
import type { Identity } from './types';

// The factory requires the fake itself because jest hoists this call above the imports, where no
// imported name is ready yet.
jest.mock('../secureStore', () => require('../secureStore/testing'));

const IDENTITY_URL = 'http://127.0.0.1:9099/identity';

// The sandbox's identity stand-in, answering through MSW: the client meets the wire format it runs against.
let sandboxState: ReturnType<typeof createState>;
/**
 * Replaced before each test; the e-mail link test reads the sent link from its records.
 */
let recorder: ReturnType<typeof createRecorder>;

type Loaded = Identity & { storedSession(): Promise<string | null> };

// A fresh copy of the client, as after a reload of the page; the stored session carries over.
function loadIdentity(session: string | null = null): Loaded {
  // The callback of isolateModules runs synchronously, so this is assigned before the return; the
  // compiler cannot see that, hence the "!".
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so this is the same store instance that modules
    // loaded in this callback get. A top-level import would come from another registry.
    const { secureStore } = require('../secureStore');
    // Started before the client module is required; the callback is synchronous, so it cannot be
    // awaited here.
    if (session) void secureStore.setItem('identitySession', session);
    loaded = Object.assign(require('./index.web').identity, {
      storedSession: () => secureStore.getItem('identitySession'),
    });
  });
  return loaded;
}

beforeEach(() => {
  sandboxState = createState();
  recorder = createRecorder();
  // getState reads the variable on each call, so a test can replace the state halfway through and
  // the running service sees the new one.
  const { app } = createIdentity({ getState: () => sandboxState, recorder, websiteUrl: () => 'http://127.0.0.1:8081' });
  // The prefix is cut off before the service sees the request: a path /identity/a arrives as /a.
  // Passing the request as the second argument keeps its method, headers and body.
  server.use(
    http.all(`${IDENTITY_URL}/*`, async ({ request }) =>
      app.fetch(new Request(request.url.replace(IDENTITY_URL, 'http://identity.test'), request)),
    ),
  );
});

/**
 * Decodes the middle part of the token only; the signature is not checked.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

it('signs in anonymously, hands out its token until forced, and keeps the session over a reload', async () => {
  const identity = loadIdentity();
  await identity.ready();
  const { user, isNewUser } = await identity.signInAnonymously();
  expect(isNewUser).toBe(true);
  expect(user.isAnonymous).toBe(true);

  const first = await identity.getIdToken();
  await expect(identity.getIdToken()).resolves.toBe(first);
  const forced = await identity.getIdToken(true);
  expect(claimsOf(forced).sub).toBe(user.uid);
  // iat counts whole seconds, so a token forced within the same second may carry an equal value.
  expect(claimsOf(forced).iat).toBeGreaterThanOrEqual(claimsOf(first).iat);

  const reloaded = loadIdentity(await identity.storedSession());
  // The restored user appears only once ready() has resolved.
  expect(reloaded.currentUser()).toBeNull();
  await reloaded.ready();
  expect(reloaded.currentUser()?.uid).toBe(user.uid);
  await expect(reloaded.getIdToken(true)).resolves.toMatch(/^eyJ/);
});

it('signs out when the service no longer knows the session', async () => {
  const identity = loadIdentity();
  await identity.signInAnonymously();
  // The service forgets everything, as a restarted sandbox does.
  sandboxState = createState();
  // Forced, because a held token would be answered without asking the service.
  await expect(identity.getIdToken(true)).rejects.toMatchObject({ code: 'auth/invalid-user-token' });
  expect(identity.currentUser()).toBeNull();
  await expect(identity.storedSession()).resolves.toBeNull();
  await expect(identity.signInAnonymously()).resolves.toMatchObject({ isNewUser: true });
});

it('links a provider to the anonymous user; the same provider account cannot join a second user', async () => {
  const identity = loadIdentity();
  const anonymous = await identity.signInAnonymously();
  await identity.linkWithCredential(facebookCredential('facebook-person-1'));
  expect(identity.currentUser()).toMatchObject({
    uid: anonymous.user.uid,
    isAnonymous: false,
    providerIds: ['facebook.com'],
  });

  await identity.signOut();
  await identity.signInAnonymously();
  // The rejection is turned into a value so that its credential can be checked and then used to
  // sign in to the account that owns it.
  const failure = await identity.linkWithCredential(facebookCredential('facebook-person-1')).catch((error) => error);
  expect(failure).toMatchObject({
    code: 'auth/credential-already-in-use',
    credential: facebookCredential('facebook-person-1'),
  });
  const { user } = await identity.signInWithCredential(failure.credential);
  expect(user.uid).toBe(anonymous.user.uid);
});

it.each([
  ['an e-mail taken by another account', 'auth/email-already-in-use'],
  ['a wrong password', 'auth/wrong-password'],
])('maps %s to %s', async (_case, code) => {
  const identity = loadIdentity();
  await identity.createUserWithEmailAndPassword('kim@example.com', 'sandbox-password');
  const attempt =
    code === 'auth/email-already-in-use'
      ? identity.createUserWithEmailAndPassword('kim@example.com', 'other-password')
      : identity.signInWithEmailAndPassword('kim@example.com', 'not-the-password');
  await expect(attempt).rejects.toMatchObject({ code });
});

it('an e-mail owned by another sign-in method asks for linking', async () => {
  const identity = loadIdentity();
  await identity.createUserWithEmailAndPassword('lee@example.com', 'sandbox-password');
  await identity.signOut();
  // Only the payload matters here; the parts around it are filler.
  const googleToken = `x.${Buffer.from(JSON.stringify({ sub: 'g-lee', email: 'lee@example.com' })).toString('base64url')}.y`;
  await expect(identity.signInWithCredential(googleCredential(googleToken))).rejects.toMatchObject({
    code: 'auth/account-exists-with-different-credential',
    email: 'lee@example.com',
  });
  // The refused sign-in has attached nothing to the account.
  await expect(identity.fetchSignInMethodsForEmail('lee@example.com')).resolves.toEqual(['password']);
});

it('signs in with an e-mail link the service sent', async () => {
  const identity = loadIdentity();
  await identity.sendSignInLinkToEmail('ana@example.com', {
    url: 'http://127.0.0.1:8081/email-link',
    handleCodeInApp: true,
  });
  const sent = (recorder.records.oobCodes ?? []) as { link: string }[];
  const link = sent.at(-1)?.link ?? '';
  expect(identity.isSignInWithEmailLink(link)).toBe(true);
  const { user, isNewUser } = await identity.signInWithEmailLink('ana@example.com', link);
  expect(isNewUser).toBe(true);
  expect(user).toMatchObject({ email: 'ana@example.com', emailVerified: true });
});

it('a service that cannot be reached fails with the network code', async () => {
  // Handlers added later are tried first, so this one wins over the one from beforeEach.
  server.use(http.all(`${IDENTITY_URL}/*`, () => Response.error()));
  await expect(loadIdentity().signInAnonymously()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
});
