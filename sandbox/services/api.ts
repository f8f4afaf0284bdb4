/*
 * Builds the sandbox's REST API on one Hono app. A client first trades an identity token for the
 * service's own token; later calls carry that token, and userOf turns it back into a user of the
 * current state. Handlers fetch the state per request, because a reset replaces the whole object
 * and a kept reference would go stale. Mail is sent by asking the identity service to generate a
 * link.
 */
import type { SandboxDeps } from '../context';
import { createService } from '../http';
import { issueApiToken, jsonBody, listOf, notFound, readQuery, userOf } from '../rest';
import { addAccountingRoutes } from './apiAccounting';
import { addContentRoutes } from './apiContent';
import { addUserRoutes } from './apiUsers';

// The service's REST API, under the same paths as the real one.
export function createApi(deps: SandboxDeps) {
  const { getState, recorder, identity } = deps;
  const app = createService('api', deps);

  app.get('/tools/v2/settings', (c) => {
    if (c.req.query('client') !== 'mobile') {
      return c.json({ code: 400, message: 'Unknown client' }, 400);
    }
    return c.json(getState().settings);
  });

  // The token exchange: an ID token of the identity service for the service's own token.
  app.get('/authentication/v2/firebase', async (c) => {
    const claims = await identity.verifyIdToken(c.req.query('access_token'));
    if (!claims) return c.json({ code: 101, message: 'The ID token is invalid or has expired' }, 401);
    const provider = claims.firebase.sign_in_provider;
    const anonymous = provider === 'anonymous';
    const email = claims.email;
    if (!anonymous && !email) return c.json({ code: 103, message: 'The identity has no e-mail address' }, 401);
    // Only password sign-ins are refused for an unverified address; other providers pass but get
    // no VALIDATED role below.
    if (provider === 'password' && claims.email_verified !== true) {
      return c.json({ code: 106, message: 'Email not verified' }, 401);
    }
    const state = getState();
    // Matched by identity, not by address, so a changed e-mail still finds the same user.
    let user = state.users.find((u) => u.identityUid === claims.uid);
    const userCreated = !user;
    if (!user) {
      user = { id: state.nextId++, firstName: '', lastName: '', roles: {}, categories: {}, identityUid: claims.uid };
      state.users.push(user);
    }
    if (email) user.email = email;
    // Both roles are worked out afresh on each exchange, while the rest are kept. An anonymous
    // user whose identity gains a verified address loses ANONYMOUS and gains VALIDATED.
    const { VALIDATED: _validated, ANONYMOUS: _anonymous, ...otherRoles } = user.roles;
    user.roles = {
      ...otherRoles,
      ...(anonymous ? { ANONYMOUS: true } : {}),
      ...(!anonymous && claims.email_verified === true ? { VALIDATED: true } : {}),
    };
    return c.json({ token: issueApiToken(user), userCreated });
  });

  // The links of the e-mails below open the app, as the app asks with handleCodeInApp.
  const inApp = () => ({ url: `${deps.urls().app}/`, handleCodeInApp: true });

  app.post('/authentication/v2/firebase/verify-email', async (c) => {
    const body = await jsonBody(c);
    const claims = await identity.verifyIdToken(body.accessToken);
    if (!claims?.email) return c.json({ code: 401, message: 'Unknown identity' }, 401);
    await identity.auth.generateEmailVerificationLink(claims.email, body.handleCodeInApp ? inApp() : undefined);
    return c.json({ sent: true });
  });

  app.post('/authentication/v2/firebase/reset-password', async (c) => {
    // A missing address becomes an empty string, which skips the mail but still answers 204.
    const email = String((await jsonBody(c)).email ?? '').trim();
    // The same answer whether or not the address is known, so the call cannot probe for accounts.
    if (email) await identity.auth.generatePasswordResetLink(email).catch(() => undefined);
    return c.body(null, 204);
  });

  app.post('/authentication/v2/firebase/email-link', async (c) => {
    // Called for its check alone: no token is fine, a bad one ends in 401.
    userOf(c, getState(), { optional: true });
    const email = String((await jsonBody(c)).email ?? '').toLowerCase();
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return c.json({ code: 400, message: 'Invalid e-mail address' }, 400);
    const now = Date.now();
    const { emailLinkRequests } = getState();
    // A sliding minute: after requests at 0, 10 and 20 seconds, one at 50 is refused and one at 60
    // passes. Refused attempts are not stored, so they don't extend the wait.
    const recent = (emailLinkRequests.get(email) ?? []).filter((at) => now - at < 60_000);
    if (recent.length >= 3) return c.json({ code: 429, message: 'Too many sign-in links; try again later' }, 429);
    // Stored before the await below, so simultaneous requests count each other.
    emailLinkRequests.set(email, [...recent, now]);
    // The service's sign-in links lead back to the app's link sign-in screen, naming the address.
    await identity.auth.generateSignInWithEmailLink(email, {
      url: `${deps.urls().app}/deep-link-login-app?email=${encodeURIComponent(email)}`,
      handleCodeInApp: true,
    });
    return c.json({ sent: true });
  });

  app.get('/authentication/v2/firebase/custom-token', async (c) => {
    const user = userOf(c, getState())!;
    if (!user.identityUid) return notFound('Identity');
    const token = await identity.auth.createCustomToken(user.identityUid);
    getState().customTokens.set(token, { userId: user.id, issuedAt: Date.now(), used: false });
    return c.json({ token });
  });

  app.post('/events/v2/events/tessaly', async (c) => {
    const user = userOf(c, getState(), { optional: true });
    const batch = await jsonBody(c);
    if (!Array.isArray(batch.events)) return c.json({ code: 400, message: 'events must be a list' }, 400);
    // The batch is kept whole, then each event again on its own; sandbox.events() reads the
    // latter.
    recorder.record('eventBatches', { userId: user?.id, batch, at: Date.now() });
    // The sender is the token's user, whatever the event says about itself.
    for (const event of batch.events) recorder.record('events', { ...event, userId: user?.id });
    return c.body(null, 204);
  });

  app.get('/partners/v2/partners', (c) => {
    userOf(c, getState());
    // Without an id the list is empty, so the result is too, not all partners. Matches come in the
    // state's order, not the request's.
    const ids = listOf(readQuery(c).id);
    return c.json({ result: getState().partners.filter((p) => ids.includes(p.id)) });
  });

  app.get('/partners/v2/partners/:id', (c) => {
    userOf(c, getState());
    const partner = getState().partners.find((p) => p.id === c.req.param('id'));
    return partner ? c.json(partner) : notFound('Partner');
  });

  // Added to the same app last; Hono tries handlers in order of registration, so the routes above
  // win where paths overlap.
  addUserRoutes(app, deps);
  addContentRoutes(app, deps);
  addAccountingRoutes(app, deps);

  return app;
}
