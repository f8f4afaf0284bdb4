import type { Context } from 'hono';

import { frameScript } from '../../platform/webView/frameMessages';
import type { SandboxDeps } from '../context';
import { createService } from '../http';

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

// The payment pages: a stand-in that "pays" at once and sends the user back to the app with the return link.
export function createPaymentPages(deps: SandboxDeps) {
  const app = createService('payment', deps);
  app.get('*', (c) => {
    const query = new URL(c.req.url).searchParams;
    const amount = query.get('amount') ?? '25';
    const currencyCode = query.get('currencyCode') ?? 'USD';
    const paymentFlowId = query.get('paymentFlowId') ?? 'sandbox-flow';
    const back = new URL(deps.urls().app);
    back.searchParams.set('amount', amount);
    back.searchParams.set('currencyCode', currencyCode);
    back.searchParams.set('paymentFlowId', paymentFlowId);
    return c.html(
      page(
        'Corvena payment',
        `<h1>Donate ${escape(amount)} ${escape(currencyCode)} a month</h1>
<p><a id="pay" href="${escape(back.toString())}">Pay and return to the app</a></p>`,
      ),
    );
  });
  return app;
}
