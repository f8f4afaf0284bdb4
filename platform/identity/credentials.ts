/*
 * Builds plain credential objects, tagged by `providerId`, which the Firebase layer later turns
 * into the SDK's own; nothing is validated here.
 */
import { PROVIDER_IDS, type AuthCredential } from './types';

export const googleCredential = (idToken?: string, accessToken?: string): AuthCredential => ({
  providerId: PROVIDER_IDS.GOOGLE,
  idToken,
  accessToken,
});

export const facebookCredential = (accessToken: string): AuthCredential => ({
  providerId: PROVIDER_IDS.FACEBOOK,
  accessToken,
});

export const appleCredential = (idToken: string, nonce?: string): AuthCredential => ({
  providerId: PROVIDER_IDS.APPLE,
  idToken,
  nonce,
});

export const emailCredential = (email: string, password: string): AuthCredential => ({
  providerId: PROVIDER_IDS.PASSWORD,
  email,
  password,
});

/**
 * The tag must match the `emailLink` case in toFirebaseCredential, which selects the link form
 * over the password form.
 */
export const emailLinkCredential = (email: string, emailLink: string): AuthCredential => ({
  providerId: 'emailLink',
  email,
  emailLink,
});
