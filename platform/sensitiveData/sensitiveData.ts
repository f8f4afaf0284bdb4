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
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const URL_LIKE = /^[a-z][a-z0-9+.-]*:\/?\/?[^\s]*$/i;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A value that is itself a secret, whatever key it came under. */
function isSecretValue(value: string, options: SensitiveOptions): boolean {
  const trimmed = value.trim();
  if (JWT_PATTERN.test(trimmed) || BEARER_PATTERN.test(trimmed)) return true;
  return options.email === true && EMAIL_PATTERN.test(trimmed);
}

function redactParams(params: string, options: SensitiveOptions): string {
  return params
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const key = pair.slice(0, equals);
      const value = pair.slice(equals + 1);
      const decodedKey = safeDecode(key);
      const decodedValue = safeDecode(value);
      if (isSensitiveKey(decodedKey, options) || isSecretValue(decodedValue, options)) {
        return `${key}=${REDACTED}`;
      }
      // A link inside a link (continueUrl, deep_link_id, link) carries the same secrets.
      if (URL_LIKE.test(decodedValue)) {
        const inner = redactUrlWith(decodedValue, options);
        if (inner !== decodedValue) return `${key}=${encodeURIComponent(inner)}`;
      }
      return pair;
    })
    .join('&');
}

function redactUrlWith(url: string, options: SensitiveOptions): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? undefined : url.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? undefined : beforeHash.slice(queryAt + 1);

  let result = base;
  if (query !== undefined) result += `?${redactParams(query, options)}`;
  if (hash !== undefined) {
    // Some sign-in answers put their tokens in the fragment ("#access_token=...").
    result += `#${hash.includes('=') ? redactParams(hash, options) : hash}`;
  }
  return result;
}

/**
 * The address with every secret query or fragment value replaced by REDACTED. E-mail
 * addresses count as secret here unless the caller says otherwise: in a link they are
 * what a sign-in is bound to.
 */
export function redactUrl(url: string, options: SensitiveOptions = {}): string {
  if (typeof url !== 'string' || url === '') return url;
  try {
    return redactUrlWith(url, { email: true, ...options });
  } catch {
    return REDACTED;
  }
}

function scrubString(value: string, options: SensitiveOptions): string {
  if (isSecretValue(value, options)) return REDACTED;
  if (URL_LIKE.test(value.trim()) && (value.includes('?') || value.includes('#'))) {
    return redactUrlWith(value, { email: true, ...options });
  }
  return value;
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
