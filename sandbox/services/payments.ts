import { randomBytes } from 'node:crypto';

import type { Rec } from '../data/catalogue';
import type { CardBehaviour, SetupIntent, StandInCard } from '../paymentTypes';
import type { SandboxState, ServiceUser } from '../state';

export type { SetupIntent, StandInCard } from '../paymentTypes';

// What the payment stand-in knows of a card and of a setup intent, shared by the payment port (which makes
// cards and runs the card holder's check) and the accounting routes (which store cards and start donations).

export const TEST_CARDS: Record<string, CardBehaviour> = {
  '4242424242424242': 'plain',
  '4000000000000002': 'declinedWhenAdded',
  '4000002500003155': 'checkedWhenAdded',
  '4000002760003184': 'checkedWhenDonating',
  '4000000000009995': 'refusedWhenDonating',
};

const token = (bytes = 12) => randomBytes(bytes).toString('hex');

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  return 'unknown';
}

export type CardDetails = { number?: unknown; expMonth?: unknown; expYear?: unknown; cvc?: unknown };

/** A card from the form's fields, or the message of the field that is wrong; the number is not kept. */
export function makeCard(state: SandboxState, details: CardDetails, now = new Date()): StandInCard | string {
  const digits = String(details.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) return 'Your card number is invalid.';
  const expMonth = Number(details.expMonth);
  const expYear = Number(details.expYear);
  if (!Number.isInteger(expMonth) || expMonth < 1 || expMonth > 12 || !Number.isInteger(expYear)) {
    return 'Your card’s expiration date is invalid.';
  }
  if (expYear < now.getUTCFullYear() || (expYear === now.getUTCFullYear() && expMonth < now.getUTCMonth() + 1)) {
    return 'Your card has expired.';
  }
  if (!/^\d{3,4}$/.test(String(details.cvc ?? ''))) return 'Your card’s security code is invalid.';
  const card: StandInCard = {
    id: `pm_${token()}`,
    behaviour: TEST_CARDS[digits] ?? 'plain',
    card: { brand: brandOf(digits), last4: digits.slice(-4), expMonth, expYear },
  };
  state.standInCards.set(card.id, card);
  return card;
}

export function createSetupIntent(
  state: SandboxState,
  fields: Pick<SetupIntent, 'userId' | 'paymentMethodId' | 'subscriptionId' | 'status'>,
): SetupIntent {
  const id = `seti_${token()}`;
  const intent: SetupIntent = { id, clientSecret: `${id}_secret_${token(16)}`, authToken: token(16), ...fields };
  state.setupIntents.set(id, intent);
  return intent;
}

/** What the service sends the app of an intent: its secret, for the SDK, and its state. */
export const pendingSetupIntent = (intent: SetupIntent) => ({
  client_secret: intent.clientSecret,
  status: intent.status,
});

export function intentBySecret(state: SandboxState, clientSecret: unknown): SetupIntent | undefined {
  if (typeof clientSecret !== 'string') return undefined;
  const intent = state.setupIntents.get(clientSecret.split('_secret_')[0]);
  return intent && intent.clientSecret === clientSecret ? intent : undefined;
}

export const intentByAuthToken = (state: SandboxState, authToken: string) =>
  [...state.setupIntents.values()].find((intent) => intent.authToken === authToken);

const RUNNING = ['ACTIVE', 'PAST_DUE', 'UNPAID'];

function nextMonth(): string {
  const date = new Date();
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 3, 9)).toISOString();
}

/**
 * A card donation starts to run: it replaces the user's running card donation (whose items are deleted) and
 * gets its first coming charge. Until then a donation waiting for its card check changes nothing.
 */
export function activateSubscription(state: SandboxState, subscription: Rec): void {
  const user = state.users.find((u) => u.id === subscription.userId) as ServiceUser | undefined;
  for (const older of state.subscriptions) {
    if (older === subscription || older.userId !== subscription.userId) continue;
    if (older.paymentProviderName !== 'stripe' || !RUNNING.includes(String(older.status))) continue;
    for (const item of older.items as Rec[]) item.deleted = true;
    older.status = 'CANCELED';
    older.invoices = ((older.invoices as Rec[]) ?? []).filter((invoice) => !invoice.pending);
  }
  subscription.status = 'ACTIVE';
  const total = (subscription.items as Rec[]).reduce((sum, item) => sum + Number(item.totalAmount), 0);
  const method = state.paymentMethods
    .get(Number(subscription.userId))
    ?.find((m) => m.id === subscription.paymentMethodId);
  const card = state.standInCards.get(String(subscription.paymentMethodId))?.card;
  (subscription.invoices as Rec[]).push({
    id: state.nextId++,
    subscriptionId: subscription.id,
    status: 'UPCOMING',
    pending: true,
    paymentProviderName: 'stripe',
    currencyCode: subscription.currencyCode,
    amountTotal: total,
    createdAt: nextMonth(),
    items: [],
    providerData: {
      paymentMethod: method
        ? { type: method.type, card: method.card }
        : card && {
            type: 'CARD',
            card: { brand: card.brand, last4: card.last4, month: card.expMonth, year: card.expYear },
          },
    },
  });
  if (user) user.categories = { ...user.categories, SUPPORTER: true };
}

/** The card holder finished the intent's check: a passed check lets its donation run. */
export function settleSetupIntent(state: SandboxState, intent: SetupIntent, passed: boolean): void {
  if (intent.status !== 'requires_action') return;
  intent.status = passed ? 'succeeded' : 'requires_payment_method';
  if (!passed || intent.subscriptionId === undefined) return;
  const subscription = state.subscriptions.find((s) => s.id === intent.subscriptionId);
  if (subscription && subscription.status === 'INCOMPLETE') activateSubscription(state, subscription);
}
