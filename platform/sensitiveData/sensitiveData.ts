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
// An address standing alone; addresses inside a longer text are found by `redactAddresses`.
const EMAIL_PATTERN = /^[^\s@/?&=#:]+@[^\s@/?&=#:]+\.[^\s@/?&=#:]+$/;
const MAX_DECODING_DEPTH = 8;

/** The text with every level of percent-encoding (and "+" blanks) undone, as far as it decodes. */
function fullyDecoded(text: string): string {
  if (!text.includes('%') && !text.includes('+')) return text;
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

// What may stand around a secret without being part of it: blanks, quotes and brackets.
const isWrapping = (char: string) => /[\s"'<>()[\]{}]/.test(char);

function unwrapped(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && isWrapping(value[start])) start += 1;
  while (end > start && isWrapping(value[end - 1])) end -= 1;
  return value.slice(start, end);
}

/** A value that is itself a secret, whatever key it came under. */
function isSecretValue(value: string, options: SensitiveOptions): boolean {
  const trimmed = unwrapped(value);
  if (JWT_PATTERN.test(trimmed) || BEARER_PATTERN.test(trimmed)) return true;
  return options.email === true && EMAIL_PATTERN.test(trimmed);
}

// The scan below reads a text in single passes, so a link of any length costs time in proportion to
// its length (no pattern here may backtrack over a long run).

// The ends of a query-like pair at any level of encoding: "&", "?" and "#" plainly or escaped, and
// the "=" between key and value.
const PAIR_TOKEN = /[&?#=]|%(?:25)*(?:26|3f|23|3d)/gi;
const isBlank = (char: string) => /\s/.test(char);
const isKeyCharacter = (char: string) => /[A-Za-z0-9_.-]/.test(char);

/** The names a key gives, decoded: its last word, and each name in brackets after it ("email[a]"). */
function keyNames(raw: string): string[] {
  const decoded = fullyDecoded(raw);
  const names: string[] = [];
  let end = decoded.length;
  const skipBlanks = () => {
    while (end > 0 && isBlank(decoded[end - 1])) end -= 1;
  };
  skipBlanks();
  while (end > 0 && decoded[end - 1] === ']') {
    const open = decoded.lastIndexOf('[', end - 1);
    if (open < 0) break;
    names.push(decoded.slice(open + 1, end - 1).trim());
    end = open;
    skipBlanks();
  }
  let start = end;
  while (start > 0 && isKeyCharacter(decoded[start - 1])) start -= 1;
  names.push(decoded.slice(start, end));
  return names;
}

/** Where a value ends: at `limit` (the next separator), or at a blank once the value has begun. */
function valueEnd(text: string, from: number, limit: number): number {
  let index = from;
  while (index < limit && isBlank(text[index])) index += 1;
  while (index < limit && !isBlank(text[index])) index += 1;
  return index;
}

function redactPairs(text: string, options: SensitiveOptions): string {
  const tokens: { start: number; end: number; isEquals: boolean }[] = [];
  PAIR_TOKEN.lastIndex = 0;
  for (let match = PAIR_TOKEN.exec(text); match; match = PAIR_TOKEN.exec(text)) {
    const isEquals = match[0] === '=' || /3d$/i.test(match[0]);
    tokens.push({ start: match.index, end: match.index + match[0].length, isEquals });
  }
  // For each token, where the next separator (not an "=") starts.
  const nextSeparator = new Int32Array(tokens.length + 1);
  nextSeparator[tokens.length] = text.length;
  for (let index = tokens.length - 1; index >= 0; index -= 1) {
    nextSeparator[index] = tokens[index + 1]?.isEquals === false ? tokens[index + 1].start : nextSeparator[index + 1];
  }

  let result = '';
  let copiedUpTo = 0;
  for (let index = 0; index < tokens.length; index += 1) {
    const token = tokens[index];
    if (!token.isEquals || token.start < copiedUpTo) continue;
    const keyStart = Math.max(index > 0 ? tokens[index - 1].end : 0, copiedUpTo);
    const nextToken = tokens[index + 1]?.start ?? text.length;
    let end: number;
    if (keyNames(text.slice(keyStart, token.start)).some((name) => isSensitiveKey(name, options))) {
      // A secret's whole value goes, whatever it starts with, up to the next separator of any level.
      end = valueEnd(text, token.end, nextSeparator[index]);
    } else {
      // No secret value holds an "=", so the next token bounds what is looked at.
      end = valueEnd(text, token.end, nextToken);
      if (!isSecretValue(fullyDecoded(text.slice(token.end, end)), options)) continue;
    }
    result += text.slice(copiedUpTo, token.end) + REDACTED;
    copiedUpTo = end;
  }
  return result + text.slice(copiedUpTo);
}

const ESCAPE = /%(?:25)*([0-9a-f]{2})/iy;

/** The characters of the text, an escape of any depth counted as the one character it stands for. */
function charactersOf(text: string): { starts: Int32Array; codes: Int32Array; count: number } {
  const starts = new Int32Array(text.length + 1);
  const codes = new Int32Array(text.length);
  let count = 0;
  let index = 0;
  while (index < text.length) {
    starts[count] = index;
    ESCAPE.lastIndex = index;
    const escape = text[index] === '%' ? ESCAPE.exec(text) : null;
    if (escape) {
      codes[count] = parseInt(escape[1], 16);
      index += escape[0].length;
    } else {
      codes[count] = text.charCodeAt(index);
      index += 1;
    }
    count += 1;
  }
  starts[count] = text.length;
  return { starts, codes, count };
}

const isAsciiAlphanumeric = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
// Beyond ASCII (or a byte of an escaped UTF-8 sequence) counts as a letter: addresses may hold any.
const LOCAL_SIGNS = new Set(Array.from('._+-!$*^`{|}~', (char) => char.charCodeAt(0)));
const isLocalPart = (code: number) => isAsciiAlphanumeric(code) || code >= 128 || LOCAL_SIGNS.has(code);
const isDomainPart = (code: number) =>
  isAsciiAlphanumeric(code) || code >= 128 || code === 45 /* - */ || code === 46 /* . */ || code === 95; /* _ */
const AT = 64;
const DOT = 46;

/** The text with every e-mail address in it, plain or escaped at any depth and wherever it stands, redacted. */
function redactAddresses(text: string): string {
  if (!/@|%(?:25)*40/i.test(text)) return text;
  const { starts, codes, count } = charactersOf(text);
  let result = '';
  let copiedUpTo = 0;
  let scannedTo = 0;
  for (let at = 0; at < count; at += 1) {
    if (codes[at] !== AT) continue;
    let first = at;
    while (first > scannedTo && isLocalPart(codes[first - 1])) first -= 1;
    let last = at;
    while (last + 1 < count && isDomainPart(codes[last + 1])) last += 1;
    while (last > at && codes[last] === DOT) last -= 1;
    let hasDot = false;
    for (let index = at + 2; index < last; index += 1) if (codes[index] === DOT) hasDot = true;
    scannedTo = at + 1;
    if (first === at || !hasDot) continue;
    result += text.slice(copiedUpTo, starts[first]) + REDACTED;
    copiedUpTo = starts[last + 1];
    scannedTo = last + 1;
    at = last;
  }
  return result + text.slice(copiedUpTo);
}

/**
 * The text with the value of every secret query-like pair replaced by REDACTED, whatever the value
 * starts with: in a link of any form (with or without a scheme, a bare path, blanks inside) and in
 * the links nested in it at any depth of encoding. E-mail addresses count as secret here unless the
 * caller says otherwise, wherever they stand (a value, a path, a host, before an "@"): in a link they
 * are what a sign-in is bound to.
 */
export function redactUrl(url: string, options: SensitiveOptions = {}): string {
  if (typeof url !== 'string' || url === '') return url;
  const effective = { email: true, ...options };
  try {
    const paired = redactPairs(url, effective);
    return effective.email ? redactAddresses(paired) : paired;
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
