/*
 * Checks how a sign-in at the identity service becomes a service token, and what that token then
 * allows. An ID token comes first, the exchange turns it into a service token while creating or
 * finding the user, and the api helper sends that token as bearer. The refusals cover each stage:
 * bad ID tokens, identities that may not enter, absent or altered service tokens, and access to
 * another user's records. The sandbox is shared by the suite and reset before each test.
 */
import { SANDBOX_CONFIG } from './config';
import type { Sandbox } from './index';
import { anonymousToken, api, exchange, identity, passwordToken, startTestSandbox } from './testing';
import { signJwt } from './tokens';

/**
 * Reads the claims of a three-part JWT without verifying it, which is enough for looking at tokens
 * the test has just received.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('token exchange and bearer tokens', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());

  it('exchanges an anonymous identity for a service token, creating the user once', async () => {
    const signUp = await identity(sandbox, 'accounts:signUp', { returnSecureToken: true });
    expect(signUp.status).toBe(200);
    expect(payloadOf(signUp.body.idToken)).toEqual(
      expect.objectContaining({
        sub: signUp.body.localId,
        firebase: expect.objectContaining({ sign_in_provider: 'anonymous' }),
      }),
    );
    const first = await exchange(sandbox, signUp.body.idToken);
    expect(first).toEqual({ status: 200, body: { token: expect.any(String), userCreated: true } });
    expect(payloadOf(first.body.token).categories).toEqual({});
    // The same ID token may be exchanged again. The user is found by its identity this time, so
    // userCreated is false.
    const again = await exchange(sandbox, signUp.body.idToken);
    expect(again.body.userCreated).toBe(false);

    const me = await api(sandbox, 'users/v2/me', first.body.token);
    expect(me.body.roles).toEqual({ ANONYMOUS: true });
  });

  it('carries the categories claim of the user and reports a verified e-mail account as validated', async () => {
    const token = await passwordToken(sandbox, 'ada@corvena.example');
    expect(payloadOf(token).categories).toEqual({ SUPPORTER: true });
    const me = await api(sandbox, 'users/v2/me', token);
    expect(me.body).toEqual(expect.objectContaining({ id: 8001, firstName: 'Ada', roles: { VALIDATED: true } }));
    // The link to the identity service is internal to the user record and stays out of the answer.
    expect(me.body).not.toHaveProperty('identityUid');
  });

  // The emulator's ID tokens carry no signature, so these are real tokens of its own with one claim
  // changed: what is left to refuse them is the library's check of the claims and of the account.
  it.each([
    ['expired', { exp: Math.floor(Date.now() / 1000) - 1 }],
    ['issued for another project', { aud: 'demo-elsewhere', iss: 'https://securetoken.google.com/demo-elsewhere' }],
    ['of an account the identity service does not know', { sub: 'uid-forged', user_id: 'uid-forged' }],
  ])('refuses an ID token %s with 401 code 101', async (_, change) => {
    // Starts from a real sign-in and alters one aspect of it, so the rest of the token can't be
    // the reason for the refusal.
    const signIn = await passwordSignIn(sandbox, 'ada@corvena.example');
    const refused = await exchange(sandbox, withClaims(signIn.idToken, change));
    expect(refused).toEqual({ status: 401, body: { code: 101, message: expect.any(String) } });
    // The exchange creates users for identities it hasn't seen, so a refusal must come before that
    // step and leave no user behind.
    expect(sandbox.state().users.some((u) => u.identityUid === 'uid-forged')).toBe(false);
  });

  it.each([
    ['not a JWT at all', async () => 'garbage'],
    // The web pages' one-time token comes from the same service but is no ID token.
    [
      'that is a custom token',
      async () =>
        (
          await api(
            sandbox,
            'authentication/v2/firebase/custom-token',
            await passwordToken(sandbox, 'ada@corvena.example'),
          )
        ).body.token,
    ],
  ])('refuses a token %s with 401 code 101', async (_, make) => {
    // The table holds functions, not tokens: its rows are built while the tests are being
    // collected, before the sandbox has started, so the custom token can only be fetched here.
    expect(await exchange(sandbox, await make())).toEqual({
      status: 401,
      body: { code: 101, message: expect.any(String) },
    });
  });

  it('answers 401 with code 103 for a provider identity without an e-mail address', async () => {
    // The access token is a piece of JSON with a subject but no e-mail address. It is encoded
    // because postBody is itself a form-encoded string. The identity service accepts the sign-in,
    // so the 401 below is the exchange's own decision.
    const facebook = await identity(sandbox, 'accounts:signInWithIdp', {
      postBody: `providerId=facebook.com&access_token=${encodeURIComponent('{"sub":"facebook-person-1"}')}`,
      requestUri: 'http://localhost',
      returnSecureToken: true,
    });
    expect(facebook.status).toBe(200);
    expect(await exchange(sandbox, facebook.body.idToken)).toEqual({
      status: 401,
      body: { code: 103, message: expect.any(String) },
    });
  });

  it('answers 401 with code 106 for a password account whose address is not verified, until it is', async () => {
    const signIn = await passwordSignIn(sandbox, 'new@corvena.example');
    expect(await exchange(sandbox, signIn.idToken)).toEqual({
      status: 401,
      body: { code: 106, message: 'Email not verified' },
    });

    // Sent without a bearer, as this user can't have a service token yet. The ID token in the body
    // says whose address is to be verified.
    const sent = await api(sandbox, 'authentication/v2/firebase/verify-email', undefined, {
      method: 'POST',
      body: JSON.stringify({ accessToken: signIn.idToken, handleCodeInApp: true }),
    });
    expect(sent.status).toBe(200);
    const [mail] = await sandbox.mailbox('new@corvena.example');
    expect(mail).toMatchObject({ requestType: 'VERIFY_EMAIL', link: expect.stringContaining(sandbox.urls.app) });
    // Handing in the code from the mail is what marks the address as verified.
    const applied = await identity(sandbox, 'accounts:update', { oobCode: mail.oobCode });
    expect(applied.status).toBe(200);

    // A new sign-in is needed because the claims of an issued token don't change: the earlier one
    // was made while the address was still unverified.
    const again = await passwordSignIn(sandbox, 'new@corvena.example');
    expect((await exchange(sandbox, again.idToken)).status).toBe(200);
  });

  it.each([
    ['GET', 'users/v2/me'],
    ['PUT', 'users/v2/me'],
    ['GET', 'users/v2/notifications?me=true'],
    ['GET', 'content/v2/impacters/me'],
    ['GET', 'content/v2/posts/feed?limit=10'],
    ['POST', 'content/v2/posts/3001/reactions'],
    ['POST', 'content/v2/comments'],
    ['GET', 'accounting/v2/user-portfolios?me=true'],
    ['GET', 'accounting/v2/subscriptions?me=true'],
    ['GET', 'accounting/v2/invoices?me=true&pending=true'],
    ['GET', 'authentication/v2/firebase/custom-token'],
  ])('answers %s %s without a token with a JSON 401', async (method, path) => {
    // A GET request can't carry a body in fetch. The others send an empty JSON object, so that the
    // missing token and not an unreadable body decides the answer.
    const response = await api(sandbox, path, undefined, { method, ...(method === 'GET' ? {} : { body: '{}' }) });
    expect(response.status).toBe(401);
    expect(response.body).toEqual({ code: 401, message: expect.any(String) });
  });

  it('refuses a forged service token, also on public routes', async () => {
    // The claims are well formed, name an existing user and expire far in the future, so nothing
    // but the signature is wrong.
    const forged = signJwt({ sub: '8001', categories: {}, iat: 0, exp: 4102444800 }, 'guessed-secret');
    expect((await api(sandbox, 'users/v2/me', forged)).status).toBe(401);
    // A public route works without a token, but a token that is sent has to be valid. A bad one is
    // not treated like none at all.
    expect((await api(sandbox, 'content/v2/impacters/1', forged)).status).toBe(401);
    expect((await api(sandbox, 'content/v2/impacters/1')).status).toBe(200);
  });

  it.each([
    ['padded', (signature: string) => `${signature}==`],
    ['with a stray character', (signature: string) => `${signature}.`.replace(/\.$/, '!')],
    ['in standard Base64', (signature: string) => Buffer.from(signature, 'base64url').toString('base64')],
  ])('refuses a token whose signature is %s, though it decodes to the same bytes', async (_, change) => {
    const token = await anonymousToken(sandbox);
    const [header, payload, signature] = token.split('.');
    const altered = change(signature);
    // Makes sure the case really alters the text. Node's decoder ignores padding and stray
    // characters and reads both Base64 alphabets, so comparing decoded bytes would let all three
    // variants through.
    expect(altered).not.toBe(signature);
    // The unaltered token is accepted, which leaves the spelling of the signature as the cause of
    // the 401 that follows.
    expect((await api(sandbox, 'users/v2/me', token)).status).toBe(200);
    expect((await api(sandbox, 'users/v2/me', [header, payload, altered].join('.'))).status).toBe(401);
  });

  it('lets a user change only its own records', async () => {
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    const other = await anonymousToken(sandbox);
    const created = await api(sandbox, 'content/v2/comments', ada, {
      method: 'POST',
      body: JSON.stringify({ postId: 3001, text: 'Mine' }),
    });
    expect(created.status).toBe(201);
    // Comments are public, so a stranger is told 403 instead of 404. The author's delete at the
    // end still finds the comment, which shows that this attempt removed nothing.
    expect((await api(sandbox, `content/v2/comments/${created.body.id}`, other, { method: 'DELETE' })).status).toBe(
      403,
    );
    expect(
      (await api(sandbox, 'content/v2/posts/3001', other, { method: 'PUT', body: '{"caption":"x"}' })).status,
    ).toBe(403);
    expect((await api(sandbox, 'content/v2/posts/reactions?userId=8001', other)).status).toBe(403);
    expect((await api(sandbox, `content/v2/comments/${created.body.id}`, ada, { method: 'DELETE' })).status).toBe(204);
  });

  it("keeps another user's subscription out of sight", async () => {
    // Despite its name, this variable holds the token of the staff account, which creates and owns
    // the subscription.
    const ada = await passwordToken(sandbox, 'staff@corvena.example');
    const other = await anonymousToken(sandbox);
    const created = await api(sandbox, 'accounting/v2/subscriptions', ada, {
      method: 'POST',
      body: JSON.stringify({ currencyCode: 'USD', paymentProvider: 'stripe', items: [{ amount: 25 }] }),
    });
    expect(created.status).toBe(201);
    const id = created.body.subscription.id;
    // Subscriptions are private: to another user the id looks unknown, unlike the 403 for a public
    // comment.
    expect((await api(sandbox, `accounting/v2/subscriptions/${id}`, other)).status).toBe(404);
    expect((await api(sandbox, `accounting/v2/subscriptions/${id}`, ada)).body).toEqual(
      expect.objectContaining({ id, status: 'ACTIVE', currencyCode: 'USD' }),
    );
    expect((await api(sandbox, 'accounting/v2/subscriptions?me=true', other)).body).toEqual({ result: [] });
  });
});

/**
 * Stops at the ID token, for tests that try the exchange themselves; passwordToken goes on to the
 * service token. The status is checked here so that a failed sign-in shows up as such and not as a
 * refused exchange later.
 */
async function passwordSignIn(sandbox: Sandbox, email: string) {
  const answer = await identity(sandbox, 'accounts:signInWithPassword', {
    email,
    password: SANDBOX_CONFIG.samplePassword,
    returnSecureToken: true,
  });
  expect(answer.status).toBe(200);
  return answer.body as { idToken: string; localId: string };
}

/**
 * Lays the changes over the decoded claims and encodes them again: a change of exp replaces that
 * one claim and keeps sub and the rest. The signature is copied as it was and no longer matches
 * the payload, so this suits only tokens that are accepted unsigned.
 */
function withClaims(token: string, change: object): string {
  const [header, payload, signature] = token.split('.');
  const claims = { ...JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')), ...change };
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}
