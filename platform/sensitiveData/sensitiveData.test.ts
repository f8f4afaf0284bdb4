import * as fc from 'fast-check';

import { isSensitiveKey, redactUrl, REDACTED, withoutSensitive } from './sensitiveData';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

describe('isSensitiveKey', () => {
  it.each([
    ['token', true],
    ['idToken', true],
    ['id_token', true],
    ['accessToken', true],
    ['access_token', true],
    ['refreshToken', true],
    ['customToken', true],
    ['deviceToken', true],
    ['password', true],
    ['newPassword', true],
    ['oobCode', true],
    ['verificationCode', true],
    ['one-time code', true],
    ['otp', true],
    ['apiKey', true],
    ['api_key', true],
    ['emailLink', true],
    ['signInLink', true],
    ['Authorization', true],
    ['currency code', false],
    ['currencyCode', false],
    ['screen name', false],
    ['method', false],
    ['link', false],
    ['email', false],
    ['', false],
  ])('%j is sensitive: %s', (key, expected) => {
    expect(isSensitiveKey(key)).toBe(expected);
  });

  it.each(['email', 'emailAddress', 'E-mail'])('%j is sensitive only when the caller asks', (key) => {
    expect(isSensitiveKey(key)).toBe(false);
    expect(isSensitiveKey(key, { email: true })).toBe(true);
  });
});

/** What a reader could make of the text, at every level of decoding, with "+" as itself and as a blank. */
function readings(text: string): string[] {
  const found = [text];
  for (const plus of ['+', ' ']) {
    let current = text;
    for (let level = 0; level < 10; level += 1) {
      try {
        current = decodeURIComponent(current.replace(/\+/g, plus));
      } catch {
        break;
      }
      found.push(current);
    }
  }
  return found;
}

