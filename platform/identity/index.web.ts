import { buildValues } from '../buildValues';
import { secureStore } from '../secureStore';
import { IdentityError, codeForServiceMessage } from './errors';
import type { AuthCredential, Identity, IdentityUser, SignInResult } from './types';

// The identity service over its public REST shape, at IDENTITY_URL. The session (with its refresh
// token) lives in the secure store, so a reload of the page keeps the user signed in.

type Session = { user: IdentityUser; idToken: string; refreshToken: string; expiresAt: number };
type Answer = Record<string, any>;

const SESSION_KEY = 'identitySession';
// A token this close to its expiry is renewed before it is handed out.
const EXPIRY_MARGIN_MS = 30_000;
// The service wants an address to return to; nothing is ever opened at it.
const REQUEST_URI = 'http://localhost';

let session: Session | null = null;
let restored: Promise<void> | undefined;

function baseUrl(): string {
  const base = buildValues.get('IDENTITY_URL');
  if (!base) throw new IdentityError('auth/internal-error', 'The identity service is not configured');
  return base.replace(/\/+$/, '');
}

async function call(path: string, body: Answer): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(`${baseUrl()}/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new IdentityError('auth/network-request-failed');
  }
  const answer = (await response.json().catch(() => ({}))) as Answer;
  if (!response.ok || answer.error) {
    const message = String(answer.error?.message ?? 'INTERNAL_ERROR');
    throw new IdentityError(codeForServiceMessage(message), message);
  }
  return answer;
}

async function persist(): Promise<void> {
  if (session) await secureStore.setItem(SESSION_KEY, JSON.stringify(session));
  else await secureStore.deleteItem(SESSION_KEY);
}

function requireSession(): Session {
  if (!session) throw new IdentityError('auth/no-current-user');
  return session;
}

type Lookup = {
  localId: string;
  email?: string;
  emailVerified?: boolean;
  displayName?: string;
  photoUrl?: string;
  providerUserInfo?: { providerId: string }[];
};

function userFrom(record: Lookup, previous?: IdentityUser | null): IdentityUser {
  const providerIds = (record.providerUserInfo ?? []).map((info) => info.providerId);
  const email = record.email ?? null;
  const same = previous?.uid === record.localId ? previous : null;
  return {
    uid: record.localId,
    email,
    emailVerified: record.emailVerified === true,
    isAnonymous: !email && providerIds.length === 0,
    displayName: record.displayName ?? same?.displayName ?? null,
    photoURL: record.photoUrl ?? same?.photoURL ?? null,
    providerIds,
  };
}

async function lookup(idToken: string): Promise<Lookup> {
  const { users } = await call('accounts:lookup', { idToken });
  if (!Array.isArray(users) || !users[0]) throw new IdentityError('auth/user-token-expired');
  return users[0] as Lookup;
}

/** Takes the tokens of an answer as the session and reads the account behind them. */
async function adopt(answer: Answer): Promise<SignInResult> {
  const idToken = String(answer.idToken ?? answer.id_token);
  const refreshToken = String(answer.refreshToken ?? answer.refresh_token);
  const expiresIn = Number(answer.expiresIn ?? answer.expires_in ?? 3600);
  const record = await lookup(idToken);
  session = {
    user: userFrom(record, session?.user),
    idToken,
    refreshToken,
    expiresAt: Date.now() + expiresIn * 1000,
  };
  await persist();
  return { user: session.user, isNewUser: answer.isNewUser === true };
}

function idpPostBody(credential: AuthCredential): string {
  const params = new URLSearchParams({ providerId: credential.providerId });
  if ('idToken' in credential && credential.idToken) params.set('id_token', credential.idToken);
  if ('accessToken' in credential && credential.accessToken) params.set('access_token', credential.accessToken);
  if ('nonce' in credential && credential.nonce) params.set('nonce', credential.nonce);
  return params.toString();
}

/** The action code of an e-mail link, also when the link is wrapped in a dynamic link. */
function oobCodeOf(link: string): string | undefined {
  try {
    const url = new URL(link);
    const code = url.searchParams.get('oobCode');
    if (code) return code;
    const inner = url.searchParams.get('link') ?? url.searchParams.get('deep_link_id');
    return inner ? oobCodeOf(inner) : undefined;
  } catch {
    return undefined;
  }
}

function modeOf(link: string): string | null {
  try {
    const url = new URL(link);
    const inner = url.searchParams.get('link') ?? url.searchParams.get('deep_link_id');
    return url.searchParams.get('mode') ?? (inner ? modeOf(inner) : null);
  } catch {
    return null;
  }
}

async function signInWithIdp(credential: AuthCredential, linkTo?: string): Promise<SignInResult> {
  let answer: Answer;
  try {
    answer = await call('accounts:signInWithIdp', {
      postBody: idpPostBody(credential),
      requestUri: REQUEST_URI,
      returnSecureToken: true,
      ...(linkTo ? { idToken: linkTo } : {}),
    });
  } catch (error) {
    if (error instanceof IdentityError && error.code === 'auth/credential-already-in-use')
      error.credential = credential;
    throw error;
  }
  if (answer.needConfirmation) {
    throw new IdentityError('auth/account-exists-with-different-credential', undefined, {
      credential,
      email: answer.email,
    });
  }
  return adopt(answer);
}

async function emailLinkSignIn(email: string, link: string, linkTo?: string): Promise<SignInResult> {
  const oobCode = oobCodeOf(link);
  if (!oobCode) throw new IdentityError('auth/argument-error', 'The link carries no sign-in code');
  return adopt(await call('accounts:signInWithEmailLink', { email, oobCode, ...(linkTo ? { idToken: linkTo } : {}) }));
}

// Codes with which the service says the session itself is over: the user is signed out here too,
// so the next start can sign in afresh instead of failing on a dead session forever.
const SESSION_OVER = new Set(['auth/invalid-user-token', 'auth/user-token-expired', 'auth/user-disabled']);

async function freshIdToken(): Promise<string> {
  const current = requireSession();
  let answer: Answer;
  try {
    answer = await call('token', { grant_type: 'refresh_token', refresh_token: current.refreshToken });
  } catch (error) {
    if (error instanceof IdentityError && SESSION_OVER.has(error.code) && session === current) {
      session = null;
      await persist();
    }
    throw error;
  }
  current.idToken = String(answer.id_token ?? answer.idToken);
  current.refreshToken = String(answer.refresh_token ?? answer.refreshToken);
  current.expiresAt = Date.now() + Number(answer.expires_in ?? answer.expiresIn ?? 3600) * 1000;
  await persist();
  return current.idToken;
}

async function restore(): Promise<void> {
  try {
    const stored = await secureStore.getItem(SESSION_KEY);
    if (stored && !session) session = JSON.parse(stored) as Session;
  } catch {
    session = null;
  }
}

export const identity: Identity = {
  currentUser: () => (session ? { ...session.user } : null),
  ready() {
    restored ??= restore();
    return restored;
  },
  signInAnonymously: async () => adopt(await call('accounts:signUp', { returnSecureToken: true })),
  signInWithCredential(credential) {
    if (credential.providerId === 'password') {
      return identity.signInWithEmailAndPassword(credential.email, credential.password);
    }
    if (credential.providerId === 'emailLink') return emailLinkSignIn(credential.email, credential.emailLink);
    return signInWithIdp(credential);
  },
  signInWithCustomToken: async (token) =>
    adopt(await call('accounts:signInWithCustomToken', { token, returnSecureToken: true })),
  createUserWithEmailAndPassword: async (email, password) =>
    adopt(await call('accounts:signUp', { email, password, returnSecureToken: true })),
  signInWithEmailAndPassword: async (email, password) =>
    adopt(await call('accounts:signInWithPassword', { email, password, returnSecureToken: true })),
  async linkWithCredential(credential) {
    const { idToken } = requireSession();
    if (credential.providerId === 'password') {
      const answer = await call('accounts:update', {
        idToken,
        email: credential.email,
        password: credential.password,
        returnSecureToken: true,
      });
      return { ...(await adopt(answer)), isNewUser: false };
    }
    if (credential.providerId === 'emailLink') {
      return { ...(await emailLinkSignIn(credential.email, credential.emailLink, idToken)), isNewUser: false };
    }
    return { ...(await signInWithIdp(credential, idToken)), isNewUser: false };
  },
  async updateProfile(profile) {
    const current = requireSession();
    const answer = await call('accounts:update', {
      idToken: current.idToken,
      ...(profile.displayName !== undefined ? { displayName: profile.displayName } : {}),
      ...(profile.photoURL !== undefined ? { photoUrl: profile.photoURL } : {}),
      returnSecureToken: true,
    });
    if (profile.displayName !== undefined) current.user.displayName = profile.displayName;
    if (profile.photoURL !== undefined) current.user.photoURL = profile.photoURL;
    if (answer.idToken) {
      current.idToken = String(answer.idToken);
      if (answer.refreshToken) current.refreshToken = String(answer.refreshToken);
    }
    await persist();
  },
  async reload() {
    const current = requireSession();
    current.user = userFrom(await lookup(await identity.getIdToken()), current.user);
    await persist();
  },
  async getIdToken(forceRefresh = false) {
    const current = requireSession();
    if (!forceRefresh && current.expiresAt - EXPIRY_MARGIN_MS > Date.now()) return current.idToken;
    return freshIdToken();
  },
  async signOut() {
    session = null;
    await persist();
  },
  async fetchSignInMethodsForEmail(email) {
    const answer = await call('accounts:createAuthUri', { identifier: email, continueUri: REQUEST_URI });
    return Array.isArray(answer.signinMethods) ? answer.signinMethods : [];
  },
  async sendSignInLinkToEmail(email, settings) {
    await call('accounts:sendOobCode', {
      requestType: 'EMAIL_SIGNIN',
      email,
      continueUrl: settings.url,
      canHandleCodeInApp: settings.handleCodeInApp,
    });
  },
  isSignInWithEmailLink: (link) => modeOf(link) === 'signIn' && oobCodeOf(link) !== undefined,
  signInWithEmailLink: (email, link) => emailLinkSignIn(email, link),
  async sendEmailVerification() {
    await call('accounts:sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: await identity.getIdToken() });
  },
  async sendPasswordResetEmail(email) {
    await call('accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email });
  },
  async applyActionCode(code) {
    await call('accounts:update', { oobCode: code });
    if (session) await identity.reload();
  },
  async confirmPasswordReset(code, newPassword) {
    await call('accounts:resetPassword', { oobCode: code, newPassword });
  },
};
