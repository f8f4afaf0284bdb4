import { Hono } from 'hono';

import type { SandboxDeps } from '../context';
import type { MailboxEntry } from '../identityAdmin';

// A page in place of an inbox: the e-mails the identity service would have sent, each with the link that
// opens the app, so a person trying the browser run can finish a sign-up or a link sign-in by clicking,
// or with the identity service's form for a new password.

const SUBJECTS: Record<string, string> = {
  VERIFY_EMAIL: 'Verify your e-mail address',
  PASSWORD_RESET: 'Reset your password',
  EMAIL_SIGNIN: 'Sign in to Corvena',
};

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A reset is finished on the identity service's own page, which the emulator serves as an address that
 * takes the new password in its query: the form asks for it and opens that address.
 */
function resetForm(link: string): string {
  const url = new URL(link);
  const hidden = [...url.searchParams]
    .map(([name, value]) => `<input type="hidden" name="${escape(name)}" value="${escape(value)}">`)
    .join('');
  return (
    `<form method="get" action="${escape(url.origin + url.pathname)}">${hidden}` +
    `<label>New password <input type="password" name="newPassword" required minlength="6"></label> ` +
    `<button type="submit">Set new password</button></form>`
  );
}

function page(entries: MailboxEntry[], email: string | undefined): string {
  const rows = entries
    .slice()
    .reverse()
    .map(
      (entry) =>
        `<li><strong>${escape(SUBJECTS[entry.requestType] ?? entry.requestType)}</strong> to ${escape(entry.email)}` +
        `<br>${entry.requestType === 'PASSWORD_RESET' ? resetForm(entry.link) : `<a href="${escape(entry.link)}">Open in the app</a>`}</li>`,
    )
    .join('\n');
  const heading = email ? `Mailbox of ${escape(email)}` : 'Mailbox';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title><link rel="icon" href="/mailbox/favicon.svg" type="image/svg+xml">
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem}li{margin:1rem 0}</style></head>
<body><h1>${heading}</h1>
<p>The e-mails the sandbox's identity service would have sent, newest first.</p>
${rows ? `<ul>\n${rows}\n</ul>` : '<p>No e-mails yet.</p>'}
</body></html>`;
}

// An envelope, so the browser's tab has an icon and asks for nothing that is missing.
const FAVICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="1" y="3" width="14" height="10" rx="1" fill="#FFE74C" stroke="#121318"/><path d="M1.5 3.5 8 9l6.5-5.5" fill="none" stroke="#121318"/></svg>`;

export function createMailbox({ identity }: Pick<SandboxDeps, 'identity'>) {
  const app = new Hono();
  app.get('/favicon.svg', (c) => c.body(FAVICON, 200, { 'Content-Type': 'image/svg+xml' }));
  app.get('/', async (c) => {
    const email = c.req.query('email') || undefined;
    return c.html(page(await identity.mailbox(email), email));
  });
  return app;
}
