/*
 * Keeps accounts, the signed-in user, its token and the pending action codes in variables closed
 * over by one factory call, so each call gives an independent service. The sign-in routes end in
 * one helper that sets the current user and drops the held token. Operations that can be made to
 * fail pass through a common entry step first, which records the call and throws a planned failure
 * before any state changes. Codes are stored when sent and removed when used. The controls
 * returned beside the service work on the same variables.
 */
import { IdentityError } from './errors';
import { PROVIDER_IDS, type AuthCredential, type Identity, type IdentityUser, type SignInResult } from './types';

// The identity service held in memory: accounts, providers, tokens and action codes behave as the
// real service's do, so sign-in code runs unchanged against it under Node and in tests.

type Account = {
  uid: string;
  /**
   * Null here together with an empty federated map is what makes an account anonymous.
   */
  email: string | null;
  /**
   * Null means the account has no password, so password sign-in fails and "password" is not among
   * its providers.
   */
  password: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  /** Provider id -> the provider's own id for the person. */
  federated: Map<string, string>;
};

type OobRequest = 'VERIFY_EMAIL' | 'PASSWORD_RESET' | 'EMAIL_SIGNIN';
type OobCode = { code: string; requestType: OobRequest; email: string; link?: string };

/**
 * Added to the issue time: a token issued at second 1000 expires at 1300 and is reused up to
 * second 1299.
 */
const TOKEN_LIFETIME_SECONDS = 300;

