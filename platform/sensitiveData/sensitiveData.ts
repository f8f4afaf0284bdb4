// The one deny-list of secrets. Everything that leaves the app for a log, an analytics
// receiver or an error report passes through here first, so a token, password, sign-in
// link or one-time code never goes out in the clear.

export type SensitiveOptions = {
  /** Treat e-mail addresses as secret too (links and reports about sign-in ask for this). */
  email?: boolean;
};

export const REDACTED = 'REDACTED';

// Keys are compared in a folded form: lower case, letters and digits only, so
// "id_token", "idToken" and "ID Token" are one key.
const SENSITIVE_KEYS = new Set([
  'token',
  'idtoken',
  'accesstoken',
  'refreshtoken',
  'customtoken',
  'jwt',
  'jwttoken',
  'authorization',
  'password',
  'newpassword',
  'oldpassword',
  'currentpassword',
  'oobcode',
  'otp',
  'onetimecode',
  'onetimepassword',
  'verificationcode',
  'verifycode',
  'apikey',
  'secret',
  'clientsecret',
  'emaillink',
  'signinlink',
  'loginlink',
  'magiclink',
]);

// Any key ending in one of these is a credential of some kind ("firebaseIdToken", "userPassword").
const SENSITIVE_ENDINGS = ['token', 'password', 'oobcode', 'apikey', 'secret'];

const EMAIL_KEYS = new Set(['email', 'emailaddress', 'mail', 'identifier']);

function fold(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSensitiveKey(key: string, options: SensitiveOptions = {}): boolean {
  if (typeof key !== 'string') return false;
  const folded = fold(key);
  if (!folded) return false;
  if (SENSITIVE_KEYS.has(folded)) return true;
  if (SENSITIVE_ENDINGS.some((ending) => folded.endsWith(ending))) return true;
  return options.email === true && EMAIL_KEYS.has(folded);
}

// A JWT: three base64url segments, the first a JSON header ("eyJ" is '{"' encoded).
const JWT_PATTERN = /^eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;
const BEARER_PATTERN = /^bearer\s+\S+/i;
// An address standing alone; a link that merely holds one is redacted pair by pair and keeps its shape.
const EMAIL_PATTERN = /^[^\s@/?&=#:]+@[^\s@/?&=#:]+\.[^\s@/?&=#:]+$/;

// A query-like pair at any level of percent-encoding: at the first level "name=value", one level
// down "name%3Dvalue" after a "%26" or "%3F", then "%253D" and so on. The escape before the name is
// the separator of its level; the value runs to the next separator of any level, so a value nested
// deeper is met again when the scan goes on after the "=".
const PAIR_START = /(%(?:25)*[0-9a-f]{2})?([\w.[\]-]+)(=|%(?:25)*3d)/gi;
const VALUE_END = /[&#\s"'<>]|%(?:25)*(?:26|23|20|09|0a|0d|22|27|3c|3e)/i;
const MAX_DECODING_DEPTH = 8;

/** The text with every level of percent-encoding (and "+" blanks) undone, as far as it decodes. */
function fullyDecoded(text: string): string {
  let current = text;
  for (let depth = 0; depth < MAX_DECODING_DEPTH; depth += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current.replace(/\+/g, ' '));
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/** A value that is itself a secret, whatever key it came under. */
function isSecretValue(value: string, options: SensitiveOptions): boolean {
  const trimmed = value.trim();
  if (JWT_PATTERN.test(trimmed) || BEARER_PATTERN.test(trimmed)) return true;
  return options.email === true && EMAIL_PATTERN.test(trimmed);
}

function redactPairs(text: string, options: SensitiveOptions): string {
  let result = '';
  let copiedUpTo = 0;
  PAIR_START.lastIndex = 0;
  for (let match = PAIR_START.exec(text); match; match = PAIR_START.exec(text)) {
    const valueStart = match.index + match[0].length;
    const rest = text.slice(valueStart);
    const end = VALUE_END.exec(rest);
    const value = end ? rest.slice(0, end.index) : rest;
    if (isSensitiveKey(match[2], options) || isSecretValue(fullyDecoded(value), options)) {
      result += text.slice(copiedUpTo, valueStart) + REDACTED;
      copiedUpTo = valueStart + value.length;
      PAIR_START.lastIndex = copiedUpTo;
    }
  }
  return result + text.slice(copiedUpTo);
}

/**
 * The text with the value of every secret query-like pair replaced by REDACTED: in a link of any
 * form (with or without a scheme, a bare path, blanks inside) and in the links nested in it at any
 * depth of encoding. E-mail addresses count as secret here unless the caller says otherwise: in a
 * link they are what a sign-in is bound to.
 */
export function redactUrl(url: string, options: SensitiveOptions = {}): string {
  if (typeof url !== 'string' || url === '') return url;
  try {
    return redactPairs(url, { email: true, ...options });
  } catch {
    return REDACTED;
  }
}

function scrubString(value: string, options: SensitiveOptions): string {
  if (isSecretValue(value, options)) return REDACTED;
  return redactUrl(value, options);
}

function scrubValue(value: unknown, options: SensitiveOptions, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubString(value, options);
  if (Array.isArray(value)) {
    if (seen.has(value)) return undefined;
    seen.add(value);
    return value.map((item) => scrubValue(item, options, seen));
  }
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    if (seen.has(value)) return undefined;
    seen.add(value);
    return scrubRecord(value as Record<string, unknown>, options, seen);
  }
  return value;
}

function scrubRecord(
  record: Record<string, unknown>,
  options: SensitiveOptions,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (isSensitiveKey(key, options)) continue;
    result[key] = scrubValue(value, options, seen);
  }
  return result;
}

/**
 * A copy of the record without its secret keys (at any depth), with secret-bearing text
 * values (JWTs, bearer headers, links carrying codes or tokens) redacted.
 */
export function withoutSensitive<T extends Record<string, unknown>>(
  record: T,
  options: SensitiveOptions = {},
): Partial<T> {
  if (record === null || typeof record !== 'object') return record;
  const seen = new WeakSet<object>([record]);
  return scrubRecord(record, options, seen) as Partial<T>;
}
