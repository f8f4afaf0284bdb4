/*
 * Registers the donation routes on a Hono app: supporter counts, suggested amounts, subscriptions,
 * payment methods and the support list. Handlers take the shared state from getState() and change
 * it in place, so a later request sees what an earlier one wrote. Routes on personal data resolve
 * the caller with requireUser first and then narrow the state to that user's records. A new
 * subscription starts as INCOMPLETE and is either activated at once or left waiting behind a setup
 * intent; deleting its last item cancels it. After a change to the support list, the new items are
 * handed to spreadOverList together with the user's subscriptions.
 */
import type { Context, Hono } from 'hono';

import type { SandboxDeps } from '../context';
import { badRequest, jsonBody, listOf, notFound, page, readQuery, requireUser, userOf } from '../rest';
import type { SandboxState, ServiceUser } from '../state';
import { spreadOverList } from '../data/supportLists';
import { activateSubscription, createSetupIntent, pendingSetupIntent } from './payments';

type Rec = Record<string, unknown>;

/**
 * Monthly totals are the supporter count times this figure, not a sum of real donations: 4
 * supporters are reported as 60 USD whatever each of them gives.
 */
const MONTHLY_PER_SUPPORTER_USD = 15;

// The first of each list is the smallest monthly amount the service accepts in that currency.
const SUGGESTIONS: Record<string, number[]> = {
  USD: [10, 25, 50, 100],
  EUR: [10, 25, 50, 100],
  GBP: [10, 20, 40, 80],
  SEK: [100, 250, 500, 1000],
  NOK: [100, 250, 500, 1000],
  CHF: [10, 25, 50, 100],
};

/** A currency's code, under whichever key its record names it. */
const codeOf = (currency: Rec) => String(currency.code ?? currency.currencyCode);

/**
 * A monthly amount as the app sends it: whole units, as a number or as the donor's decimal text ("0050" is
 * 50). Anything but 1 to 15 whole digits ("1e3", 1e308, "12.5") is no amount.
 */
