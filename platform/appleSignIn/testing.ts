/*
 * A scripted Apple login for tests: each request is noted, then either fails once with the
 * prepared error or resolves with the current answer.
 */
import type { AppleSignIn, AppleSignInAnswer } from './types';

const DEFAULT_ANSWER: AppleSignInAnswer = {
  identityToken: 'apple-identity-token',
  nonce: 'apple-nonce',
  fullName: { givenName: 'Alex', familyName: 'Stone' },
};

let answer: AppleSignInAnswer = { ...DEFAULT_ANSWER };
let failure: (Error & { code?: string }) | null = null;
export const appleCalls: string[] = [];

export const appleSignIn: AppleSignIn = {
  async performLoginRequest() {
    appleCalls.push('login');
    if (failure) {
      const error = failure;
      // Cleared before the throw, so only one login fails and the next gets the answer again.
      failure = null;
      throw error;
    }
    return answer;
  },
};

export const appleTesting = {
  setAnswer(next: Partial<AppleSignInAnswer>) {
    // Starts from the defaults, so fields from an earlier setAnswer do not linger.
    answer = { ...DEFAULT_ANSWER, ...next };
  },
  failNext(code: string) {
    failure = Object.assign(new Error(`Apple failure ${code}`), { code });
  },
  reset() {
    answer = { ...DEFAULT_ANSWER };
    failure = null;
    appleCalls.length = 0;
  },
};
