// What the page checks of every journey let through. Each entry says why it is harmless; add one only
// with a reason a reader can check, and prefer mending the cause.

export type AllowedMessage = {
  /** Matched against the console message's text (or the page error's message). */
  pattern: RegExp;
  /** When given, the message must also come from an address (without its query) that this matches. */
  url?: RegExp;
  reason: string;
};

export type AllowedHost = {
  /** A host name the page may reach beside loopback. */
  host: string;
  reason: string;
};

/** Console errors and warnings every journey may meet. */
export const ALLOWED_CONSOLE: AllowedMessage[] = [
  {
    pattern: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    reason: 'met only by a journey that takes the browser offline, to see the app say so',
  },
  {
    pattern: /^Failed to load resource: the server responded with a status of 400 /,
    url: /\/identitytoolkit\.googleapis\.com\/v1\/accounts:(signInWithPassword|signInWithEmailLink)$/,
    reason:
      "the identity service refusing a wrong password or a used or someone else's sign-in link; the screen says so",
  },
  {
    pattern: /^Failed to load resource: the server responded with a status of 401 /,
    url: /\/authentication\/v2\/firebase$/,
    reason:
      'the token exchange refusing an identity without an e-mail or with an unverified one; the screens explain it',
  },
];

/**
 * Hosts off loopback the page may ask for. Everything a journey needs is served by the sandbox on
 * loopback, so this stays empty unless a browser feature asks on its own.
 */
export const ALLOWED_HOSTS: AllowedHost[] = [];
