import { REDACTED, redactUrl, withoutSensitive } from '../sensitiveData/sensitiveData';
import type { Breadcrumb, ErrorReporter, Report, ReporterOptions } from './types';

const MAX_BREADCRUMBS = 100;

const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;
const BEARER = /\b(bearer)\s+[A-Za-z0-9._~+/=-]+/gi;

/**
 * The run of token characters with each JWT in it ("eyJ", then three dot-separated base64url parts,
 * the last possibly empty) replaced. Read with one forward scan: a pattern would try again at every
 * "eyJ" of a long run, and take time in the square of its length.
 */
function withoutJwts(run: string): string {
  let result = '';
  let copiedUpTo = 0;
  let from = 0;
  for (;;) {
    const start = run.indexOf('eyJ', from);
    if (start < 0) break;
    const firstDot = run.indexOf('.', start + 3);
    if (firstDot < 0) break;
    if (firstDot === start + 3) {
      from = start + 1;
      continue;
    }
    const secondDot = run.indexOf('.', firstDot + 1);
    // Any later "eyJ" before the first dot meets the same dots, and fails the same way.
    if (secondDot < 0 || secondDot === firstDot + 1) {
      from = firstDot + 1;
      continue;
    }
    const thirdDot = run.indexOf('.', secondDot + 1);
    const end = thirdDot < 0 ? run.length : thirdDot;
    result += run.slice(copiedUpTo, start) + REDACTED;
    copiedUpTo = end;
    from = end;
  }
  return result + run.slice(copiedUpTo);
}

/** Text with every token, bearer header and secret-bearing address part replaced. */
export function redactText(text: string): string {
  // The whole text, not only what looks like an address: a link quoted without its scheme, or cut
  // off inside a message, carries the same codes.
  return redactUrl(text).replace(TOKEN_RUN, withoutJwts).replace(BEARER, `$1 ${REDACTED}`);
}

function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : redactText(breadcrumb.message),
    data: breadcrumb.data === undefined ? undefined : redactRecord(breadcrumb.data),
  };
}

function redactRecord(record: Record<string, unknown>): Record<string, unknown> {
  const scrubbed = withoutSensitive(record);
  return JSON.parse(
    JSON.stringify(scrubbed, (_key, value) => (typeof value === 'string' ? redactText(value) : value)) ?? '{}',
  );
}

function tagText(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  try {
    return redactText(JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}

/**
 * The reporting state (user, tags, release, breadcrumbs) and the shape of every report; the
 * transport decides where a finished report goes. Everything is redacted on the way in, so no
 * later step can leak a token that reached a breadcrumb or a message.
 */
export function createReporter(
  send: (report: Report) => void,
): ErrorReporter & { breadcrumbs(): Breadcrumb[]; reset(): void } {
  let options: ReporterOptions | null = null;
  let user: Report['user'] = null;
  let release: string | null = null;
  const tags: Record<string, string> = {};
  const breadcrumbs: Report['breadcrumbs'] = [];

  function deliver(
    report: Omit<Report, 'tags' | 'user' | 'breadcrumbs' | 'release' | 'environment'>,
    error: unknown,
    context?: Record<string, unknown>,
  ) {
    const contextTags = Object.fromEntries(
      Object.entries(withoutSensitive(context ?? {})).map(([key, value]) => [key, tagText(value)]),
    );
    const full: Report = {
      ...report,
      message: redactText(report.message),
      tags: { ...tags, ...contextTags },
      user,
      breadcrumbs: [...breadcrumbs],
      release,
      environment: options?.environment ?? null,
    };
    try {
      const final = options?.beforeSend ? options.beforeSend(full, error) : full;
      if (final) send(final);
    } catch {
      // Reporting must never become a failure of its own.
    }
  }

  return {
    init(next) {
      options = next;
    },
    captureException(error, context) {
      const name = error instanceof Error ? error.name : typeof error;
      const message = error instanceof Error ? error.message : tagText(error);
      deliver({ kind: 'exception', name, message, level: 'error' }, error, context);
    },
    captureMessage(message, context) {
      deliver({ kind: 'message', message: String(message), level: 'info' }, undefined, context);
    },
    addBreadcrumb(breadcrumb) {
      breadcrumbs.push({ ...redactBreadcrumb(breadcrumb), timestamp: Date.now() });
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.splice(0, breadcrumbs.length - MAX_BREADCRUMBS);
    },
    setUser(next) {
      user = next ? { ...next } : null;
    },
    setTag(key, value) {
      tags[key] = redactText(String(value));
    },
    setRelease(next) {
      release = next;
    },
    breadcrumbs: () => breadcrumbs.map(({ timestamp: _timestamp, ...breadcrumb }) => breadcrumb),
    reset() {
      options = null;
      user = null;
      release = null;
      for (const key of Object.keys(tags)) delete tags[key];
      breadcrumbs.length = 0;
    },
  };
}
