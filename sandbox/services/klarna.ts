import { randomBytes } from 'node:crypto';

import type { Rec } from '../data/catalogue';
import type { SandboxState } from '../state';

// Klarna's side of a donation's payment method, as the web site's change page uses it: the page signs in
// once with the app's custom token and then holds a change session of its own, so its button needs no
// token in the page; a session changes the method once.

const SESSION_LIFETIME_MS = 30 * 60 * 1000;

/** The method a change leaves the donor with: a card, unlike the sample donors' bank debit. */
export const CHANGED_KLARNA_METHOD = {
  type: 'CARD',
  card: { brand: 'visa', last4: '1881', month: 9, year: 2031 },
} as const;

export function openKlarnaChange(state: SandboxState, userId: number): string {
  const session = randomBytes(16).toString('hex');
  state.klarnaChangeSessions.set(session, { userId, openedAt: Date.now() });
  return session;
}

/**
 * Sets the session's donor's Klarna method, and the method the donor's coming Klarna charges will use;
 * false for a session that was never opened, was used or is over half an hour old.
 */
export function changeKlarnaMethod(state: SandboxState, session: unknown): boolean {
  const opened = typeof session === 'string' ? state.klarnaChangeSessions.get(session) : undefined;
  if (!opened) return false;
  state.klarnaChangeSessions.delete(session as string);
  if (Date.now() - opened.openedAt > SESSION_LIFETIME_MS) return false;
  const id = `klarna-${opened.userId}-${randomBytes(4).toString('hex')}`;
  state.klarnaMethods.set(opened.userId, [{ id, default: true, ...structuredClone(CHANGED_KLARNA_METHOD) }]);
  const klarna = state.subscriptions.filter((s) => s.userId === opened.userId && s.paymentProviderName === 'klarna');
  for (const invoice of klarna.flatMap((s) => (s.invoices as Rec[]) ?? [])) {
    if (!invoice.pending) continue;
    invoice.providerData = { ...(invoice.providerData as Rec), paymentMethod: structuredClone(CHANGED_KLARNA_METHOD) };
  }
  return true;
}