describe('redactUrl', () => {
  it.each([
    [
      'https://corvena.app/verify?mode=verifyEmail&oobCode=abc123',
      'https://corvena.app/verify?mode=verifyEmail&oobCode=REDACTED',
    ],
    [
      'https://id.example/v1/accounts:lookup?key=1&apiKey=AIzaX',
      'https://id.example/v1/accounts:lookup?key=1&apiKey=REDACTED',
    ],
    ['corvena://authenticate?email=a%40b.se&link=x', 'corvena://authenticate?email=REDACTED&link=x'],
    [
      'https://api.example/authentication/v2/firebase?access_token=secret',
      'https://api.example/authentication/v2/firebase?access_token=REDACTED',
    ],
    ['https://cb.example/done#access_token=abc&state=1', 'https://cb.example/done#access_token=REDACTED&state=1'],
    ['https://x.example/p?t=' + JWT, 'https://x.example/p?t=REDACTED'],
    ['https://corvena.app/impacter/42?utm_source=Mail', 'https://corvena.app/impacter/42?utm_source=Mail'],
    ['https://corvena.app/a#section', 'https://corvena.app/a#section'],
    ['not a url', 'not a url'],
    ['', ''],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('redacts the secrets of a link nested in another link', () => {
    const inner = 'https://corvena.app/finish?oobCode=XYZ&apiKey=K&lang=en';
    const outer = `https://links.corvena.app/?link=${encodeURIComponent(inner)}&apn=app`;
    const redacted = redactUrl(outer);
    expect(redacted).not.toContain('XYZ');
    expect(decodeURIComponent(redacted)).toContain('oobCode=REDACTED&apiKey=REDACTED&lang=en');
    expect(redacted).toContain('&apn=app');
  });

  it('redacts a continueUrl that carries an e-mail address', () => {
    const url = `https://id.example/action?mode=signIn&continueUrl=${encodeURIComponent('https://corvena.app/auth?email=a@b.se')}`;
    expect(redactUrl(url)).not.toContain('a%40b.se');
    expect(redactUrl(url)).not.toContain('a@b.se');
  });

  it.each([
    ['a link without a scheme', '//corvena.firebaseapp.com/__/auth/action?mode=signIn&oobCode=C1&lang=en'],
    ['a bare path with a query', '/__/auth/action?mode=signIn&oobCode=C1&email=a%40b.se'],
    ['a link with a blank inside', 'https://corvena.app/a b?oobCode=C1&email=a@b.se'],
    [
      'a continue address whose decoded text ends in an encoded newline',
      `https://id.example/__/auth/action?continueUrl=${encodeURIComponent('https://corvena.app/x?email=a@b.se&oobCode=C1\n')}`,
    ],
    [
      'a continue address whose decoded text ends in an encoded blank',
      `corvena://action?continueUrl=${encodeURIComponent('https://corvena.app/x?oobCode=C1&email=a%40b.se ')}`,
    ],
    ['a pair in plain text', 'the link was sent: oobCode=C1 to email=a@b.se, it said'],
  ])('redacts the code and the address in %s', (_label, text) => {
    // The copy kept of a link, and the same link as an analytics or report property.
    for (const redacted of [redactUrl(text), String(withoutSensitive({ link: text }).link)]) {
      expect(decodeURIComponent(decodeURIComponent(redacted))).not.toMatch(/C1|a@b\.se/);
      expect(redacted).toContain(REDACTED);
    }
  });

  it('keeps the shape of a link around what it redacts', () => {
    const inner = 'https://corvena.app/deep-link-login-app?email=a@b.se&lang=en';
    const link = `https://id.example/__/auth/action?mode=signIn&oobCode=C1&continueUrl=${encodeURIComponent(inner)}`;
    expect(redactUrl(link)).toBe(
      `https://id.example/__/auth/action?mode=signIn&oobCode=REDACTED&continueUrl=${encodeURIComponent(
        'https://corvena.app/deep-link-login-app?email=',
      )}REDACTED${encodeURIComponent('&lang=en')}`,
    );
  });

  it('lets no planted code or address survive, at any depth of nesting and encoding', () => {
    const code = fc.stringMatching(/^[A-Za-z0-9_-]{16,24}$/).map((text) => `Q${text}`);
    const address = fc
      .tuple(fc.stringMatching(/^[a-z0-9.+_-]{1,12}$/), fc.constantFrom('example.se', 'mail.example.com'))
      .map(([local, domain]) => `z${local}@${domain}`);
    const secretName = fc.constantFrom('oobCode', 'email', 'apiKey', 'id_token', 'password', 'Email');
    const start = fc.constantFrom(
      'https://corvena.firebaseapp.com/__/auth/action',
      '//corvena.firebaseapp.com/__/auth/action',
      '/__/auth/action',
      'corvena://deep-link-login-app',
      'https://corvena.app/a b/c',
      '',
    );
    const noise = fc.array(fc.constantFrom('mode=signIn', 'lang=en', 'x', 'a=%20', 'utm_source=Mail', 'k=v=w'));
    const ending = fc.constantFrom('', ' ', '\n', '\r\n', '%20', '#top', '\t');
    const link: fc.Arbitrary<{ text: string; secrets: string[] }> = fc.letrec<{
      link: { text: string; secrets: string[] };
    }>((tie) => ({
      link: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc
          .tuple(start, secretName, fc.oneof(code, address), noise, ending)
          .map(([base, name, secret, others, end]) => ({
            text: `${base}?${[...others, `${name}=${secret}`].join('&')}${end}`,
            secrets: [secret],
          })),
        fc
          .tuple(
            start,
            fc.constantFrom('continueUrl', 'link', 'deep_link_id'),
            tie('link'),
            noise,
            ending,
            fc.boolean(),
          )
          .map(([base, name, inner, others, end, twice]) => {
            const encoded = encodeURIComponent(inner.text);
            return {
              text: `${base}?${[`${name}=${twice ? encodeURIComponent(encoded) : encoded}`, ...others].join('&')}${end}`,
              secrets: inner.secrets,
            };
          }),
      ),
    })).link;

    fc.assert(
      fc.property(link, ({ text, secrets }) => {
        const copies = [redactUrl(text), String(withoutSensitive({ link: text }).link)];
        for (const reading of copies.flatMap(readings)) {
          for (const secret of secrets) expect(reading).not.toContain(secret);
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a value opening with an encoded blank', 'x://a?email=%20a.person%40example.org&k=1', 'x://a?email=REDACTED&k=1'],
    ['a value opening with a blank', 'x://a?oobCode= CODE1&k=1', 'x://a?oobCode=REDACTED&k=1'],
    ['a quoted value', 'x://a?oobCode=%22CODE1%22&k=1', 'x://a?oobCode=REDACTED&k=1'],
    ['a bracketed value', 'x://a?oobCode=%3CCODE1%3E', 'x://a?oobCode=REDACTED'],
    ['a value encoded twice', 'x://a?oobCode=%2520CODE1&k=1', 'x://a?oobCode=REDACTED&k=1'],
    ['a literal quote', 'x://a?oobCode="CODE1"', 'x://a?oobCode=REDACTED'],
    ['a key with an escape', 'x://a?e%6Dail=someone&k=1', 'x://a?e%6Dail=REDACTED&k=1'],
    ['a key with brackets', 'x://a?email%5Ba%5D=someone&k=1', 'x://a?email%5Ba%5D=REDACTED&k=1'],
    ['a key in brackets', 'x://a?user[oobCode]=CODE1', 'x://a?user[oobCode]=REDACTED'],
    ['a blank before "="', 'x://a?oobCode =CODE1&k=1', 'x://a?oobCode =REDACTED&k=1'],
    ['an address in a campaign value', 'x://a?utm_source=a.person%40example.org', 'x://a?utm_source=REDACTED'],
    ['an address in a path', '/impacters/a.person%40example.org', '/impacters/REDACTED'],
    ['an address with an encoded "+"', '/impacters/a%2Bperson%40example.org/x', '/impacters/REDACTED/x'],
    ['an address as the host', 'https://a.person@example.org/x', 'https://REDACTED/x'],
    ['an address before the host', 'https://a.person%40example.org@corvena.app/', 'https://REDACTED@corvena.app/'],
    ['an address in a report', 'Invalid link: /impacters/a.person@example.org', 'Invalid link: /impacters/REDACTED'],
    ['an address encoded twice', 'x://a?link=%2Fp%2Fa.b%2540example.org', 'x://a?link=%2Fp%2FREDACTED'],
    ['a handle without a domain', 'x://a/@corvena?u=me@home', 'x://a/@corvena?u=me@home'],
  ])('redacts %s', (_label, text, expected) => {
    expect(redactUrl(text)).toBe(expected);
  });

  it('takes time in proportion to the length of a link', () => {
    const run = 'a'.repeat(200_000);
    for (const text of [
      `https://x.example/?${run}`,
      `https://x.example/?k=${run} b`,
      `${'='.repeat(100_000)}`,
      `${'a='.repeat(100_000)}`,
      `${' '.repeat(100_000)}x=${' '.repeat(100_000)}`,
      `${'a.'.repeat(100_000)}@`,
      `${'%2540'.repeat(40_000)}`,
      `x?${'[a]'.repeat(60_000)}=1`,
    ]) {
      const started = Date.now();
      redactUrl(text);
      expect(Date.now() - started).toBeLessThan(1000);
    }
  });

  it('lets no code or address survive whatever stands before it, wherever it stands', () => {
    const code = fc.stringMatching(/^[A-Za-z0-9_-]{10,16}$/).map((text) => `QC${text}`);
    const address = fc
      .tuple(
        fc.stringMatching(/^[a-z0-9._+-]{0,10}$/),
        fc.constantFrom('example.org', 'mail.example.co.uk', 'xn--bcher-kva.example'),
      )
      .map(([local, domain]) => `qa${local}@${domain}`);
    const opening = fc.constantFrom('', ' ', '"', "'", '<', '(', '[', '{', '  ', '"<');
    const codeName = fc.constantFrom('oobCode', 'apiKey', 'id_token', 'password', 'OOBCODE', 'oobCode ', 'x[oobCode]');
    const emailName = fc.constantFrom('email', 'Email', 'email[a]', 'emailAddress');
    const host = fc.constantFrom('https://corvena.app', '//corvena.firebaseapp.com', '', 'corvena:/', 'x://[::1]:80');
    // A character of a key or value spelled as an escape, as a link builder might.
    const spelled = (text: string, escapes: boolean[]) =>
      Array.from(text, (char, index) =>
        escapes[index % escapes.length] && /[a-z]/i.test(char) ? `%${char.charCodeAt(0).toString(16)}` : char,
      ).join('');
    const encode = (text: string, levels: number) => {
      let result = text;
      for (let level = 0; level < levels; level += 1) result = encodeURIComponent(result);
      return result;
    };
    const placed = fc.oneof(
      fc.tuple(codeName, opening, code).map(([name, open, secret]) => ({ piece: `${name}=${open}${secret}`, secret })),
      fc
        .tuple(emailName, opening, address)
        .map(([name, open, secret]) => ({ piece: `${name}=${open}${secret}`, secret })),
      fc.tuple(opening, address).map(([open, secret]) => ({ piece: `utm_source=${open}${secret}`, secret })),
    );
    const link = fc
      .tuple(
        host,
        fc.constantFrom('/__/auth/action', '/impacters/', '/posts/1', '/deep-link-login-app', ''),
        placed,
        fc.integer({ min: 0, max: 4 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 3 }),
        fc.constantFrom('path', 'query', 'host', 'userinfo', 'nested'),
        fc.constantFrom('', '&lang=en', '#top', ' and more', '%20'),
      )
      .map(([base, path, { piece, secret }, levels, escapes, where, ending]) => {
        const [name, value] = [piece.slice(0, piece.indexOf('=')), piece.slice(piece.indexOf('=') + 1)];
        const pair = `${spelled(name, escapes)}=${encode(value, levels)}`;
        const isAddress = secret.includes('@');
        const text =
          where === 'path' && isAddress
            ? `${base}${path}${encode(secret, levels)}${ending}`
            : where === 'host' && isAddress
              ? `https://${encode(secret, Math.min(levels, 1))}${path}${ending}`
              : where === 'userinfo' && isAddress
                ? `https://${encode(secret, Math.max(levels, 1))}@corvena.app${path}${ending}`
                : where === 'nested'
                  ? `${base}${path}?mode=signIn&continueUrl=${encode(`https://corvena.app/x?${pair}&k=v`, Math.max(levels, 1))}${ending}`
                  : `${base}${path}?mode=signIn&${pair}${ending}`;
        return { text, secret };
      });

    fc.assert(
      fc.property(link, ({ text, secret }) => {
        const copies = [redactUrl(text), String(withoutSensitive({ link: text }).link)];
        for (const reading of copies.flatMap(readings)) {
          expect(reading).not.toContain(secret.slice(0, 8));
          expect(reading.toLowerCase()).not.toMatch(/q[ac][a-z0-9._+-]*(@|$)|qc[a-z0-9_-]{10}/);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps e-mail addresses when the caller says so', () => {
    expect(redactUrl('corvena://x?email=a%40b.se', { email: false })).toBe('corvena://x?email=a%40b.se');
  });
});

describe('withoutSensitive', () => {
  it('drops secret keys at any depth and keeps the rest in order', () => {
    const record = {
      method: 'password',
      password: 'hunter2',
      nested: { idToken: JWT, screen: 'login' },
      list: [{ refreshToken: 'r' }, 'plain'],
      amount: 150,
    };
    const result = withoutSensitive(record);
    expect(result).toEqual({ method: 'password', nested: { screen: 'login' }, list: [{}, 'plain'], amount: 150 });
    expect(Object.keys(result)).toEqual(['method', 'nested', 'list', 'amount']);
    expect(record.password).toBe('hunter2');
  });

  it.each([
    ['a JWT', JWT, REDACTED],
    ['a bearer header', 'Bearer abc.def', REDACTED],
    ['a link with a code', 'https://corvena.app/v?oobCode=1', 'https://corvena.app/v?oobCode=REDACTED'],
    ['a plain text', 'Explore', 'Explore'],
  ])('redacts %s held under an innocent key', (_label, value, expected) => {
    expect(withoutSensitive({ value })).toEqual({ value: expected });
  });

  it('redacts e-mail addresses in any value, and drops the e-mail keys when asked', () => {
    const record = { email: 'a@b.se', who: 'by a@b.se', source: 'a.person%40example.org', count: 2 };
    expect(withoutSensitive(record)).toEqual({ email: REDACTED, who: `by ${REDACTED}`, source: REDACTED, count: 2 });
    expect(withoutSensitive(record, { email: true })).toEqual({ who: `by ${REDACTED}`, source: REDACTED, count: 2 });
  });

  it('survives a record that refers to itself', () => {
    const record: Record<string, unknown> = { name: 'x' };
    record.self = record;
    expect(withoutSensitive(record)).toEqual({ name: 'x', self: undefined });
  });
});
