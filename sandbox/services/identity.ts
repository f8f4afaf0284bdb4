/*
 * Emulates an identity service's account API over the accounts, refresh tokens and e-mailed codes
 * held in the sandbox state. A handler normally reads the body with `readBody`, checks it, finds
 * or changes an account and answers through `tokensFor`, which also stores a refresh token. That
 * ID token comes back in later calls, where `accountOf` turns it into the account again. Codes
 * start in `issueCode`, which stores them and records their link, and are redeemed by the update,
 * e-mail link and password reset routes. `signCustomToken` makes the tokens that the custom token
 * route exchanges for a session.
 */
import { Hono, type Context } from 'hono';

import { SANDBOX_CONFIG } from '../config';
import { checkPassword, hashPassword } from '../passwords';
import type { Recorder } from '../recorder';
import type { IdentityAccount, SandboxState } from '../state';
import { randomToken, signJwt, verifyJwt, type Claims } from '../tokens';

// Action links point at the web app, which opens them the way a phone opens the app for them.
type Deps = { getState: () => SandboxState; recorder: Recorder; websiteUrl: () => string };
type Body = Record<string, unknown>;

const CODE_LIFETIME_MS = 3600_000;
/**
 * `tokensFor` writes these two values and `verifyIdToken` demands them, so changing either one
 * makes ID tokens issued before the change invalid.
 */
const ID_TOKEN_ISSUER = 'corvena-sandbox-identity';
const ID_TOKEN_AUDIENCE = 'corvena-sandbox';

/**
 * The claims of a valid ID token this service issued. The one-time custom tokens share the signing
 * secret, so issuer and audience tell the two apart, as they do for the identity service's own tokens.
 */
export function verifyIdToken(token: unknown): Claims | null {
  // Anything but a string gives null, so callers can pass a raw body field. A token from
  // `signCustomToken` passes the signature check but fails the next line, since its audience is
  // `custom` and it has no issuer.
  const claims = typeof token === 'string' ? verifyJwt(token, SANDBOX_CONFIG.identitySecret) : null;
  return claims && claims.iss === ID_TOKEN_ISSUER && claims.aud === ID_TOKEN_AUDIENCE ? claims : null;
}

// Errors in the identity service's own shape: the client maps the message to its "auth/..." codes.
function fail(c: Context, message: string) {
  // Refusals share status 400, a bad token included, so a client has to tell them apart by the
  // message.
  return c.json({ error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } }, 400);
}

/**
 * Malformed JSON and bare JSON values become an empty body instead of an exception, so each
 * handler answers with its own error for the missing field. Form bodies give string values only.
 */
async function readBody(c: Context): Promise<Body> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(await c.req.text()));
  }
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' ? (body as Body) : {};
  } catch {
    return {};
  }
}

/**
 * Empty strings, numbers and null count as absent, so the handlers need a single check for
 * undefined.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * `findByEmail` normalises only the address it is given, not the stored one. An address must
 * therefore pass through here before it is stored, or a lookup will miss the account.
 */
const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** Reads the payload of a provider's token without trusting it: the provider stand-ins are our own fakes. */
function providerIdentity(token: string): { federatedId: string; email?: string } {
  // A token of the form `a.b.c` yields `b`, which is decoded for `sub` and `email`. A token
  // without a dot, with an undecodable payload or without a text `sub` falls through to the end,
  // where the whole token serves as the user's id.
  const payload = token.split('.')[1];
  if (payload) {
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (claims && typeof claims.sub === 'string') {
        return { federatedId: claims.sub, email: typeof claims.email === 'string' ? claims.email : undefined };
      }
    } catch {
      // an opaque access token: its text names the provider's user
    }
  }
  return { federatedId: token };
}

