import type { Sandbox } from './index';
import { api, passwordToken, startTestSandbox } from './testing';

describe('the web site’s impacter tools', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  beforeEach(() => sandbox.reset());

  const customToken = async (email = 'amara@corvena.example') => {
    const apiToken = await passwordToken(sandbox, email);
    const answer = await api(sandbox, 'authentication/v2/firebase/custom-token', apiToken);
    expect(answer.status).toBe(200);
    return answer.body.token as string;
  };
  const open = async (path: string) => {
    const response = await fetch(`${sandbox.urls.website}${path}`);
    return { response, text: await response.text() };
  };

  it.each([
    ['/impacter-tools/impacter-faq?mode=app&custom-token='],
    ['/impacter-tools/create?from=app&custom-token='],
    ['/impacter-tools/financial-overview?mode=app&custom-token='],
  ])('%s signs in with a token the service issued, once, and never shows the token', async (path) => {
    const token = await customToken();
    const first = await open(`${path}${encodeURIComponent(token)}`);
    expect(first.text).toContain('Signed in as Amara');
    expect(first.text).not.toContain(token);
    expect(first.response.headers.get('referrer-policy')).toBe('no-referrer');
    // One link leads off the site.
    const links = [...first.text.matchAll(/href="([^"]+)"/g)].map(([, href]) => new URL(href).origin);
    expect(links).toEqual([new URL(sandbox.urls.payment).origin]);

    const again = await open(`${path}${encodeURIComponent(token)}`);
    expect(again.text).toContain('Not signed in');
  });

  it.each([
    ['an empty token', ''],
    ['a token the service never issued', 'eyJhbGciOiJub25lIn0.eyJ1aWQiOiJ4In0.'],
  ])('answers a page with %s as not signed in', async (_, token) => {
    const { text } = await open(`/impacter-tools/impacter-faq?mode=app&custom-token=${token}`);
    expect(text).toContain('Not signed in');
    expect(text).not.toContain('Signed in as');
  });

  it('takes no token an hour old', async () => {
    const token = await customToken();
    sandbox.state().customTokens.get(token)!.issuedAt -= 60 * 60 * 1000 + 1;
    const { text } = await open(`/impacter-tools/create?from=app&custom-token=${encodeURIComponent(token)}`);
    expect(text).toContain('Not signed in');
  });

  it('keeps the token out of what it records of the requests', async () => {
    const token = await customToken();
    await open(`/impacter-tools/impacter-faq?mode=app&custom-token=${encodeURIComponent(token)}`);
    expect(JSON.stringify(sandbox.recorder.requests)).not.toContain(token);
  });

  it('serves the whistleblowing page, whose script speaks only to the app', async () => {
    const { text, response } = await open('/whistleblowing?mode=app');
    expect(response.status).toBe(200);
    expect(text).toContain('Whistleblowing');
    expect(text).toContain(
      JSON.stringify([new URL(sandbox.urls.app).origin, `http://localhost:${new URL(sandbox.urls.app).port}`]),
    );
  });

  describe('the Klarna change page', () => {
    const KIM = 'kim@corvena.example';
    const CHANGE_PAGE = '/subscription-change?mode=app&custom-token=';
    const tail = '&amount=250&currencyCode=SEK&locale=sv-SE&purchaseCountry=SE';
    const sessionOf = (text: string) => /"session":"([0-9a-f]+)"/.exec(text)?.[1];
    const change = (session: unknown) =>
      fetch(`${sandbox.urls.website}/subscription-change/change`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ session }),
      });
    const kimsKlarna = async () => {
      const apiToken = await passwordToken(sandbox, KIM);
      const methods = await api(sandbox, 'accounting/v2/providers/klarna/payment-methods', apiToken);
      const invoices = await api(sandbox, 'accounting/v2/invoices?me=true&pending=true', apiToken);
      return { methods: methods.body.result, pending: invoices.body.result };
    };

    it('signs in with the token once, shows the amount, and offers the change to the signed-in donor only', async () => {
      const token = await customToken(KIM);
      const first = await open(`${CHANGE_PAGE}${encodeURIComponent(token)}${tail}`);
      expect(first.text).toContain('Signed in as Kim Klarna');
      expect(first.text).toContain('Monthly donation: SEK 250');
      expect(first.text).toContain('Change payment method</button>');
      expect(first.text).not.toContain(token);
      expect(first.response.headers.get('referrer-policy')).toBe('no-referrer');

      const again = await open(`${CHANGE_PAGE}${encodeURIComponent(token)}${tail}`);
      expect(again.text).toContain('Not signed in');
      expect(again.text).toContain('Monthly donation: SEK 250');
      expect(sessionOf(again.text)).toBeUndefined();
      expect(again.text).not.toContain('</button>');
    });

    it('escapes what the address says', async () => {
      const { text } = await open(`${CHANGE_PAGE}&amount=${encodeURIComponent('<b>9</b>')}`);
      expect(text).toContain('Monthly donation: &lt;b&gt;9&lt;/b&gt;');
    });

    it('its button gives the donor the new Klarna method, for the coming charge too, once per page', async () => {
      const before = await kimsKlarna();
      expect(before.methods).toEqual([expect.objectContaining({ type: 'DIRECT_DEBIT' })]);
      const { text } = await open(`${CHANGE_PAGE}${encodeURIComponent(await customToken(KIM))}${tail}`);
      const session = sessionOf(text);

      expect((await change(session)).status).toBe(204);
      const after = await kimsKlarna();
      const card = { brand: 'visa', last4: '1881', month: 9, year: 2031 };
      expect(after.methods).toEqual([{ id: expect.any(String), default: true, type: 'CARD', card }]);
      expect(after.pending.map((invoice: { providerData: unknown }) => invoice.providerData)).toEqual([
        expect.objectContaining({ paymentMethod: { type: 'CARD', card } }),
      ]);

      expect((await change(session)).status).toBe(403);
      expect((await change('never-opened')).status).toBe(403);
      expect((await change(undefined)).status).toBe(403);
      const thanks = await open('/subscription-change/thank-you');
      expect(thanks.text).toContain('Your payment method has been changed.');
    });

    it('takes no session half an hour old', async () => {
      const { text } = await open(`${CHANGE_PAGE}${encodeURIComponent(await customToken(KIM))}${tail}`);
      const session = sessionOf(text)!;
      sandbox.state().klarnaChangeSessions.get(session)!.openedAt -= 30 * 60 * 1000 + 1;
      expect((await change(session)).status).toBe(403);
      expect((await kimsKlarna()).methods).toEqual([expect.objectContaining({ type: 'DIRECT_DEBIT' })]);
    });

    it('the failure switch reaches the Klarna methods', async () => {
      const apiToken = await passwordToken(sandbox, KIM);
      sandbox.fail('GET /accounting/v2/providers/klarna/payment-methods', { status: 503, times: 4 });
      const path = 'accounting/v2/providers/klarna/payment-methods';
      const statuses = [];
      for (let i = 0; i < 5; i++) statuses.push((await api(sandbox, path, apiToken)).status);
      expect(statuses).toEqual([503, 503, 503, 503, 200]);
    });
  });
});
