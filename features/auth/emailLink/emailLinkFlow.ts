import { getSignUpWithEmailLink } from '../../../app/api/endpoints';
import { secureStore } from '../../../platform/secureStore';

/** Where the screen stands; the values equal their names. */
export const EmailLinkSignUpState = {
  IN_PROGRESS: 'IN_PROGRESS',
  AUTHENTICATED: 'AUTHENTICATED',
  NO_LINK: 'NO_LINK',
  EXPIRED: 'EXPIRED',
  TOO_MANY_REQUESTS: 'TOO_MANY_REQUESTS',
  /** The request for a new link went unanswered or was refused: nothing was sent. */
  SEND_FAILED: 'SEND_FAILED',
  /** The link does not name the address this device asked a link for: the person types it. */
  ASK_EMAIL: 'ASK_EMAIL',
  /** The identity signed in, but the service's token could not be had; the link's code is spent. */
  NOT_FINISHED: 'NOT_FINISHED',
} as const;

export type EmailLinkSignUpStateName = (typeof EmailLinkSignUpState)[keyof typeof EmailLinkSignUpState];

/** The states that open the error sheet. */
export type SheetState = 'NO_LINK' | 'EXPIRED' | 'TOO_MANY_REQUESTS' | 'SEND_FAILED';

export const isSheetState = (state: EmailLinkSignUpStateName): state is SheetState =>
  state === 'NO_LINK' || state === 'EXPIRED' || state === 'TOO_MANY_REQUESTS' || state === 'SEND_FAILED';

// Sealed by the secure store: the address is personal data and stays out of page storage in the clear.
const KEPT_ADDRESS_KEY = 'emailLinkAddress';

const normalised = (email: string) => email.trim().toLowerCase();

/**
 * Remembers the address a sign-in link is asked for (trimmed, as typed), so that only a link for that
 * address signs this device in; a link someone else asked for their own account is not taken on trust.
 */
export async function keepSignInLinkAddress(email: string): Promise<void> {
  await secureStore.setItem(KEPT_ADDRESS_KEY, email.trim());
}

/**
 * The address this device asked a link for, when the link's address is that one (in any letter case,
 * with blanks around it); null otherwise. Requests go with the kept address, never the link's raw text.
 */
export async function keptSignInLinkAddress(email: string | undefined): Promise<string | null> {
  if (!email) return null;
  const kept = await secureStore.getItem(KEPT_ADDRESS_KEY).catch(() => null);
  return kept !== null && normalised(kept) === normalised(email) ? kept : null;
}

/** Asks the service to e-mail a new sign-in link; only its answer counts as sent. */
export async function requestSignInLink(email: string): Promise<'sent' | 'TOO_MANY_REQUESTS' | 'SEND_FAILED'> {
  try {
    // Without the kept address the link only asks for the address later; the request still goes.
    await keepSignInLinkAddress(email).catch(() => undefined);
    // The API client answers null after a 401: the service sent nothing.
    return (await getSignUpWithEmailLink({ email })) === null ? 'SEND_FAILED' : 'sent';
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'TooManyRequestsError' ? 'TOO_MANY_REQUESTS' : 'SEND_FAILED';
  }
}

/** The state a new-link request leaves the screen in, aiming at `target`. */
export async function requestNewLink(email: string, target: 'NO_LINK' | 'EXPIRED'): Promise<EmailLinkSignUpStateName> {
  const outcome = await requestSignInLink(email);
  return outcome === 'sent' ? target : outcome;
}

export const SHEET_TEXTS: Record<SheetState, { title: string; text: (email: string) => string }> = {
  NO_LINK: {
    title: 'A magic link is on it’s way',
    text: (email) =>
      `We sent you an email to ${email} with a magic link that will allow you to login automatically. The link expires in 6 hours, go check your email!`,
  },
  EXPIRED: {
    title: 'Sorry, your link has expired',
    text: (email) => `Nothing to worry about, we sent you a new magic link to the email you did the donation: ${email}`,
  },
  TOO_MANY_REQUESTS: {
    title: "You've requested too many email links",
    text: () => 'Look in your inbox to find the link that been sent too you',
  },
  SEND_FAILED: {
    title: 'We could not send you a new link',
    text: (email) => `No link was sent to ${email}. Check your connection and try again.`,
  },
};
