/*
 * Plays the Facebook login in memory: login, Graph request and logout write to one shared call log
 * and answer from module-level variables that the testing object sets. A completed login stores
 * the token that later token reads return, and a logout clears it.
 */
import type { FacebookLogin } from './types';

let currentToken: string | null = null;
let nextLogin: { cancel: boolean; token: string } = { cancel: false, token: 'facebook-access-token' };
let profile: Record<string, any> = { id: 'fb-1', name: 'Robin Fields', email: 'robin@example.com' };
let graphFailure: Error | null = null;
export const facebookCalls: string[] = [];

export const facebookLogin: FacebookLogin = {
  async getCurrentAccessToken() {
    return currentToken;
  },
  async logInWithPermissions(permissions) {
    // Logged before the outcome is decided, so a cancelled login shows too; permissions `a` and
    // `b` give `logIn:a,b`.
    facebookCalls.push(`logIn:${permissions.join(',')}`);
    if (nextLogin.cancel) return { isCancelled: true };
    currentToken = nextLogin.token;
    return { isCancelled: false };
  },
  async graphRequest(path) {
    facebookCalls.push(`graph:${path}`);
    // Not used up by the throw: requests keep failing until failGraph(null) or reset.
    if (graphFailure) throw graphFailure;
    return { ...profile };
  },
  async logOut() {
    facebookCalls.push('logOut');
    currentToken = null;
  },
};

export const facebookTesting = {
  setCurrentAccessToken(token: string | null) {
    currentToken = token;
  },
  /** What the next interactive login does. */
  setNextLogin(next: { cancel?: boolean; token?: string }) {
    // An omitted field returns to its default, not to its previous value.
    nextLogin = { cancel: next.cancel ?? false, token: next.token ?? 'facebook-access-token' };
  },
  setProfile(next: Record<string, any>) {
    profile = next;
  },
  failGraph(error: Error | null) {
    graphFailure = error;
  },
  reset() {
    currentToken = null;
    nextLogin = { cancel: false, token: 'facebook-access-token' };
    profile = { id: 'fb-1', name: 'Robin Fields', email: 'robin@example.com' };
    graphFailure = null;
    facebookCalls.length = 0;
  },
};
