/*
 * Checks the web site's pages over real HTTP against one sandbox that all the tests share. Most
 * tests get a custom token through the API, open a page with it in the query and look for the
 * signed-in or signed-out wording. Some also reach into the sandbox's state or its recorded
 * requests, which the pages themselves don't show.
 */
import type { Sandbox } from './index';
import { api, passwordToken, startTestSandbox } from './testing';

describe('the web site’s impacter tools', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  // The server starts just once, so this reset separates the tests.
  beforeEach(() => sandbox.reset());

  const customToken = async () => {
    const apiToken = await passwordToken(sandbox, 'amara@corvena.example');
    const answer = await api(sandbox, 'authentication/v2/firebase/custom-token', apiToken);
    // Fails here if no token was issued, rather than later as a puzzling 'Not signed in'.
    expect(answer.status).toBe(200);
    return answer.body.token as string;
  };
  const open = async (path: string) => {
    const response = await fetch(`${sandbox.urls.website}${path}`);
    // A response body can be read only once, so the text is returned beside the response.
    return { response, text: await response.text() };
  };

  // Each path ends in the token parameter, so the token can simply be appended.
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
    // Comparing the whole list fails on a second link too, and a relative href would already throw
    // in new URL.
    expect(links).toEqual([new URL(sandbox.urls.payment).origin]);

    // The first opening used the token up, so the same address now signs nobody in.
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
    // Ages the token by 3,600,001 ms, one past the hour, instead of waiting or faking the clock.
    sandbox.state().customTokens.get(token)!.issuedAt -= 60 * 60 * 1000 + 1;
    const { text } = await open(`/impacter-tools/create?from=app&custom-token=${encodeURIComponent(token)}`);
    expect(text).toContain('Not signed in');
  });

  it('keeps the token out of what it records of the requests', async () => {
    const token = await customToken();
    await open(`/impacter-tools/impacter-faq?mode=app&custom-token=${encodeURIComponent(token)}`);
    // Searching the serialized records covers every field at once.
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
});
