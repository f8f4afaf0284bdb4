import { APPLE_ERROR_CODES, type AppleSignIn } from './types';

// Sign in with Apple exists only on Apple's devices.
export const appleSignIn: AppleSignIn = {
  performLoginRequest: async () => {
    throw Object.assign(new Error('Sign in with Apple is not available on this platform'), {
      code: APPLE_ERROR_CODES.FAILED,
    });
  },
};