export function createIdentity({ getState, recorder, websiteUrl }: Deps) {
  const app = new Hono();
  // Asks for the state at each use instead of keeping a reference, so a state object swapped in
  // between requests is picked up.
  const state = () => getState();

  const findByEmail = (email: string) =>
    [...state().accounts.values()].find((a) => a.email !== undefined && a.email === normaliseEmail(email));

  const newAccount = (fields: Partial<IdentityAccount>): IdentityAccount => {
    // The given fields are spread last and override the defaults. The account is stored at once,
    // so callers must finish their checks before calling this.
    const account: IdentityAccount = {
      uid: `uid-${randomToken(9)}`,
      emailVerified: false,
      providers: [],
      anonymous: false,
      createdAt: Date.now(),
      ...fields,
    };
    state().accounts.set(account.uid, account);
    return account;
  };

  // `authTime` is the moment of the actual sign-in, in seconds, and is passed on when tokens are
  // merely renewed. After a sign-in at 1000 and a refresh at 4000, the new ID token has `iat` 4000
  // but `auth_time` 1000. `extra` is spread last in the answer, so it can replace fields such as
  // `kind`.
  const tokensFor = (account: IdentityAccount, provider: string, extra: Body = {}, authTime?: number) => {
    const now = Math.floor(Date.now() / 1000);
    const signedInAt = authTime ?? now;
    const idToken = signJwt(
      {
        iss: ID_TOKEN_ISSUER,
        aud: ID_TOKEN_AUDIENCE,
        sub: account.uid,
        user_id: account.uid,
        ...(account.email ? { email: account.email } : {}),
        email_verified: account.emailVerified,
        auth_time: signedInAt,
        iat: now,
        exp: now + SANDBOX_CONFIG.idTokenLifetimeSeconds,
        firebase: {
          sign_in_provider: provider,
          identities: account.email ? { email: [account.email] } : {},
        },
      },
      SANDBOX_CONFIG.identitySecret,
    );
    const refreshToken = randomToken();
    // Keeps the provider and sign-in time with the token, because a refresh request brings neither
    // and the new ID token must repeat both.
    state().refreshTokens.set(refreshToken, { uid: account.uid, provider, authTime: signedInAt });
    return {
      kind: 'identitytoolkit#SignInResponse',
      idToken,
      refreshToken,
      expiresIn: String(SANDBOX_CONFIG.idTokenLifetimeSeconds),
      localId: account.uid,
      ...(account.email ? { email: account.email } : {}),
      ...extra,
    };
  };

  /** The account behind an ID token this service issued and that is still valid. */
  const accountOf = (idToken: unknown): { account: IdentityAccount; claims: Claims } | undefined => {
    const claims = verifyIdToken(idToken);
    // A valid token is not enough: its account must still exist in the current state, otherwise
    // the caller is treated as not signed in.
    const account = claims ? state().accounts.get(claims.sub) : undefined;
    return account && claims ? { account, claims } : undefined;
  };

  // `email` must already be normalised, because the e-mail link route compares it with a
  // normalised address. `uid` stays undefined when a sign-in link goes to an address without an
  // account.
  const issueCode = (requestType: string, email: string, uid: string | undefined, continueUrl?: string) => {
    const code = randomToken(18);
    state().oobCodes.set(code, { code, requestType, email, uid, issuedAt: Date.now() });
    const mode = { VERIFY_EMAIL: 'verifyEmail', PASSWORD_RESET: 'resetPassword', EMAIL_SIGNIN: 'signIn' }[requestType];
    const link = new URL('/__/auth/action', websiteUrl());
    // A request type outside the table above appears in the link under its own name.
    link.searchParams.set('mode', mode ?? requestType);
    link.searchParams.set('oobCode', code);
    if (continueUrl) link.searchParams.set('continueUrl', continueUrl);
    // The test API hands issued codes to journeys, in place of the e-mail a user would receive.
    recorder.record('oobCodes', { requestType, email, oobCode: code, link: link.toString(), at: Date.now() });
    return code;
  };

  /** An issued code of this kind that has not expired; codes last an hour, as the identity service's do. */
  const liveCode = (code: unknown, requestType: string) => {
    const entry = typeof code === 'string' ? state().oobCodes.get(code) : undefined;
    if (!entry || entry.requestType !== requestType) return undefined;
    // The limit itself is excluded: a code is good at 3,599,999 ms after issue and expired at
    // 3,600,000. Expired codes are refused here but not removed from the state.
    return Date.now() - entry.issuedAt < CODE_LIFETIME_MS ? entry : undefined;
  };

  const takeCode = (code: unknown, requestType: string) => {
    // Spends the code on reading, so a second call with it gets undefined. Routes that can still
    // refuse the request after finding the code use `liveCode` and delete it themselves later.
    const entry = liveCode(code, requestType);
    if (entry) state().oobCodes.delete(entry.code);
    return entry;
  };

  app.post('/v1/accounts:signUp', async (c) => {
    const body = await readBody(c);
    const email = text(body.email);
    const password = text(body.password);
    // Without an address this is an anonymous sign-up, and a password sent along is ignored. An
    // empty body ends up here as well.
    if (!email) {
      const account = newAccount({ anonymous: true });
      return c.json(tokensFor(account, 'anonymous', { isNewUser: true }));
    }
    if (!password) return fail(c, 'MISSING_PASSWORD');
    if (password.length < 6) return fail(c, 'WEAK_PASSWORD : Password should be at least 6 characters');
    // The checks come before `newAccount`, which stores immediately, so a refused sign-up leaves
    // no account behind.
    if (findByEmail(email)) return fail(c, 'EMAIL_EXISTS');
    const account = newAccount({
      email: normaliseEmail(email),
      passwordHash: hashPassword(password),
      providers: [{ providerId: 'password' }],
    });
    return c.json(tokensFor(account, 'password', { isNewUser: true }));
  });

  app.post('/v1/accounts:signInWithPassword', async (c) => {
    const body = await readBody(c);
    const email = text(body.email);
    const password = text(body.password);
    if (!email) return fail(c, 'INVALID_EMAIL');
    if (!password) return fail(c, 'MISSING_PASSWORD');
    const account = findByEmail(email);
    if (!account) return fail(c, 'EMAIL_NOT_FOUND');
    // An account that has only signed in through a provider or an e-mail link has no hash, and
    // gets the same answer as a wrong password.
    if (!account.passwordHash || !checkPassword(password, account.passwordHash)) return fail(c, 'INVALID_PASSWORD');
    return c.json(tokensFor(account, 'password', { registered: true }));
  });

  app.post('/v1/accounts:signInWithIdp', async (c) => {
    const body = await readBody(c);
    // `postBody` is a URL-encoded string inside the body, so it needs a second round of parsing.
    // An ID token is preferred to an access token when both are present.
    const post = new URLSearchParams(text(body.postBody) ?? '');
    const providerId = post.get('providerId');
    const token = post.get('id_token') ?? post.get('access_token');
    if (!providerId || !token) return fail(c, 'INVALID_IDP_RESPONSE');
    const { federatedId, email } = providerIdentity(token);
    // The provider and its user id are matched as a pair on the same entry, since two providers
    // may use the same id for different people.
    const owner = [...state().accounts.values()].find((a) =>
      a.providers.some((p) => p.providerId === providerId && p.federatedId === federatedId),
    );
    // An ID token in the body asks to link the provider to that account. If the token is invalid
    // the request fails, rather than falling back to a plain sign-in that could open a different
    // account.
    const linking = body.idToken !== undefined ? accountOf(body.idToken) : undefined;
    if (body.idToken !== undefined && !linking) return fail(c, 'INVALID_ID_TOKEN');
    if (linking) {
      if (owner && owner.uid !== linking.account.uid) return fail(c, 'FEDERATED_USER_ID_ALREADY_LINKED');
      const account = linking.account;
      // Linking the same identity again finds the account itself as owner, so no second entry is
      // added.
      if (!owner) account.providers.push({ providerId, federatedId });
      if (email && !account.email) account.email = normaliseEmail(email);
      if (email) account.emailVerified = true;
      // An anonymous user who links a provider keeps the same account and uid, so data stored
      // under that uid remains theirs.
      account.anonymous = false;
      return c.json(tokensFor(account, providerId, { providerId, federatedId, isNewUser: false }));
    }
    if (owner) return c.json(tokensFor(owner, providerId, { providerId, federatedId, isNewUser: false }));
    const sameEmail = email ? findByEmail(email) : undefined;
    if (sameEmail) {
      // Another way of signing in owns this e-mail: the identity service asks the user to confirm by linking.
      return c.json({ providerId, federatedId, email: sameEmail.email, needConfirmation: true });
    }
    // Reached only when neither the provider's identity nor its e-mail address is known. The
    // address counts as verified because the provider supplied it.
    const account = newAccount({
      email: email ? normaliseEmail(email) : undefined,
      emailVerified: Boolean(email),
      providers: [{ providerId, federatedId }],
    });
    return c.json(tokensFor(account, providerId, { providerId, federatedId, isNewUser: true }));
  });

  app.post('/v1/accounts:update', async (c) => {
    const body = await readBody(c);
    // A request with a code needs no ID token, as the link may be opened where the user is not
    // signed in. The account comes from the uid stored with the code.
    if (body.oobCode !== undefined) {
      const entry = takeCode(body.oobCode, 'VERIFY_EMAIL');
      const account = entry?.uid ? state().accounts.get(entry.uid) : undefined;
      if (!entry || !account) return fail(c, 'INVALID_OOB_CODE');
      account.emailVerified = true;
      return c.json({
        kind: 'identitytoolkit#SetAccountInfoResponse',
        localId: account.uid,
        email: account.email,
        emailVerified: true,
      });
    }
    const signedIn = accountOf(body.idToken);
    if (!signedIn) return fail(c, 'INVALID_ID_TOKEN');
    const { account, claims } = signedIn;
    const email = text(body.email);
    const password = text(body.password);
    const authTime = typeof claims.auth_time === 'number' ? claims.auth_time : claims.iat;
    // Changing the credentials of an account that already has them asks for a recent sign-in.
    const changesCredentials = Boolean(email || password) && Boolean(account.passwordHash);
    // Only an account with a password is held to this, so adding a first password works at any
    // age. With a lifetime of 3600 seconds, a sign-in 3700 seconds ago is refused and one 3500
    // seconds ago passes. Refreshing does not help, because refreshed tokens keep the original
    // sign-in time.
    if (changesCredentials && Date.now() / 1000 - authTime > SANDBOX_CONFIG.idTokenLifetimeSeconds) {
      return fail(c, 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
    }
    // Checked by type rather than with `text`, so an empty string can clear the name.
    if (typeof body.displayName === 'string') account.displayName = body.displayName;
    if (typeof body.photoUrl === 'string') account.photoUrl = body.photoUrl;
    if (email) {
      const other = findByEmail(email);
      if (other && other.uid !== account.uid) return fail(c, 'EMAIL_EXISTS');
      // A new address has to be verified again, but one that differs only in capitals or
      // surrounding spaces is the same address and keeps its status.
      if (account.email !== normaliseEmail(email)) account.emailVerified = false;
      account.email = normaliseEmail(email);
    }
    if (password) {
      if (password.length < 6) return fail(c, 'WEAK_PASSWORD : Password should be at least 6 characters');
      // Runs after the e-mail step, so an anonymous account can receive its address and password
      // in one request.
      if (!account.email) return fail(c, 'MISSING_EMAIL');
      account.passwordHash = hashPassword(password);
      if (!account.providers.some((p) => p.providerId === 'password'))
        account.providers.push({ providerId: 'password' });
    }
    if (email || password) account.anonymous = false;
    // Without a new password the session keeps the provider named in the presented token.
    const provider = password ? 'password' : String((claims.firebase as Body | undefined)?.sign_in_provider);
    // Passes the old sign-in time on, so updating a profile does not count as a recent sign-in.
    return c.json(tokensFor(account, provider, { kind: 'identitytoolkit#SetAccountInfoResponse' }, authTime));
  });

  app.post('/v1/accounts:sendOobCode', async (c) => {
    const body = await readBody(c);
    const requestType = text(body.requestType);
    const continueUrl = text(body.continueUrl);
    if (requestType === 'VERIFY_EMAIL') {
      // The address comes from the signed-in account, and one in the body is ignored, so a user
      // can only ask to verify their own.
      const signedIn = accountOf(body.idToken);
      if (!signedIn) return fail(c, 'INVALID_ID_TOKEN');
      if (!signedIn.account.email) return fail(c, 'MISSING_EMAIL');
      issueCode(requestType, signedIn.account.email, signedIn.account.uid, continueUrl);
      return c.json({ kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: signedIn.account.email });
    }
    const email = text(body.email);
    if (!email) return fail(c, 'MISSING_EMAIL');
    if (requestType === 'PASSWORD_RESET') {
      const account = findByEmail(email);
      if (!account) return fail(c, 'EMAIL_NOT_FOUND');
      issueCode(requestType, account.email!, account.uid, continueUrl);
    } else if (requestType === 'EMAIL_SIGNIN') {
      // Unlike a password reset, this accepts an address without an account; the account is then
      // created when the link is used.
      issueCode(requestType, normaliseEmail(email), findByEmail(email)?.uid, continueUrl);
    } else {
      return fail(c, 'INVALID_REQ_TYPE');
    }
    return c.json({ kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: normaliseEmail(email) });
  });

  app.post('/v1/accounts:signInWithEmailLink', async (c) => {
    const body = await readBody(c);
    const email = text(body.email);
    const entry = liveCode(body.oobCode, 'EMAIL_SIGNIN');
    if (!entry) return fail(c, 'INVALID_OOB_CODE');
    // The code works only with the address it was sent to. It has not been deleted yet, so after a
    // mistyped address the user can try again with the same link.
    if (!email || normaliseEmail(email) !== entry.email) return fail(c, 'INVALID_EMAIL');
    // From here on the code is spent, even if the linking below is refused.
    state().oobCodes.delete(entry.code);
    const linking = body.idToken !== undefined ? accountOf(body.idToken) : undefined;
    if (body.idToken !== undefined && !linking) return fail(c, 'INVALID_ID_TOKEN');
    const existing = findByEmail(email);
    if (linking) {
      if (existing && existing.uid !== linking.account.uid) return fail(c, 'EMAIL_EXISTS');
      const account = linking.account;
      account.email = entry.email;
      account.emailVerified = true;
      account.anonymous = false;
      if (!account.providers.some((p) => p.providerId === 'emailLink'))
        account.providers.push({ providerId: 'emailLink' });
      // The session is reported under the provider `password`, while the account's own list says
      // `emailLink`; `createAuthUri` reads that list to tell the two apart.
      return c.json(tokensFor(account, 'password', { isNewUser: false }));
    }
    // The first use of a link for an unknown address creates the account, and `isNewUser` below
    // tells the client so.
    const account = existing ?? newAccount({ email: entry.email, providers: [] });
    account.emailVerified = true;
    if (!account.providers.some((p) => p.providerId === 'emailLink'))
      account.providers.push({ providerId: 'emailLink' });
    return c.json(tokensFor(account, 'password', { isNewUser: !existing }));
  });

  app.post('/v1/accounts:createAuthUri', async (c) => {
    const body = await readBody(c);
    const email = text(body.identifier);
    if (!email) return fail(c, 'MISSING_IDENTIFIER');
    const account = findByEmail(email);
    // An unknown address is not an error here: it gives `registered: false` and two empty lists.
    // An account with a password and an e-mail link lists both as methods, but only `password`
    // under `allProviders`.
    const signinMethods = (account?.providers ?? []).map((p) => p.providerId);
    return c.json({
      kind: 'identitytoolkit#CreateAuthUriResponse',
      registered: Boolean(account),
      allProviders: signinMethods.filter((m) => m !== 'emailLink'),
      signinMethods,
      sessionId: randomToken(12),
    });
  });

  app.post('/v1/accounts:lookup', async (c) => {
    const signedIn = accountOf((await readBody(c)).idToken);
    if (!signedIn) return fail(c, 'INVALID_ID_TOKEN');
    const { account } = signedIn;
    // E-mail link entries are left out of the provider list, and a password entry, which has no
    // `federatedId`, shows the account's address in its place. The creation time is sent as text.
    return c.json({
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: account.uid,
          ...(account.email ? { email: account.email } : {}),
          ...(account.displayName ? { displayName: account.displayName } : {}),
          ...(account.photoUrl ? { photoUrl: account.photoUrl } : {}),
          emailVerified: account.emailVerified,
          providerUserInfo: account.providers
            .filter((p) => p.providerId !== 'emailLink')
            .map((p) => ({
              providerId: p.providerId,
              federatedId: p.federatedId ?? account.email,
              email: account.email,
            })),
          passwordUpdatedAt: account.passwordHash ? account.createdAt : undefined,
          createdAt: String(account.createdAt),
        },
      ],
    });
  });

  app.post('/v1/accounts:resetPassword', async (c) => {
    const body = await readBody(c);
    const newPassword = text(body.newPassword);
    // Only looked up, not taken, because a client may call twice with the same code: first to
    // check it and show the address, then with the new password.
    const entry = liveCode(body.oobCode, 'PASSWORD_RESET');
    if (!entry) return fail(c, 'INVALID_OOB_CODE');
    if (newPassword === undefined) {
      // Without a new password the call only checks the code, as the identity service's does.
      return c.json({
        kind: 'identitytoolkit#ResetPasswordResponse',
        email: entry.email,
        requestType: 'PASSWORD_RESET',
      });
    }
    if (newPassword.length < 6) return fail(c, 'WEAK_PASSWORD : Password should be at least 6 characters');
    const account = entry.uid ? state().accounts.get(entry.uid) : undefined;
    if (!account) return fail(c, 'EMAIL_NOT_FOUND');
    // Deleted only after the checks have passed, so a password that is too short does not cost the
    // user the code.
    state().oobCodes.delete(entry.code);
    account.passwordHash = hashPassword(newPassword);
    // An account that had only other ways of signing in gains the password as an additional one.
    if (!account.providers.some((p) => p.providerId === 'password')) account.providers.push({ providerId: 'password' });
    return c.json({
      kind: 'identitytoolkit#ResetPasswordResponse',
      email: account.email,
      requestType: 'PASSWORD_RESET',
    });
  });

  app.post('/v1/accounts:signInWithCustomToken', async (c) => {
    const claims = verifyJwt(String((await readBody(c)).token), SANDBOX_CONFIG.identitySecret);
    // The audience check keeps out ID tokens, which carry the same kind of signature but a
    // different audience. The account must already exist; this route creates none.
    const account = claims && claims.aud === 'custom' ? state().accounts.get(claims.sub) : undefined;
    if (!account) return fail(c, 'INVALID_CUSTOM_TOKEN');
    return c.json(tokensFor(account, 'custom', { isNewUser: false }));
  });

  app.post('/v1/token', async (c) => {
    const body = await readBody(c);
    if (body.grant_type !== 'refresh_token') return fail(c, 'INVALID_GRANT_TYPE');
    // The grant supplies the uid, provider and sign-in time, so the answer describes the original
    // session. It also carries a newly stored refresh token.
    const grant = state().refreshTokens.get(String(body.refresh_token));
    const account = grant ? state().accounts.get(grant.uid) : undefined;
    if (!grant || !account) return fail(c, 'INVALID_REFRESH_TOKEN');
    // Refresh tokens stay valid, as the real service's do: two tabs
    // or a reload in the middle of a refresh must not end the session.
    const tokens = tokensFor(account, grant.provider, {}, grant.authTime);
    // The token service answers in snake case; the camel-case twins match the rest of this service.
    return c.json({
      ...tokens,
      access_token: tokens.idToken,
      id_token: tokens.idToken,
      refresh_token: tokens.refreshToken,
      expires_in: tokens.expiresIn,
      token_type: 'Bearer',
      user_id: account.uid,
    });
  });

  // `issueCode` is handed out beside the routes so that other code can issue codes into the same
  // store, where these routes will accept them.
  return { app, issueCode };
}

/** A one-time sign-in token for the service's web pages, which the identity stand-in accepts. */
export function signCustomToken(uid: string): string {
  // Token times are in seconds, so the token expires an hour after signing. The audience must stay
  // the one the custom token route looks for.
  const now = Math.floor(Date.now() / 1000);
  return signJwt({ sub: uid, aud: 'custom', iat: now, exp: now + 3600 }, SANDBOX_CONFIG.identitySecret);
}
