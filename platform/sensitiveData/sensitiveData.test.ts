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

    // What a reader could make of the text, at every level of decoding.
    const readings = (text: string) => {
      const found = [text];
      for (let level = 0; level < 10; level += 1) {
        try {
          found.push(decodeURIComponent(found[found.length - 1].replace(/\+/g, ' ')));
        } catch {
          break;
        }
      }
      return found;
    };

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

  it('drops e-mail addresses only when asked', () => {
    expect(withoutSensitive({ email: 'a@b.se', who: 'a@b.se' })).toEqual({ email: 'a@b.se', who: 'a@b.se' });
    expect(withoutSensitive({ email: 'a@b.se', who: 'a@b.se' }, { email: true })).toEqual({ who: REDACTED });
  });

  it('survives a record that refers to itself', () => {
    const record: Record<string, unknown> = { name: 'x' };
    record.self = record;
    expect(withoutSensitive(record)).toEqual({ name: 'x', self: undefined });
  });
});
