/*
 * Drives a running sandbox over HTTP through sign-up, sign-in, account linking, mailed codes,
 * provider sign-in and token refresh, and checks the answers and the claims inside the tokens. One
 * sandbox serves the whole suite and is reset before each test, so a test may change sample
 * accounts freely. Where a flow goes on to the service's own API, the ID token is first exchanged
 * for the token that API accepts. Mailed codes are read from the sandbox object, and ages are
 * changed in its state instead of being waited for.
 */
import { SANDBOX_CONFIG } from './config';
import type { Sandbox } from './index';
import { exchange, identity, postJson, startTestSandbox } from './testing';

/**
 * Decodes the middle part of header.payload.signature without checking the signature, so it tells
 * what a token claims, not whether it is valid.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
/**
 * Any status but 400 comes back as text such as "status 200", so an unexpected success fails the
 * comparison with its status visible.
 */
const errorOf = (answer: { status: number; body: { error?: { message?: string } } }) =>
  answer.status === 400 ? answer.body.error?.message : `status ${answer.status}`;

describe('identity stand-in', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  // Tests depend on this: one gives ada a new password, and a later one signs her in with the
  // sample password again.
  beforeEach(() => sandbox.reset());

  it('signs up with e-mail and password, then signs in, with short-lived ID tokens', async () => {
    const signUp = await identity(sandbox, 'accounts:signUp', {
      email: 'New.One@corvena.example',
      password: 'secret-1',
    });
    expect(signUp.body).toEqual(
      expect.objectContaining({ idToken: expect.any(String), refreshToken: expect.any(String), expiresIn: '300' }),
    );
    const claims = claimsOf(signUp.body.idToken);
    // The address was sent as New.One@ and comes back in lower case, the spelling the sign-in
    // below uses.
    expect(claims).toEqual(expect.objectContaining({ email: 'new.one@corvena.example', email_verified: false }));
    // The lifetime appears twice, as the string '300' in the answer and as the distance between
    // two claims in seconds; both must agree.
    expect(claims.exp - claims.iat).toBe(300);
    const signIn = await identity(sandbox, 'accounts:signInWithPassword', {
      email: 'new.one@corvena.example',
      password: 'secret-1',
    });
    expect(signIn.body.localId).toBe(signUp.body.localId);
  });

  // Each row gives the operation, its body and the expected message, which also fill the test's
  // title. The rows for ada need her sample account to exist, and the one for nobody needs that
  // address to stay unused.
  it.each([
    ['accounts:signUp', { email: 'ada@corvena.example', password: 'whatever-1' }, 'EMAIL_EXISTS'],
    ['accounts:signInWithPassword', { email: 'ada@corvena.example', password: 'wrong-one' }, 'INVALID_PASSWORD'],
    ['accounts:signInWithPassword', { email: 'nobody@corvena.example', password: 'x-123456' }, 'EMAIL_NOT_FOUND'],
    ['accounts:signInWithEmailLink', { email: 'ada@corvena.example', oobCode: 'made-up' }, 'INVALID_OOB_CODE'],
    ['accounts:resetPassword', { oobCode: 'made-up', newPassword: 'new-pass-1' }, 'INVALID_OOB_CODE'],
    ['accounts:lookup', { idToken: 'not-a-token' }, 'INVALID_ID_TOKEN'],
  ])('%s answers %j with %s', async (operation, body, message) => {
    expect(errorOf(await identity(sandbox, operation, body))).toBe(message);
  });

  it('links an e-mail credential to the anonymous account, keeping its id and user', async () => {
    // A sign-up without e-mail or password makes an anonymous account.
    const anonymous = await identity(sandbox, 'accounts:signUp', {});
    // This first exchange makes the service create its user. Without it, the exchange after
    // linking would be the first, and userCreated could not show that the user was kept.
    await exchange(sandbox, anonymous.body.idToken);
    const linked = await identity(sandbox, 'accounts:update', {
      idToken: anonymous.body.idToken,
      email: 'linked@corvena.example',
      password: 'linked-1',
      returnSecureToken: true,
    });
    expect(linked.body.localId).toBe(anonymous.body.localId);
    const swapped = await exchange(sandbox, linked.body.idToken);
    expect(swapped.body.userCreated).toBe(false);
    const methods = await identity(sandbox, 'accounts:createAuthUri', { identifier: 'linked@corvena.example' });
    expect(methods.body).toEqual(expect.objectContaining({ registered: true, signinMethods: ['password'] }));
  });

  it('verifies an e-mail address with the code it issued, once', async () => {
    const account = await identity(sandbox, 'accounts:signInWithPassword', {
      email: 'new@corvena.example',
      password: SANDBOX_CONFIG.samplePassword,
    });
    await identity(sandbox, 'accounts:sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: account.body.idToken });
    const [code] = sandbox.issuedCodes('new@corvena.example');
    expect(code).toEqual(
      expect.objectContaining({ requestType: 'VERIFY_EMAIL', link: expect.stringContaining('mode=verifyEmail') }),
    );
    // The code alone names the account here, with no ID token beside it. Redeeming it uses it up,
    // so the same call below is refused.
    expect((await identity(sandbox, 'accounts:update', { oobCode: code.oobCode })).body.emailVerified).toBe(true);
    expect(errorOf(await identity(sandbox, 'accounts:update', { oobCode: code.oobCode }))).toBe('INVALID_OOB_CODE');

    // Claims are fixed when a token is issued, so only a new sign-in can show the address as
    // verified.
    const again = await identity(sandbox, 'accounts:signInWithPassword', {
      email: 'new@corvena.example',
      password: SANDBOX_CONFIG.samplePassword,
    });
    expect(claimsOf(again.body.idToken).email_verified).toBe(true);
    const me = await fetch(`${sandbox.urls.api}/users/v2/me`, {
      headers: { Authorization: `Bearer ${(await exchange(sandbox, again.body.idToken)).body.token}` },
    });
    expect((await me.json()).roles).toEqual({ VALIDATED: true });
  });

  it('signs in with an e-mail link: the service issues the code, the identity service redeems it', async () => {
    const asked = await postJson(`${sandbox.urls.api}/authentication/v2/firebase/email-link`, {
      email: 'Linky@corvena.example',
    });
    expect(asked.status).toBe(200);
    // The request spelled the address Linky@, yet the code is found under the lower-case form.
    const [code] = sandbox.issuedCodes('linky@corvena.example');
    expect(new URL(code.link).origin).toBe(sandbox.urls.app);
    expect(code.link).toContain('__/auth/action');
    const signIn = await identity(sandbox, 'accounts:signInWithEmailLink', {
      email: 'linky@corvena.example',
      oobCode: code.oobCode,
    });
    // Asking for the link made no account; redeeming the code does, hence isNewUser.
    expect(signIn.body).toEqual(expect.objectContaining({ isNewUser: true, email: 'linky@corvena.example' }));
    expect(claimsOf(signIn.body.idToken).email_verified).toBe(true);
    const methods = await identity(sandbox, 'accounts:createAuthUri', { identifier: 'linky@corvena.example' });
    expect(methods.body.signinMethods).toEqual(['emailLink']);
  });

  it('refuses an e-mail link code once it has expired', async () => {
    await postJson(`${sandbox.urls.api}/authentication/v2/firebase/email-link`, { email: 'late@corvena.example' });
    const [code] = sandbox.issuedCodes('late@corvena.example');
    // Moves the issue time back by 2 × 3,600,000 ms, two hours, in place of waiting. This works
    // only because state() hands out the live entry that the redemption later reads.
    sandbox.state().oobCodes.get(code.oobCode)!.issuedAt -= 2 * 3600_000;
    const signIn = await identity(sandbox, 'accounts:signInWithEmailLink', {
      email: 'late@corvena.example',
      oobCode: code.oobCode,
    });
    expect(errorOf(signIn)).toBe('INVALID_OOB_CODE');
  });

  it('limits e-mail link requests with 429', async () => {
    const ask = () =>
      postJson(`${sandbox.urls.api}/authentication/v2/firebase/email-link`, { email: 'many@corvena.example' });
    const statuses = [];
    // Each request is awaited before the next, so the order of statuses is certain: three pass and
    // the fourth is refused.
    for (let i = 0; i < 4; i++) statuses.push((await ask()).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('resets a password with the code of the reset mail', async () => {
    const asked = await postJson(`${sandbox.urls.api}/authentication/v2/firebase/reset-password`, {
      email: 'ada@corvena.example',
    });
    expect(asked.status).toBe(204);
    const [code] = sandbox.issuedCodes('ada@corvena.example');
    await identity(sandbox, 'accounts:resetPassword', { oobCode: code.oobCode, newPassword: 'brand-new-1' });
    const signIn = await identity(sandbox, 'accounts:signInWithPassword', {
      email: 'ada@corvena.example',
      password: 'brand-new-1',
    });
    // The uid is that of the sample account, so the reset changed its password and did not make
    // another account.
    expect(signIn.body.localId).toBe('uid-ada');
  });

  it('signs in with a provider, refuses a second account for the same provider user, and refreshes tokens', async () => {
    const googleToken = fakeProviderToken({ sub: 'google-42', email: 'g@corvena.example' });
    // postBody is a form-encoded string inside the JSON body. The token needs no escaping there,
    // as base64url and dots hold no character special to a form.
    const google = await identity(sandbox, 'accounts:signInWithIdp', {
      postBody: `providerId=google.com&id_token=${googleToken}`,
      requestUri: 'http://localhost',
    });
    expect(google.body.isNewUser).toBe(true);
    expect(claimsOf(google.body.idToken).firebase.sign_in_provider).toBe('google.com');

    const anonymous = await identity(sandbox, 'accounts:signUp', {});
    // With an ID token in the body the same operation links the provider to that account instead
    // of signing in. google-42 already belongs to the account made above, so the link is refused.
    const linkAgain = await identity(sandbox, 'accounts:signInWithIdp', {
      postBody: `providerId=google.com&id_token=${googleToken}`,
      requestUri: 'http://localhost',
      idToken: anonymous.body.idToken,
    });
    expect(errorOf(linkAgain)).toBe('FEDERATED_USER_ID_ALREADY_LINKED');

    const refreshed = await postJson(`${sandbox.urls.vendors}/identity/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: google.body.refreshToken,
    });
    expect(refreshed.body).toEqual(
      expect.objectContaining({ id_token: expect.any(String), user_id: google.body.localId }),
    );
    // Spending the same refresh token again must work: a refresh does not use it up.
    const reused = await postJson(`${sandbox.urls.vendors}/identity/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: google.body.refreshToken,
    });
    expect(reused.body).toEqual(expect.objectContaining({ user_id: google.body.localId }));
    const unknown = await postJson(`${sandbox.urls.vendors}/identity/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: 'never-issued',
    });
    expect(errorOf(unknown)).toBe('INVALID_REFRESH_TOKEN');
  });

  it('asks for a recent sign-in only to change the credentials of an account that has them', async () => {
    const signIn = await identity(sandbox, 'accounts:signInWithPassword', {
      email: 'ada@corvena.example',
      password: SANDBOX_CONFIG.samplePassword,
    });
    const grant = sandbox.state().refreshTokens.get(signIn.body.refreshToken)!;
    // authTime counts in seconds, so this puts the sign-in one hour back. The refresh that follows
    // issues a new ID token from this grant, giving a token that is itself fresh but whose sign-in
    // is old.
    grant.authTime -= 3600;
    const refreshed = await postJson(`${sandbox.urls.vendors}/identity/v1/token`, {
      grant_type: 'refresh_token',
      refresh_token: signIn.body.refreshToken,
    });
    const stale = refreshed.body.id_token;
    const renamed = await identity(sandbox, 'accounts:update', { idToken: stale, displayName: 'Ada S.' });
    expect(renamed.status).toBe(200);
    expect((await identity(sandbox, 'accounts:lookup', { idToken: stale })).body.users[0].displayName).toBe('Ada S.');
    // The same token that could change the name is refused for a password, so the age of the
    // sign-in matters only for credentials.
    expect(errorOf(await identity(sandbox, 'accounts:update', { idToken: stale, password: 'another-1' }))).toBe(
      'CREDENTIAL_TOO_OLD_LOGIN_AGAIN',
    );
  });

  it("accepts the service's custom token for the web pages", async () => {
    const signIn = await identity(sandbox, 'accounts:signInWithPassword', {
      email: 'amara@corvena.example',
      password: SANDBOX_CONFIG.samplePassword,
    });
    // The token passes through three hands: the ID token buys the service's token, that buys a
    // custom token, and the identity service turns the custom token into a sign-in for the same
    // uid.
    const { token } = (await exchange(sandbox, signIn.body.idToken)).body;
    const custom = await (
      await fetch(`${sandbox.urls.api}/authentication/v2/firebase/custom-token`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const web = await identity(sandbox, 'accounts:signInWithCustomToken', { token: custom.token });
    expect(web.body.localId).toBe('uid-amara');
  });
});

/**
 * Builds a token in the three-part JWT form from the given claims; the last part is fixed text,
 * not a computed signature.
 */
function fakeProviderToken(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.provider-signature`;
}
