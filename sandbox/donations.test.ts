import type { Sandbox } from './index';
import { anonymousToken, api, passwordToken, postJson, standInCard, startTestSandbox } from './testing';

/**
 * Answers are read as loose JSON, so a misspelt field shows up as undefined in an assertion and
 * not as a type error.
 */
type Rec = Record<string, any>;

describe('donations, cards and charges', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  // Tests below replace or cancel 71001 and others expect it to be running, so the sample data
  // must be back before each one.
  beforeEach(() => sandbox.reset());

  // JSON keeps the difference between the text "0050" and the number 75, which the amount cases
  // depend on.
  const send = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });
  const METHODS = 'accounting/v2/providers/stripe/payment-methods';
  // Hands back the whole answer without checking it, because refusals are tested through it as
  // well as successes.
  const create = (token: string, body: Rec) => api(sandbox, 'accounting/v2/subscriptions', token, send('POST', body));
  const mine = async (token: string) =>
    (await api(sandbox, 'accounting/v2/subscriptions?me=true', token)).body.result as Rec[];
  // Pending leaves out settled charges: for eva it gives the UPCOMING and REQUIRES_ACTION ones,
  // while the unfiltered list also has a PAID one.
  const pendingInvoices = async (token: string) =>
    (await api(sandbox, 'accounting/v2/invoices?me=true&pending=true', token)).body.result as Rec[];
  // Takes no donor token; the client secret alone names the intent. The answer holds either a
  // next_action to follow or a final status.
  const confirm = (secret: string, paymentMethod: string) =>
    postJson(`${sandbox.urls.payment}/v1/setup_intents/confirm`, {
      client_secret: secret,
      payment_method: paymentMethod,
    });
  /** The card holder decides on the intent's page, as its buttons do. */
  const decide = async (secret: string, paymentMethod: string, outcome: 'complete' | 'fail') => {
    // Confirming has to come first, because its answer supplies the page's address together with
    // the query that the decision needs.
    const url = new URL((await confirm(secret, paymentMethod)).body.next_action.redirect_to_url);
    const page = await (await fetch(url)).text();
    expect(page).toContain('>Complete</button>');
    expect(page).toContain('>Fail</button>');
    // The button's request reuses the page's query string, which carries the token tying the
    // decision to this intent.
    const decided = await fetch(`${sandbox.urls.payment}/authenticate/${outcome}${url.search}`, { method: 'POST' });
    expect(decided.status).toBe(204);
  };

  // Text amounts must be plain digits: "0050" is taken as 50, yet "1e3" is refused although Number
  // would read it as 1000. 1e308 counts as an integer in JavaScript and the sixteen-digit text is
  // still below the largest exact integer, so a whole-number test alone would let both through.
  it.each([
    ['decimal text', '0050', 201],
    ['a whole number', 75, 201],
    ['exponent text', '1e3', 400],
    ['a huge number', 1e308, 400],
    ['a fraction', '12.5', 400],
    ['sixteen digits', '1234567890123456', 400],
    ['an amount below the minimum', '5', 400],
  ])('takes %s as the amount or refuses it', async (_case, amount, status) => {
    const token = await anonymousToken(sandbox);
    // Counts the subscriptions in the sandbox's state rather than in the donor's list, so a
    // half-made one that the list leaves out would still be noticed.
    const before = sandbox.state().subscriptions.length;
    const answer = await create(token, { currencyCode: 'USD', paymentProvider: 'stripe', items: [{ amount }] });

    expect(answer.status).toBe(status);
    if (status === 201) {
      // The total must come back as a number: for "0050" that is 50, and the text "50" would not
      // pass toBe.
      expect(answer.body.subscription.items[0].totalAmount).toBe(Number(amount));
    } else {
      // The exact match also rules out a subscription in the answer, unlike a refused card, whose
      // 400 does carry one.
      expect(answer.body).toEqual({ code: 400, message: expect.any(String) });
      expect(sandbox.state().subscriptions).toHaveLength(before);
    }
  });

  it('refuses an unknown currency or card without making a subscription', async () => {
    const token = await anonymousToken(sandbox);
    // Each body has one wrong value, so the 400 can be put down to the currency in the first and
    // to the card in the second.
    for (const body of [
      { currencyCode: 'XXX', items: [{ amount: 50 }] },
      { currencyCode: 'USD', items: [{ amount: 50 }], paymentMethodId: 'pm_made_up' },
    ]) {
      expect((await create(token, body)).status).toBe(400);
    }
    expect(await mine(token)).toEqual([]);
  });

  it('replaces the running card donation with a new one and gives it its coming charge', async () => {
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    const created = await create(ada, {
      currencyCode: 'SEK',
      items: [{ amount: '0250' }],
      paymentMethodId: 'pm_sandbox_visa',
    });

    expect(created.status).toBe(201);
    const id = created.body.subscription.id;
    expect((await mine(ada)).map((s) => [s.id, s.status])).toEqual([[id, 'ACTIVE']]);
    // Looked up in the state because the donor's list no longer shows it: replacing cancels the
    // old donation but keeps its record.
    expect(sandbox.state().subscriptions.find((s) => s.id === 71001)).toMatchObject({ status: 'CANCELED' });
    // One entry means the old donation's coming charge has gone too, and the text "0250" has
    // become the amount 250.
    expect((await pendingInvoices(ada)).map((i) => [i.subscriptionId, i.status, i.amountTotal])).toEqual([
      [id, 'UPCOMING', 250],
    ]);
  });

  it('runs a donation whose card needs a check once the card holder completes it', async () => {
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    const card = await standInCard(sandbox, '4000 0027 6000 3184');
    const created = await create(ada, { currencyCode: 'USD', items: [{ amount: 60 }], paymentMethodId: card });

    expect(created.status).toBe(201);
    const intent = created.body.providerResponse.pendingSetupIntent;
    // The client gets these two fields and no others, so a field added to the intent would fail
    // here.
    expect(intent).toEqual({
      client_secret: expect.stringMatching(/^seti_\w+_secret_\w+$/),
      status: 'requires_action',
    });
    // Until then the running donation stands.
    expect((await mine(ada)).map((s) => s.id)).toEqual([71001]);

    await decide(intent.client_secret, card, 'complete');

    // The intent still says requires_action in this request; the answer shows the status after the
    // card holder's decision.
    expect((await postJson(`${sandbox.urls.payment}/v1/setup_intents/retrieve`, intent)).body.status).toBe('succeeded');
    // Completing the check is what swaps the donations: 71001 leaves the list at this point and
    // not when the new one was created.
    expect((await mine(ada)).map((s) => [s.id, s.status])).toEqual([[created.body.subscription.id, 'ACTIVE']]);
    // The request log keeps that a page was asked for, never its token.
    const pages = sandbox.recorder.requests.filter((r) => r.path.startsWith('/authenticate'));
    // Two entries, because decide first loads the page with GET and then posts the outcome.
    expect(pages.map((r) => r.query)).toEqual(['?token=xxx', '?token=xxx']);
  });

  it('leaves the running donation when the check fails or the card is refused, and the new one is deleted', async () => {
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    const checked = await standInCard(sandbox, '4000 0027 6000 3184');
    const failing = await create(ada, { currencyCode: 'USD', items: [{ amount: 60 }], paymentMethodId: checked });
    await decide(failing.body.providerResponse.pendingSetupIntent.client_secret, checked, 'fail');
    // Confirming again after a failed check gives no new page to visit; the intent asks for
    // another payment method.
    expect((await confirm(failing.body.providerResponse.pendingSetupIntent.client_secret, checked)).body.status).toBe(
      'requires_payment_method',
    );

    const refusedCard = await standInCard(sandbox, '4000 0000 0000 9995');
    const refused = await create(ada, { currencyCode: 'USD', items: [{ amount: 60 }], paymentMethodId: refusedCard });
    expect(refused.status).toBe(400);
    // Despite the 400 a subscription was made, and the caller needs its id from this answer to
    // delete it.
    expect(refused.body).toMatchObject({
      subscription: { id: expect.any(Number) },
      providerResponse: { pendingSetupIntent: { status: 'requires_payment_method' } },
    });

    // Both attempts left a subscription behind, one by a failed check and one by a refused card,
    // and a 204 for each shows that both could still be deleted.
    for (const id of [failing.body.subscription.id, refused.body.subscription.id]) {
      expect((await api(sandbox, `accounting/v2/subscriptions/${id}`, ada, { method: 'DELETE' })).status).toBe(204);
    }
    expect((await mine(ada)).map((s) => [s.id, s.status])).toEqual([[71001, 'ACTIVE']]);
  });

  it('stores the stand-in’s card as it is, or answers as the card’s number says', async () => {
    const token = await anonymousToken(sandbox);
    const plain = await standInCard(sandbox, '5555 5555 5555 4444');
    const declined = await standInCard(sandbox, '4000 0000 0000 0002');
    const checked = await standInCard(sandbox, '4000 0025 0000 3155');

    // An empty object means that the card was stored at once; a pendingSetupIntent in its place
    // means that a check comes first.
    expect((await api(sandbox, METHODS, token, send('POST', { id: plain }))).body).toEqual({});
    // A declined card gives 402 here, whereas creating a donation with a refused card gives 400.
    expect((await api(sandbox, METHODS, token, send('POST', { id: declined }))).status).toBe(402);
    const added = await api(sandbox, METHODS, token, send('POST', { id: checked }));
    expect(added.body.pendingSetupIntent).toMatchObject({ status: 'requires_action' });
    await decide(added.body.pendingSetupIntent.client_secret, checked, 'complete');

    const listed = (await api(sandbox, METHODS, token)).body.result as Rec[];
    // Two of the three cards are listed, in the order they were added: the declined one is missing
    // and the checked one is there once its check is completed.
    expect(listed.map((m) => [m.card.brand, m.card.last4])).toEqual([
      ['mastercard', '4444'],
      ['visa', '3155'],
    ]);
  });

  it('charges a coming card charge to the card added last and for the amount given now; paid charges stay', async () => {
    const eva = await passwordToken(sandbox, 'eva@corvena.example');
    // Reads the invoices without the pending filter, so that the paid charge can be compared as
    // well.
    const cardsOf = async () =>
      (await api(sandbox, 'accounting/v2/invoices?me=true', eva)).body.result.map((i: Rec) => [
        i.status,
        i.providerData.paymentMethod.card.last4,
      ]);
    expect(await cardsOf()).toEqual([
      ['UPCOMING', '4444'],
      ['REQUIRES_ACTION', '4444'],
      ['PAID', '4444'],
    ]);
    await api(sandbox, METHODS, eva, send('POST', { id: await standInCard(sandbox, '4242 4242 4242 4242') }));
    // Adding a card moves both open charges to it without touching the donation, while the paid
    // charge keeps the card that paid it.
    expect(await cardsOf()).toEqual([
      ['UPCOMING', '4242'],
      ['REQUIRES_ACTION', '4242'],
      ['PAID', '4444'],
    ]);

    await api(sandbox, 'accounting/v2/subscriptions/71008', eva, send('PUT', { items: [{ id: 72008, amount: 75 }] }));
    // A new amount reaches less far than a new card: the UPCOMING charge goes from 50 to 75, but
    // the one awaiting action stays at 50.
    expect((await pendingInvoices(eva)).map((i: Rec) => [i.status, i.amountTotal])).toEqual([
      ['UPCOMING', 75],
      ['REQUIRES_ACTION', 50],
    ]);

    const fia = await passwordToken(sandbox, 'fia@corvena.example');
    const partners = (await api(sandbox, 'partners/v2/partners?id=partner-01&id=partner-02', fia)).body.result;
    // Reduced to whether a logo is present, so the samples must keep one partner without a logo
    // while its address may change.
    expect(partners.map((p: Rec) => [p.id, p.logoUrl === undefined])).toEqual([
      ['partner-01', true],
      ['partner-02', false],
    ]);
  });

  // Each case spoils one field of a form that is otherwise complete. The last digit 1 in place of
  // 2 brings the card's Luhn sum to 79, which is not a multiple of ten.
  it.each([
    ['a bad number', { number: '4242 4242 4242 4241' }, /number/],
    ['a past expiry', { expYear: 2020 }, /expired/],
    ['a short CVC', { cvc: '1' }, /security code/],
  ])('the card form refuses %s', async (_case, change, message) => {
    // The year is reckoned from today so that the default card never expires, and the case's
    // change is spread last so that it wins over the defaults.
    const made = await postJson(`${sandbox.urls.payment}/v1/payment_methods`, {
      number: '4242424242424242',
      expMonth: 12,
      expYear: new Date().getFullYear() + 1,
      cvc: '123',
      ...change,
    });
    expect(made.status).toBe(400);
    expect(made.body.message).toMatch(message);
  });

  it('drops a cancelled donation from the list', async () => {
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    // Cancelling here is a PUT that marks the donation's item as deleted, not a DELETE of the
    // subscription.
    await api(
      sandbox,
      'accounting/v2/subscriptions/71001',
      ada,
      send('PUT', { items: [{ id: 72001, deleted: true }] }),
    );
    expect(await mine(ada)).toEqual([]);
  });

  it('keeps a donation of two items until both are written back deleted; the donor keeps the gift', async () => {
    const carl = await passwordToken(sandbox, 'carl@corvena.example');
    const cancel = (items: Rec[]) => api(sandbox, 'accounting/v2/subscriptions/71064', carl, send('PUT', { items }));
    expect((await cancel([{ id: 72064, deleted: true }])).status).toBe(200);
    expect((await mine(carl)).map((s) => s.id)).toEqual([71064, 71067]);
    // The item deleted earlier is sent again with the second one, and the donation leaves the list
    // once both are marked.
    await cancel([
      { id: 72064, deleted: true },
      { id: 73064, deleted: true },
    ]);
    expect((await mine(carl)).map((s) => s.id)).toEqual([71067]);
  });

  it('gives each sample donor its donations, pending charges, locale and Klarna account', async () => {
    const kim = await passwordToken(sandbox, 'kim@corvena.example');
    // The list is not limited to ACTIVE donations; one that is PAST_DUE stays in it.
    expect((await mine(kim)).map((s) => [s.paymentProviderName, s.status, s.currencyCode])).toEqual([
      ['klarna', 'PAST_DUE', 'SEK'],
    ]);
    expect((await pendingInvoices(kim)).map((i) => i.status)).toEqual(['MISSING_PAYMENT']);
    expect((await api(sandbox, 'accounting/v2/invoices?me=true', kim)).body.result).toHaveLength(2);
    expect((await api(sandbox, 'users/v2/me/locale', kim)).body.country.defaultCurrencyCode).toBe('SEK');
    expect((await api(sandbox, 'accounting/v2/providers/klarna/payment-methods', kim)).body.result).toEqual([
      expect.objectContaining({
        type: 'DIRECT_DEBIT',
        directDebit: expect.objectContaining({ maskedNumber: expect.any(String) }),
      }),
    ]);

    const pia = await passwordToken(sandbox, 'pia@corvena.example');
    expect((await mine(pia)).map((s) => s.paymentProviderName)).toEqual(['partner', 'partner', 'gift', 'swish']);
    // Four donations give five pending charges. The program type belongs to the partner ones,
    // hence the optional chaining and the two undefined values.
    expect((await pendingInvoices(pia)).map((i) => [i.status, i.providerData?.donationProgramType])).toEqual([
      ['UPCOMING', 'FIXED_AMOUNT'],
      ['DRAFT', 'TOP_UP'],
      ['WAITING_FOR_CONFIRMATION', 'TOP_UP'],
      ['UPCOMING', undefined],
      ['UPCOMING', undefined],
    ]);

    const neo = await passwordToken(sandbox, 'neo@corvena.example');
    expect(await mine(neo)).toEqual([]);
    expect((await api(sandbox, METHODS, neo)).body.result).toEqual([]);
    // Pending is a filter of the query and must not appear as a field of an invoice; the check
    // also holds for an empty list.
    expect((await pendingInvoices(neo)).every((i) => !('pending' in i))).toBe(true);
  });

  it('lists currencies in both forms and suggests amounts per currency and donation', async () => {
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    const currencies = (await api(sandbox, 'accounting/v2/currencies', ada)).body.result as Rec[];
    expect(currencies).toContainEqual(
      expect.objectContaining({ currencyCode: 'NOK', currencyName: expect.any(String) }),
    );
    // Some entries use code in place of currencyCode and have no symbol, so a reader of this list
    // has to cope with both forms.
    expect(currencies.some((c) => c.code && !('symbol' in c))).toBe(true);

    // Marks the default with a star, so one array shows the amounts, their order and the default:
    // 25 as default becomes "*25".
    const suggest = async (path: string) =>
      ((await api(sandbox, `accounting/v2/amount-suggestions/${path}`, ada)).body.result as Rec[]).map((s) =>
        s.default ? `*${s.amount}` : s.amount,
      );
    expect(await suggest('USD')).toEqual([10, '*25', 50, 100]);
    // The amounts stay the same for two impacters; what moves is the default, from 25 to 50.
    expect(await suggest('USD?subscriptionId=71001&impacterCount=2')).toEqual([10, 25, '*50', 100]);
    expect(await suggest('XXX')).toEqual([]);
    // Ada's list does not hold 71002, and the answer is an empty list rather than an error.
    expect(await suggest('USD?subscriptionId=71002')).toEqual([]);
  });

  it('lets the failure switch reach the payment stand-in', async () => {
    // No count is given, so one request fails: the first card is rejected and the second is made.
    sandbox.fail('POST /v1/payment_methods', { service: 'payment', status: 503 });
    await expect(standInCard(sandbox)).rejects.toThrow();
    expect(await standInCard(sandbox)).toMatch(/^pm_/);
  });
});
