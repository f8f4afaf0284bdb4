import type { Context } from 'hono';

import { frameScript } from '../../platform/webView/frameMessages';
import type { SandboxDeps } from '../context';
import { CARD_CHECK_MESSAGE } from '../../platform/paymentSdk/standIn';
import { createService } from '../http';
import { jsonBody } from '../rest';
import { intentByAuthToken, intentBySecret, makeCard, settleSetupIntent } from './payments';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

// The script may only go where the app runs: the pages tell it their address, sign-in token included.
function page(title: string, body: string, parentOrigins: string[] = []): string {
  const script = parentOrigins.length ? `<script>${frameScript(parentOrigins)}</script>` : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title>${script}</head><body style="font-family:sans-serif;margin:2rem">${body}</body></html>`;
}

const CUSTOM_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

// The impacter tools: each signs in with the custom token of its address, under the query the app sends.
const TOOL_PAGES: Record<string, { title: string; appQuery: 'mode' | 'from' }> = {
  '/impacter-tools/impacter-faq': { title: 'Impacter FAQ', appQuery: 'mode' },
  '/impacter-tools/create': { title: 'Create posts', appQuery: 'from' },
  '/impacter-tools/financial-overview': { title: 'Financial overview', appQuery: 'mode' },
};

// The service's public web site: the impacter tools and the whistleblowing page as the app opens them,
// and a plain page for any other address, so links the app opens lead somewhere. Every page tells the
// app's web view where it is and asks before it follows a link.
export function createWebsite(deps: SandboxDeps) {
  const app = createService('website', deps);
  const origins = () => deps.allowedOrigins;

  // The site's pages never hand their address, which may hold a token, to the sites they link to.
  app.use('*', async (c, next) => {
    await next();
    c.header('Referrer-Policy', 'no-referrer');
  });

  /** The user a custom token signs in: a token the service issued, unused and not an hour old, once. */
  function signIn(token: string | undefined) {
    const state = deps.getState();
    const issued = token ? state.customTokens.get(token) : undefined;
    if (!issued || issued.used || Date.now() - issued.issuedAt > CUSTOM_TOKEN_LIFETIME_MS) return undefined;
    issued.used = true;
    return state.users.find((user) => user.id === issued.userId);
  }

  const toolPage = (c: Context, path: string) => {
    const { title, appQuery } = TOOL_PAGES[path];
    const query = new URL(c.req.url).searchParams;
    const user = query.get(appQuery) === 'app' ? signIn(query.get('custom-token') ?? undefined) : undefined;
    const who = user
      ? `<p id="signed-in">Signed in as ${escape(`${user.firstName} ${user.lastName}`.trim())}</p>`
      : '<p id="signed-out">Not signed in</p>';
    // One link off the site, to show that the app opens it outside its web view.
    const elsewhere = `${deps.urls().payment}/about-payments`;
    return c.html(
      page(
        `Corvena ${title}`,
        `<h1>${escape(title)}</h1>${who}<p><a id="elsewhere" href="${escape(elsewhere)}">Read about payments</a></p>`,
        origins(),
      ),
    );
  };

  for (const path of Object.keys(TOOL_PAGES)) app.get(path, (c) => toolPage(c, path));

  app.get('/whistleblowing', (c) =>
    c.html(
      page(
        'Corvena whistleblowing',
        `<h1>Whistleblowing</h1><p>Report a concern about an impacter or about Corvena, in confidence.</p>`,
        origins(),
      ),
    ),
  );

  app.get('*', (c) => {
    const path = new URL(c.req.url).pathname;
    return c.html(page('Corvena', `<h1>Corvena</h1><p>Sandbox page for <code>${escape(path)}</code>.</p>`, origins()));
  });
  return app;
}

function authenticationPage(authToken: string, appOrigins: string[]): string {
  const query = `?${new URLSearchParams({ token: authToken })}`;
  // "<" is escaped so that no value can close the script element.
  const values = JSON.stringify({ query, appOrigins, kind: CARD_CHECK_MESSAGE }).replace(/</g, '\\u003c');
  return page(
    'Card check',
    `<h1>Confirm this card</h1>
<p>Your bank asks you to confirm the card before it can be used.</p>
<p><button id="complete" type="button">Complete</button> <button id="fail" type="button">Fail</button></p>
<p id="status" role="status"></p>
<script>
const { query, appOrigins, kind } = ${values};
// Only the app's own page hears the outcome; the referrer says which of its addresses opened this one.
const opener = document.referrer ? new URL(document.referrer).origin : '';
async function finish(outcome) {
  for (const button of document.querySelectorAll('button')) button.disabled = true;
  const answer = await fetch('/authenticate/' + outcome + query, { method: 'POST' }).catch(() => null);
  const settled = answer && answer.ok ? outcome : 'error';
  document.getElementById('status').textContent = settled === 'complete' ? 'Confirmed.' : 'Not confirmed.';
  if (window.parent !== window && appOrigins.includes(opener)) window.parent.postMessage({ kind, outcome: settled }, opener);
}
document.getElementById('complete').addEventListener('click', () => finish('complete'));
document.getElementById('fail').addEventListener('click', () => finish('fail'));
</script>`,
  );
}

/**
 * The card-payment SDK's side of the payment provider: cards made from the form's fields (kept by what they
 * do, never by their number), setup intents confirmed with their client secret, and one authentication page
 * per intent where the card holder passes or fails the bank's check.
 */
export function createPaymentPages(deps: SandboxDeps) {
  const app = createService('payment', deps);
  const { getState } = deps;

  app.post('/v1/payment_methods', async (c) => {
    const card = makeCard(getState(), await jsonBody(c));
    if (typeof card === 'string') return c.json({ code: 'invalid_card', message: card }, 400);
    return c.json({ id: card.id, card: card.card });
  });

  app.post('/v1/setup_intents/confirm', async (c) => {
    const body = await jsonBody(c);
    const intent = intentBySecret(getState(), body.client_secret);
    if (!intent) return c.json({ code: 'resource_missing', message: 'No such setup intent' }, 404);
    if (body.payment_method !== intent.paymentMethodId) {
      return c.json({ code: 'payment_method_mismatch', message: 'The intent is for another payment method' }, 400);
    }
    // The page's token travels as the query's "token", which the request log never keeps.
    const redirect = `${deps.urls().payment}/authenticate?${new URLSearchParams({ token: intent.authToken })}`;
    return c.json({
      status: intent.status,
      ...(intent.status === 'requires_action' ? { next_action: { redirect_to_url: redirect } } : {}),
    });
  });

  app.post('/v1/setup_intents/retrieve', async (c) => {
    const intent = intentBySecret(getState(), (await jsonBody(c)).client_secret);
    if (!intent) return c.json({ code: 'resource_missing', message: 'No such setup intent' }, 404);
    return c.json({ status: intent.status });
  });

  app.get('/authenticate', (c) => {
    const intent = intentByAuthToken(getState(), c.req.query('token') ?? '');
    if (!intent) return c.html(page('Card check', '<h1>This card check has expired.</h1>'), 404);
    return c.html(authenticationPage(intent.authToken, deps.allowedOrigins));
  });

  app.post('/authenticate/:outcome', (c) => {
    const state = getState();
    const intent = intentByAuthToken(state, c.req.query('token') ?? '');
    const outcome = c.req.param('outcome');
    if (!intent) return c.json({ code: 404, message: 'No such card check' }, 404);
    if (outcome !== 'complete' && outcome !== 'fail') return c.json({ code: 404, message: 'No such outcome' }, 404);
    if (intent.status !== 'requires_action') return c.json({ code: 409, message: 'The card check is over' }, 409);
    settleSetupIntent(state, intent, outcome === 'complete');
    return c.body(null, 204);
  });

  return app;
}
