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