export function wholeAmount(value: unknown): number | undefined {
  // Numbers become text first, so both forms meet the same pattern. 12.5, NaN and 1e308 are not
  // safe integers, stay numbers and then fail the string test on the next line.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. A minus sign
  // fails the pattern, while "0" passes and gives 0, so a caller that needs a minimum has to test
  // for it.
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * Only builds the response, so the caller has to return it. badRequest and notFound are used
 * differently: the code after them relies on their not coming back.
 */
const refused = (c: Context, message: string) => c.json({ code: 400, message }, 400);

/**
 * The state is fetched inside the handlers, not once here, so a request works on whatever state
 * object is current when it arrives. The helpers take it as a parameter to stay on that same
 * object.
 */
export function addAccountingRoutes(app: Hono, { getState }: SandboxDeps) {
  // Gathers the distinct supporters of the named impacters. The Set makes a user who supports two
  // of them count once: supporters 1, 2 and 2, 3 give [1, 2, 3]. Unknown ids add nothing, and an
  // empty list gives an empty result.
  const supporterIds = (state: SandboxState, impacterIds: string[]) => {
    const ids = new Set<number>();
    for (const impacter of state.impacters.filter((i) => impacterIds.includes(String(i.id)))) {
      for (const user of state.supporterOf(impacter.id as number)) ids.add(user.id);
    }
    return [...ids];
  };

  app.get('/accounting/v2/projects', (c) => {
    const state = getState();
    // The returned user is dropped; the call is here for the check it makes on a token that was
    // sent.
    userOf(c, state, { optional: true });
    const status = c.req.query('status') ?? 'ACTIVE';
    const impacterId = c.req.query('impacterId');
    // Without an impacterId the comparison is with undefined, which no text equals, so the answer
    // is an empty list and not every project.
    const result = state.projects.filter((p) => String(p.impacterId) === impacterId && p.status === status);
    return c.json({ result });
  });

  // Has to be registered before '/accounting/v2/subscriptions/:id': Hono tries handlers in the
  // order of registration, and that route would take "summary" for an id.
  app.get('/accounting/v2/subscriptions/summary', (c) => {
    const state = getState();
    userOf(c, state, { optional: true });
    const categoryId = c.req.query('categoryId');
    let impacterIds = listOf(readQuery(c).impacterId);
    // A category, when named, replaces any impacterId in the query.
    if (categoryId !== undefined) {
      const category = state.categories.find((cat) => cat.id === categoryId);
      if (!category) return notFound('Category');
      const external = category.impacterIds as string[];
      // Categories hold external ids while supporterIds expects internal ones, so they are
      // translated here.
      impacterIds = state.impacters.filter((i) => external.includes(String(i.externalId))).map((i) => String(i.id));
    }
    const count = supporterIds(state, impacterIds).length;
    return c.json({ subscriberCount: count, monthlyAmountInUSD: count * MONTHLY_PER_SUPPORTER_USD });
  });

  app.get('/accounting/v2/subscribers', (c) => {
    const state = getState();
    userOf(c, state, { optional: true });
    const ids = supporterIds(state, listOf(readQuery(c).impacterId));
    // The supporter list's address names no limit and pages the ids itself, so it gets them all at once.
    const body =
      c.req.query('limit') === undefined ? { result: ids } : page(c, ids, { defaultLimit: 10, linkHeader: true });
    // The count and the statistics cover the whole list and not the page: 23 supporters at a limit
    // of 10 still report 23 and 345 USD. They follow the spread, so they win over keys of the same
    // name in the page.
    return c.json({
      ...body,
      count: ids.length,
      statistics: { monthlySubscriptionAmountInUSD: ids.length * MONTHLY_PER_SUPPORTER_USD },
    });
  });

  app.get('/accounting/v2/invoices', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const pendingOnly = c.req.query('pending') === 'true';
    // Invoices are kept on the subscriptions, so the list is gathered from all the user's own,
    // cancelled ones included. A subscription removed by the DELETE route takes its invoices with
    // it.
    const mine = ownSubscriptions(state, user).flatMap((s) => (s.invoices as Rec[]) ?? []);
    // The pending mark drives the filter and is then stripped, so clients don't see it. Without
    // pending=true, pending and settled invoices come back together.
    const result = (pendingOnly ? mine.filter((i) => i.pending) : mine).map(({ pending: _pending, ...i }) => i);
    return c.json({ result });
  });

  app.get('/accounting/v2/transactions', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    // Transactions come from two places: this general list, keyed by user, and the ones filed on
    // the user's subscriptions. The owner's id is stripped from the former.
    const own = state.transactions.filter((t) => t.userId === user.id).map(({ userId: _owner, ...t }) => t);
    const filed = ownSubscriptions(state, user).flatMap((s) => (s.transactions as Rec[]) ?? []);
    // Newest first, as the service lists them.
    const result = [...filed, ...own].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    return c.json({ result });
  });

  app.get('/accounting/v2/currencies', (c) => c.json({ result: getState().currencies }));
  app.get('/accounting/v2/currencies/available', (c) => c.json({ result: getState().currencies }));

  // With a donation the default is the first amount above what it gives now; an unknown currency or
  // someone else's donation has no suggestions.
  app.get('/accounting/v2/amount-suggestions/:code', (c) => {
    const state = getState();
    const user = userOf(c, state, { optional: true });
    const amounts = SUGGESTIONS[c.req.param('code').toUpperCase()];
    const subscriptionId = c.req.query('subscriptionId');
    if (!amounts) return c.json({ result: [] });
    // An index into amounts, not an amount. Without a donation the second entry is the default,
    // which is 25 for USD.
    let defaultIndex = 1;
    if (subscriptionId !== undefined) {
      // For a caller who is not signed in, own is undefined too, so asking about any subscription
      // gives an empty list.
      const own = user && ownSubscriptions(state, user).find((s) => String(s.id) === subscriptionId);
      if (!own) return c.json({ result: [] });
      // Deleted items no longer count towards what the donation gives. At 25 USD the first larger
      // amount is 50, index 2; at 100 USD or more findIndex gives -1 and the last amount is used.
      const current = (own.items as Rec[]).filter((i) => !i.deleted).reduce((sum, i) => sum + Number(i.totalAmount), 0);
      const above = amounts.findIndex((amount) => amount > current);
      defaultIndex = above < 0 ? amounts.length - 1 : above;
    }
    // Many items on the support list call for a larger gift.
    const count = Number(c.req.query('impacterCount') ?? 0);
    // This can raise the default but not lower it: 4 impacters move index 1 to 2 and leave index 3
    // alone. A count that is not a number becomes NaN, for which the test is false.
    if (count > 3) defaultIndex = Math.max(defaultIndex, 2);
    return c.json({ result: amounts.map((amount, i) => ({ amount, default: i === defaultIndex })) });
  });

  // Subscriptions: each user sees and changes its own only; someone else's is as good as absent.
  const ownSubscription = (state: SandboxState, user: ServiceUser, id: string) =>
    ownSubscriptions(state, user).find((s) => String(s.id) === id) ?? notFound('Subscription');

  // In its default strict mode Hono treats a path with a trailing slash as a different one, so
  // both are registered.
  for (const path of ['/accounting/v2/subscriptions', '/accounting/v2/subscriptions/']) {
    app.get(path, (c) => {
      const state = getState();
      const user = requireUser(c, state);
      if (c.req.query('me') !== 'true') badRequest('Only your own subscriptions can be listed');
      // A cancelled donation is no longer the user's: the list drops it, as the service does.
      // A donation waiting for its card check is not running yet.
      const running = ownSubscriptions(state, user).filter((s) => s.status !== 'CANCELED' && s.status !== 'INCOMPLETE');
      return c.json({ result: running.map(publicSubscription) });
    });
    app.post(path, async (c) => {
      const state = getState();
      const user = requireUser(c, state);
      const body = await jsonBody(c);
      // The match is exact, including case, unlike the amount suggestions, which put the code in
      // upper case first.
      const currency = state.currencies.find((cur) => codeOf(cur) === body.currencyCode);
      const items = Array.isArray(body.items) ? (body.items as Rec[]) : [];
      // Only the first item's amount is read. With no items it is undefined and is refused below.
      const amount = wholeAmount(items[0]?.amount);
      if (!currency) return refused(c, 'Unknown currency');
      if (amount === undefined) return refused(c, 'The amount must be 1 to 15 whole digits');
      // The smallest suggestion doubles as the minimum, so 10 USD passes and 9 does not, while SEK
      // starts at 100. A currency added to the state therefore needs its own list in SUGGESTIONS.
      if (amount < SUGGESTIONS[codeOf(currency)][0]) return refused(c, 'Amount below the minimum');
      const methodId = body.paymentMethodId;
      const stored = state.paymentMethods.get(user.id)?.some((m) => m.id === methodId);
      // Looked up even when the method is already stored, because the card's behaviour picks the
      // outcome further down. The id may name a stored method or a known card; a request without
      // an id passes and is activated directly.
      const card = typeof methodId === 'string' ? state.standInCards.get(methodId) : undefined;
      if (methodId !== undefined && !stored && !card) return refused(c, 'No such payment method');

      // The checks are all behind us here, so a refused request uses up no ids and leaves no
      // record. The subscription and its item draw from the same counter and so have different
      // ids.
      const subscription: Rec = {
        id: state.nextId++,
        userId: user.id,
        paymentProviderName: String(body.paymentProvider ?? 'stripe'),
        // Runs once its card is settled: at once, or when the card holder passes the check.
        status: 'INCOMPLETE',
        currencyCode: codeOf(currency),
        currency: { code: codeOf(currency) },
        createdAt: new Date().toISOString(),
        items: [{ id: state.nextId++, type: 'DEFAULT', totalAmount: amount }],
        paymentMethodId: methodId,
        providerData: {},
        invoices: [],
        transactions: [],
      };
      // Stored before the card's outcome is settled, so a declined or checked donation is kept
      // too. While it is INCOMPLETE the list route leaves it out, but a lookup by id finds it.
      state.subscriptions.push(subscription);
      // A function and not a value, because each call creates a setup intent, and only the two
      // branches below need one. The intent carries the subscription's id, which ties it to the
      // waiting donation.
      const answer = (status: 'requires_action' | 'requires_payment_method') => ({
        subscription: publicSubscription(subscription),
        providerResponse: {
          pendingSetupIntent: pendingSetupIntent(
            createSetupIntent(state, {
              userId: user.id,
              paymentMethodId: String(methodId),
              subscriptionId: Number(subscription.id),
              status,
            }),
          ),
        },
      });
      if (card?.behaviour === 'refusedWhenDonating') {
        // The error answer also carries the subscription and its intent, so the client learns of
        // the refusal and of the waiting donation in one body.
        return c.json({ code: 400, message: 'Your card was declined.', ...answer('requires_payment_method') }, 400);
      }
      if (card?.behaviour === 'checkedWhenDonating') return c.json(answer('requires_action'), 201);
      // Must run before the answer is built, since publicSubscription copies the status as it
      // stands at that moment.
      activateSubscription(state, subscription);
      return c.json({ subscription: publicSubscription(subscription), providerResponse: {} }, 201);
    });
  }

  app.get('/accounting/v2/subscriptions/:id', (c) => {
    const state = getState();
    return c.json(publicSubscription(ownSubscription(state, requireUser(c, state), c.req.param('id'))));
  });

  app.put('/accounting/v2/subscriptions/:id', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const subscription = ownSubscription(state, user, c.req.param('id'));
    const { items } = await jsonBody(c);
    if (!Array.isArray(items)) badRequest('items must be a list');
    for (const change of items as Rec[]) {
      const item = (subscription.items as Rec[]).find((i) => String(i.id) === String(change.id));
      if (!item) return notFound('Subscription item');
      // Deleting only marks the item; publicSubscription and the amount suggestions skip marked
      // ones. In one change, deletion wins over an amount.
      if (change.deleted === true) item.deleted = true;
      else if (change.amount !== undefined) {
        const amount = wholeAmount(change.amount);
        if (amount === undefined) return refused(c, 'The amount must be 1 to 15 whole digits');
        item.totalAmount = amount;
      }
    }
    // With two items, deleting the first keeps the donation running and deleting the second
    // cancels it.
    if ((subscription.items as Rec[]).every((i) => i.deleted)) {
      subscription.status = 'CANCELED';
      // A donor without a running donation is no longer a supporter; the next token says so.
      if (!ownSubscriptions(state, user).some((s) => s.status === 'ACTIVE')) {
        const { SUPPORTER: _supporter, ...categories } = user.categories;
        user.categories = categories;
      }
    }
    return c.json(publicSubscription(subscription));
  });

  app.delete('/accounting/v2/subscriptions/:id', (c) => {
    const state = getState();
    const subscription = ownSubscription(state, requireUser(c, state), c.req.param('id'));
    // Removes the record altogether, whereas deleting all items through PUT keeps it as CANCELED
    // with its invoices.
    state.subscriptions = state.subscriptions.filter((s) => s !== subscription);
    return c.body(null, 204);
  });

  // Payment methods at the payment provider, as the service lists them.
  const STRIPE_METHODS = '/accounting/v2/providers/stripe/payment-methods';
  // Hands out the stored array itself, creating it on first use, so push and splice in the routes
  // below change the state. Returning a new array without storing it would lose a user's first
  // card.
  const methodsOf = (state: SandboxState, user: ServiceUser) => {
    if (!state.paymentMethods.has(user.id)) state.paymentMethods.set(user.id, []);
    return state.paymentMethods.get(user.id)!;
  };

  app.get(STRIPE_METHODS, (c) => {
    const state = getState();
    return c.json({ result: methodsOf(state, requireUser(c, state)) });
  });

  // The card is the one the payment stand-in made from the form, and it acts as its number says.
  app.post(STRIPE_METHODS, async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const methods = methodsOf(state, user);
    const { id } = await jsonBody(c);
    if (typeof id !== 'string' || !id.startsWith('pm_')) badRequest('id must name a payment method');
    const card = state.standInCards.get(id);
    if (!card) return refused(c, 'No such payment method');
    // Answered before the list is touched, so a declined card is not saved.
    if (card.behaviour === 'declinedWhenAdded')
      return c.json({ code: 'card_declined', message: 'Your card was declined.' }, 402);
    // Adding a method again leaves the list as it is, yet still goes through the card check below
    // and answers 201.
    if (!methods.some((m) => m.id === id)) {
      const { brand, last4, expMonth, expYear } = card.card;
      // The length is read before the push, so the first method on an empty list becomes the
      // default and later ones do not.
      methods.push({
        id,
        default: methods.length === 0,
        type: 'CARD',
        card: { brand, last4, month: expMonth, year: expYear },
      });
    }
    // The method is already on the list while its check is open. No subscriptionId is given,
    // unlike the intents made for a donation.
    if (card.behaviour === 'checkedWhenAdded') {
      const intent = createSetupIntent(state, { userId: user.id, paymentMethodId: id, status: 'requires_action' });
      return c.json({ pendingSetupIntent: pendingSetupIntent(intent) }, 201);
    }
    return c.json({}, 201);
  });

  app.put(`${STRIPE_METHODS}/:id`, async (c) => {
    const state = getState();
    const methods = methodsOf(state, requireUser(c, state));
    const method = methods.find((m) => m.id === c.req.param('id')) ?? notFound('Payment method');
    // Setting one default clears the others in the same pass, so exactly one remains. Any other
    // value for default changes nothing, and the method is returned as it was.
    if ((await jsonBody(c)).default === true) for (const m of methods) m.default = m === method;
    return c.json(method);
  });

  app.delete(`${STRIPE_METHODS}/:id`, (c) => {
    const state = getState();
    const methods = methodsOf(state, requireUser(c, state));
    const index = methods.findIndex((m) => m.id === c.req.param('id'));
    if (index < 0) return notFound('Payment method');
    methods.splice(index, 1);
    return c.body(null, 204);
  });

  app.get('/accounting/v2/providers/klarna/payment-methods', (c) => {
    const state = getState();
    return c.json({ result: state.klarnaMethods.get(requireUser(c, state).id) ?? [] });
  });

  // The support list.
  app.get('/accounting/v2/user-portfolios', (c) => {
    const state = getState();
    const user = requireUser(c, state);
    if (c.req.query('me') !== 'true') badRequest('Only your own support list can be read');
    const portfolio = state.portfolios.get(user.id);
    // A user has at most one support list. Having none is not an error here but an empty result,
    // while the PUT and DELETE routes answer it with not found.
    return c.json({ result: portfolio ? [portfolio] : [] });
  });

  // Reduces a request body to an item with exactly one key and drops everything else in it. The
  // impacter or category must exist in the state; a body that names both or neither ends at the
  // last line.
  const itemOf = (state: SandboxState, body: Rec): Rec => {
    if (body.externalImpacterId !== undefined && body.categoryId === undefined) {
      if (!state.impacters.some((i) => i.externalId === body.externalImpacterId)) notFound('Impacter');
      return { externalImpacterId: String(body.externalImpacterId) };
    }
    if (body.categoryId !== undefined && body.externalImpacterId === undefined) {
      if (!state.categories.some((cat) => cat.id === body.categoryId)) notFound('Category');
      return { categoryId: String(body.categoryId) };
    }
    return badRequest('An item names exactly one of externalImpacterId and categoryId');
  };
  // Relies on itemOf setting just one of the two keys: the other is undefined on both sides and so
  // equal. An impacter and a category with the same id still differ.
  const sameItem = (a: Rec, b: Rec) => a.externalImpacterId === b.externalImpacterId && a.categoryId === b.categoryId;

  // Call it after the list has changed, since it passes on the items as they are at that moment.
  // The three routes that write the list do so just before they answer.
  const followSupportList = (state: SandboxState, user: ServiceUser, items: Rec[]) =>
    spreadOverList(state.impacters, ownSubscriptions(state, user), items);

  app.post('/accounting/v2/user-portfolios/', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    if (state.portfolios.has(user.id)) return c.json({ code: 409, message: 'The support list exists' }, 409);
    const body = await jsonBody(c);
    if (!Array.isArray(body.items)) badRequest('items must be a list');
    const items: Rec[] = [];
    // An entry that itemOf rejects ends the request before anything is stored, so the list is
    // created whole or not at all.
    for (const raw of body.items as Rec[]) {
      const item = itemOf(state, raw);
      // Duplicates within the request are dropped quietly, whereas adding an existing item through
      // PUT answers 409.
      if (!items.some((i) => sameItem(i, item))) items.push(item);
    }
    const portfolio = { id: state.nextId++, items, currentVersion: 1 };
    state.portfolios.set(user.id, portfolio);
    followSupportList(state, user, items);
    return c.json(portfolio, 201);
  });

  app.put('/accounting/v2/user-portfolios/', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const portfolio = state.portfolios.get(user.id) ?? notFound('Support list');
    const item = itemOf(state, await jsonBody(c));
    const items = portfolio.items as Rec[];
    if (items.some((i) => sameItem(i, item))) return c.json({ code: 409, message: 'Already on the list' }, 409);
    items.push(item);
    // Each item added or removed raises the version by one: a list created at 1 is at 3 after two
    // additions, however many items it started with.
    portfolio.currentVersion = Number(portfolio.currentVersion) + 1;
    followSupportList(state, user, items);
    return c.json(portfolio);
  });

  app.delete('/accounting/v2/user-portfolios/items', async (c) => {
    const state = getState();
    const user = requireUser(c, state);
    const portfolio = state.portfolios.get(user.id) ?? notFound('Support list');
    const item = itemOf(state, await jsonBody(c));
    const items = portfolio.items as Rec[];
    const index = items.findIndex((i) => sameItem(i, item));
    if (index < 0) return notFound('Support-list item');
    // This array belongs to the stored portfolio, so the splice changes the list itself.
    items.splice(index, 1);
    portfolio.currentVersion = Number(portfolio.currentVersion) + 1;
    followSupportList(state, user, items);
    return c.json(portfolio);
  });
}

/**
 * Returns subscriptions of every status, so callers that want only running ones filter further.
 * The array is new but its records are the stored ones, and editing them edits the state.
 */
function ownSubscriptions(state: SandboxState, user: ServiceUser): Rec[] {
  return state.subscriptions.filter((s) => s.userId === user.id);
}

/**
 * Builds the client's form without the owner, payment method, invoices and transactions; the last
 * two have routes of their own. The stored record is left as it is and keeps its deleted items,
 * which the PUT route needs to see when all are gone.
 */
function publicSubscription(subscription: Rec): Rec {
  const {
    userId: _user,
    invoices: _invoices,
    transactions: _transactions,
    paymentMethodId: _method,
    ...record
  } = subscription;
  return { ...record, items: (record.items as Rec[]).filter((i) => !i.deleted) };
}
