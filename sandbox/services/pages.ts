import type { SandboxDeps } from '../context';
import { createService } from '../http';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title></head><body style="font-family:sans-serif;margin:2rem">${body}</body></html>`;
}

// The service's public web site: every address answers a plain page, so links the app opens lead somewhere.
export function createWebsite(deps: SandboxDeps) {
  const app = createService('website', deps);
  app.get('*', (c) => {
    const path = new URL(c.req.url).pathname;
    return c.html(page('Corvena', `<h1>Corvena</h1><p>Sandbox page for <code>${escape(path)}</code>.</p>`));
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