function base64url(text: string): string {
  // btoa takes only characters up to code 255, so the text becomes UTF-8 bytes first: "é" is the
  // bytes C3 A9, which give "w6k=" and, without padding, "w6k".
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The person a provider credential names; the same person gives the same id. */
function federatedId(credential: AuthCredential): string {
  // The token text itself serves as the id, so a test must present the same token to be the same
  // person. Google's ID token wins over its access token when both are given.
  switch (credential.providerId) {
    case 'google.com':
      return credential.idToken ?? credential.accessToken ?? '';
    case 'facebook.com':
      return credential.accessToken;
    case 'apple.com':
      return credential.idToken;
    default:
      // Password and e-mail link credentials end here; signing in and linking handle those two
      // before asking for an id.
      return '';
  }
}

export type MemoryIdentityControls = {
  /** The next call of the operation fails with the code. */
  failNext(operation: keyof Identity, code: string, extra?: { credential?: AuthCredential; email?: string }): void;
  /** An account that exists before the test signs in. */
  addAccount(account: {
    email?: string;
    password?: string;
    providers?: AuthCredential[];
    emailVerified?: boolean;
  }): string;
  /** The last action code sent to the address, with the link of an e-mail sign-in. */
  lastActionCode(email: string, requestType: OobRequest): OobCode | undefined;
  /** Every call by operation name, in order. */
  calls: string[];
  reset(): void;
};

export function createMemoryIdentity(): { identity: Identity; controls: MemoryIdentityControls } {
  let accounts = new Map<string, Account>();
  let current: Account | null = null;
  let idToken: { token: string; exp: number } | null = null;
  let tokenCount = 0;
  // Not cleared by reset, so a uid from before a reset is not given out again.
  let uidCount = 0;
  let signInProvider = 'anonymous';
  let codes: OobCode[] = [];
  // Holds one failure per operation; planning a second one replaces the first.
  let failures = new Map<string, IdentityError>();
  const calls: string[] = [];

  function enter(operation: keyof Identity) {
    // Recorded before the failure check, so failed calls are listed too.
    calls.push(operation);
    const failure = failures.get(operation);
    if (failure) {
      // Removed before throwing, so the call after the failed one goes through.
      failures.delete(operation);
      throw failure;
    }
  }

  // Builds a new object each time, so a user handed out earlier does not follow later changes to
  // the account. An account with a password and Google lists ["password", "google.com"].
  const view = (account: Account): IdentityUser => ({
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    isAnonymous: account.email === null && account.federated.size === 0,
    displayName: account.displayName,
    photoURL: account.photoURL,
    providerIds: [...(account.password !== null ? [PROVIDER_IDS.PASSWORD] : []), ...account.federated.keys()],
  });

  function newAccount(fields: Partial<Account> = {}): Account {
    uidCount += 1;
    const account: Account = {
      uid: `memory-user-${uidCount}`,
      email: null,
      password: null,
      emailVerified: false,
      displayName: null,
      photoURL: null,
      federated: new Map(),
      ...fields,
    };
    accounts.set(account.uid, account);
    return account;
  }

  function signInAs(account: Account, isNewUser: boolean, provider: string): SignInResult {
    current = account;
    // The held token names the previous user; dropping it makes the next getIdToken issue one for
    // this account.
    idToken = null;
    signInProvider = provider;
    return { user: view(account), isNewUser };
  }

  // Ignores case: "Kim@x" finds "kim@x". Accounts without an e-mail never match, since undefined
  // equals no string.
  const findByEmail = (email: string) =>
    [...accounts.values()].find((account) => account.email?.toLowerCase() === email.toLowerCase());

  const findByFederated = (credential: AuthCredential) =>
    [...accounts.values()].find((account) => account.federated.get(credential.providerId) === federatedId(credential));

  // Returns the live account rather than a view, because callers change it in place.
  function requireUser(): Account {
    if (!current) throw new IdentityError('auth/no-current-user');
    return current;
  }

  function credentialEmail(credential: AuthCredential): string | null {
    return 'email' in credential ? credential.email : null;
  }

  function signInWithCredential(credential: AuthCredential): SignInResult {
    if (credential.providerId === 'password') {
      return signInWithPassword(credential.email, credential.password);
    }
    if (credential.providerId === 'emailLink') {
      return signInWithLink(credential.email, credential.emailLink);
    }
    const existing = findByFederated(credential);
    if (existing) return signInAs(existing, false, credential.providerId);
    // The new account has no e-mail, so lookups by address do not find it.
    const account = newAccount({ federated: new Map([[credential.providerId, federatedId(credential)]]) });
    return signInAs(account, true, credential.providerId);
  }

  function signInWithPassword(email: string, password: string): SignInResult {
    const account = findByEmail(email);
    if (!account) throw new IdentityError('auth/user-not-found');
    // An account whose password is null also fails here, as null equals no string.
    if (account.password !== password) throw new IdentityError('auth/wrong-password');
    return signInAs(account, false, PROVIDER_IDS.PASSWORD);
  }

  function takeCode(code: string, requestType: OobRequest): OobCode {
    // Both code and purpose must match; a code presented for another purpose is refused and stays
    // usable.
    const found = codes.find((entry) => entry.code === code && entry.requestType === requestType);
    if (!found) throw new IdentityError('auth/invalid-action-code');
    // Taking a code removes it, so using it again fails as invalid.
    codes = codes.filter((entry) => entry !== found);
    return found;
  }

  function codeOfLink(link: string): string | undefined {
    // Stops at "&" or "#" and returns the text still percent-encoded; callers decode it.
    return /[?&]oobCode=([^&#]+)/.exec(link)?.[1];
  }

  function signInWithLink(email: string, link: string): SignInResult {
    // Taken before the address is compared, so a retry after a mismatch needs a new link.
    const found = takeCode(decodeURIComponent(codeOfLink(link) ?? ''), 'EMAIL_SIGNIN');
    if (found.email.toLowerCase() !== email.toLowerCase()) throw new IdentityError('auth/invalid-email');
    const existing = findByEmail(email);
    if (existing) {
      // Set before signing in, so the returned view already shows the address as verified.
      existing.emailVerified = true;
      return signInAs(existing, false, 'emailLink');
    }
    return signInAs(newAccount({ email, emailVerified: true }), true, 'emailLink');
  }

  function sendCode(requestType: OobRequest, email: string, url?: string): OobCode {
    const code = `oob-${codes.length + 1}-${Date.now().toString(36)}`;
    // Joins with "&" when the address already has a query: "page?a=1" becomes
    // "page?a=1&mode=signIn&oobCode=…", while "page" gets "?".
    const link = url ? `${url}${url.includes('?') ? '&' : '?'}mode=signIn&oobCode=${code}` : undefined;
    const entry = { code, requestType, email, link };
    codes.push(entry);
    return entry;
  }

  const identity: Identity = {
    currentUser: () => (current ? view(current) : null),
    // There is no earlier session to restore.
    ready: async () => {},
    async signInAnonymously() {
      enter('signInAnonymously');
      return signInAs(newAccount(), true, 'anonymous');
    },
    async signInWithCredential(credential) {
      enter('signInWithCredential');
      return signInWithCredential(credential);
    },
    async signInWithCustomToken(token) {
      enter('signInWithCustomToken');
      // The account's uid doubles as its custom token, so the value addAccount returns can be
      // passed here.
      const account = accounts.get(token);
      if (!account) throw new IdentityError('auth/invalid-custom-token');
      return signInAs(account, false, 'custom');
    },
    async createUserWithEmailAndPassword(email, password) {
      enter('createUserWithEmailAndPassword');
      if (findByEmail(email)) throw new IdentityError('auth/email-already-in-use');
      return signInAs(newAccount({ email, password }), true, PROVIDER_IDS.PASSWORD);
    },
    async signInWithEmailAndPassword(email, password) {
      enter('signInWithEmailAndPassword');
      return signInWithPassword(email, password);
    },
    async linkWithCredential(credential) {
      enter('linkWithCredential');
      const user = requireUser();
      if (credential.providerId === 'password' || credential.providerId === 'emailLink') {
        const email = credentialEmail(credential) ?? '';
        const owner = findByEmail(email);
        // The user's own address is allowed, which lets them set a password on an account that
        // already has that e-mail.
        if (owner && owner !== user) throw new IdentityError('auth/email-already-in-use');
        if (credential.providerId === 'emailLink') {
          takeCode(decodeURIComponent(codeOfLink(credential.emailLink) ?? ''), 'EMAIL_SIGNIN');
          user.emailVerified = true;
        } else {
          user.password = credential.password;
        }
        user.email = email;
        // A held token would still carry the old e-mail claims.
        idToken = null;
        return { user: view(user), isNewUser: false };
      }
      const owner = findByFederated(credential);
      // Checked before the provider's presence on this user, so a credential owned by someone else
      // gives "already in use" even if this user has that provider too.
      if (owner && owner !== user) {
        // The error carries the credential, so the caller can sign in with it to the owning
        // account.
        throw new IdentityError('auth/credential-already-in-use', undefined, { credential });
      }
      // Also refuses linking the same provider account to this user twice.
      if (user.federated.has(credential.providerId)) throw new IdentityError('auth/provider-already-linked');
      user.federated.set(credential.providerId, federatedId(credential));
      idToken = null;
      return { user: view(user), isNewUser: false };
    },
    async updateProfile(profile) {
      enter('updateProfile');
      const user = requireUser();
      // Undefined leaves the field as it is; null clears it.
      if (profile.displayName !== undefined) user.displayName = profile.displayName;
      if (profile.photoURL !== undefined) user.photoURL = profile.photoURL;
    },
    async reload() {
      enter('reload');
      // The current account is the stored object itself, so there is nothing to fetch; the call
      // only fails when nobody is signed in.
      requireUser();
    },
    async getIdToken(forceRefresh = false) {
      enter('getIdToken');
      const user = requireUser();
      // Whole seconds, the unit of iat and exp.
      const now = Math.floor(Date.now() / 1000);
      if (!forceRefresh && idToken && idToken.exp > now) return idToken.token;
      tokenCount += 1;
      // An undefined email is left out by JSON.stringify. The counter in jti keeps two tokens
      // issued in the same second different.
      const claims = {
        sub: user.uid,
        email: user.email ?? undefined,
        email_verified: user.emailVerified,
        firebase: { sign_in_provider: signInProvider },
        iat: now,
        exp: now + TOKEN_LIFETIME_SECONDS,
        jti: tokenCount,
      };
      // Unsigned: the algorithm is "none" and the part after the last dot is empty.
      const token = `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.`;
      idToken = { token, exp: claims.exp };
      return token;
    },
    async signOut() {
      enter('signOut');
      // The account itself stays, so the user can sign in to it again.
      current = null;
      idToken = null;
    },
    async fetchSignInMethodsForEmail(email) {
      enter('fetchSignInMethodsForEmail');
      const account = findByEmail(email);
      if (!account) return [];
      // A verified account without a password counts as an e-mail link account; one with both a
      // password and a verified address lists "password" and not "emailLink".
      return [
        ...(account.password !== null ? ['password'] : []),
        ...(account.password === null && account.emailVerified ? ['emailLink'] : []),
        ...account.federated.keys(),
      ];
    },
    async sendSignInLinkToEmail(email, settings) {
      enter('sendSignInLinkToEmail');
      sendCode('EMAIL_SIGNIN', email, settings.url);
    },
    // Needs both parts: mode=signIn as a whole value and a non-empty oobCode.
    isSignInWithEmailLink: (link) => /[?&]mode=signIn(&|$)/.test(link) && codeOfLink(link) !== undefined,
    async signInWithEmailLink(email, link) {
      enter('signInWithEmailLink');
      return signInWithLink(email, link);
    },
    async sendEmailVerification() {
      enter('sendEmailVerification');
      const user = requireUser();
      // Anonymous users end here, having no address to verify.
      if (!user.email) throw new IdentityError('auth/missing-email');
      sendCode('VERIFY_EMAIL', user.email);
    },
    async sendPasswordResetEmail(email) {
      enter('sendPasswordResetEmail');
      if (!findByEmail(email)) throw new IdentityError('auth/user-not-found');
      sendCode('PASSWORD_RESET', email);
    },
    async applyActionCode(code) {
      enter('applyActionCode');
      const found = takeCode(code, 'VERIFY_EMAIL');
      const account = findByEmail(found.email);
      if (account) account.emailVerified = true;
    },
    async confirmPasswordReset(code, newPassword) {
      enter('confirmPasswordReset');
      // The code alone names the account; nobody needs to be signed in, and nobody is signed in by
      // it.
      const found = takeCode(code, 'PASSWORD_RESET');
      const account = findByEmail(found.email);
      if (!account) throw new IdentityError('auth/user-not-found');
      account.password = newPassword;
    },
  };

  const controls: MemoryIdentityControls = {
    failNext(operation, code, extra) {
      failures.set(operation, new IdentityError(code, undefined, extra));
    },
    // Adds the account without signing in to it. Two credentials of the same provider leave only
    // the later one, as the map is keyed by provider id.
    addAccount({ email, password, providers = [], emailVerified = false }) {
      const account = newAccount({
        email: email ?? null,
        password: password ?? null,
        emailVerified,
        federated: new Map(providers.map((credential) => [credential.providerId, federatedId(credential)])),
      });
      return account.uid;
    },
    lastActionCode: (email, requestType) =>
      [...codes].reverse().find((entry) => entry.email === email && entry.requestType === requestType),
    calls,
    reset() {
      accounts = new Map();
      current = null;
      idToken = null;
      codes = [];
      failures = new Map();
      // Emptied in place because the controls expose this very array; a new one would leave
      // callers holding the old list.
      calls.length = 0;
    },
  };

  return { identity, controls };
}
