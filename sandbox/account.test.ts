/*
 * Checks the account-side routes of the sandbox service: support lists, donations, payment
 * methods, notifications, feedback, comments and referrals. One sandbox is started for the whole
 * suite and put back to its seeded data before each test, so a test gets its own token first and
 * then acts through it. Most checks follow one pattern: send a request, then read the result back
 * through another route. Where an answer doesn't show enough, the tests look into the sandbox's
 * live state or its recorder, and some change that state or switch on failures to set up a case.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { isSameWeek } from 'date-fns/isSameWeek';

import { QUIET_ACCOUNT_EMAIL, sectionDates } from './data/notifications';
import { MONTHLY_HIGHLIGHTS_POST_ID } from './data/posts';
import type { Sandbox } from './index';
import { SANDBOX_CONFIG } from './config';
import { anonymousToken, api, passwordToken, postJson, standInCard, startTestSandbox, testApi } from './testing';

describe('account, support list and engagement routes', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.stop());
  // Several tests count exact results or expect an empty start, so changes left over from an
  // earlier test would break them. The server itself keeps running; only its data goes back.
  beforeEach(() => sandbox.reset());

  // Serialises the body here so that tests can pass plain objects. The result is the last argument
  // of api, and DELETE on list items uses it too, since the item to remove is named in the body.
  const send = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });

  // The steps build on one another: POST makes the list with one item, the first PUT adds a cause,
  // and the three refused PUTs must leave the list as it was for the checks at the end to hold.
  it('keeps a support list: create, add, refuse a duplicate, remove, and feeds its posts', async () => {
    const token = await anonymousToken(sandbox);
    // A user without a list gets an empty result with the usual shape, not a 404.
    expect((await api(sandbox, 'accounting/v2/user-portfolios?me=true', token)).body).toEqual({ result: [] });
    const created = await api(
      sandbox,
      'accounting/v2/user-portfolios/',
      token,
      send('POST', { items: [{ externalImpacterId: 'impacter-02' }] }),
    );
    expect(created.status).toBe(201);
    expect(
      (await api(sandbox, 'accounting/v2/user-portfolios/', token, send('PUT', { categoryId: 'cause-health' }))).status,
    ).toBe(200);
    // The same body as the request before: a cause already on the list is a conflict, not a silent
    // success.
    expect(
      (await api(sandbox, 'accounting/v2/user-portfolios/', token, send('PUT', { categoryId: 'cause-health' }))).status,
    ).toBe(409);
    expect(
      (await api(sandbox, 'accounting/v2/user-portfolios/', token, send('PUT', { externalImpacterId: 'nobody' })))
        .status,
    ).toBe(404);
    // An item names either an impacter or a cause. Naming both in one body is a bad request, kept
    // apart from the 404 for an unknown id and the 409 for a duplicate.
    expect(
      (
        await api(
          sandbox,
          'accounting/v2/user-portfolios/',
          token,
          send('PUT', { externalImpacterId: 'impacter-03', categoryId: 'cause-health' }),
        )
      ).status,
    ).toBe(400);

    const feed = await api(sandbox, 'content/v2/posts/feed?limit=50', token);
    // The list holds the cause as a single item, but the feed has to open it up into its
    // impacters. The allowed authors are therefore impacter-02 plus the members of cause-health.
    const healthImpacters = sandbox.state().categories.find((c) => c.id === 'cause-health')!.impacterIds as string[];
    const allowed = new Set(['impacter-02', ...healthImpacters]);
    // An empty feed would satisfy the check with every below without proving anything, so there
    // must be posts first.
    expect(feed.body.result.length).toBeGreaterThan(0);
    // Posts carry the numeric id of their impacter while the list works with external ids; the
    // state links the two.
    const externalOf = (id: number) => sandbox.state().impacters.find((i) => i.id === id)!.externalId;
    expect(feed.body.result.every((p: { impacterId: number }) => allowed.has(String(externalOf(p.impacterId))))).toBe(
      true,
    );

    expect(
      (await api(sandbox, 'accounting/v2/user-portfolios/items', token, send('DELETE', { categoryId: 'cause-health' })))
        .status,
    ).toBe(200);
    const list = await api(sandbox, 'accounting/v2/user-portfolios?me=true', token);
    // What is left also shows that the refused requests stored nothing: neither nobody nor
    // impacter-03 is here.
    expect(list.body.result[0].items).toEqual([{ externalImpacterId: 'impacter-02' }]);
    // The user's own record counts what is on the list, and one item is left after the removal.
    expect((await api(sandbox, 'users/v2/me', token)).body.impacterCount).toBe(1);
  });

  it("spreads a card donor's donation over the list as it changes, so the up-sell has a share", async () => {
    const token = await passwordToken(sandbox, 'cora@corvena.example');
    // Reads the subscription afresh on each call, because the donation has to follow the list
    // without any request to the subscription itself. Only the item of type DEFAULT is looked at,
    // as that is the one spread over the list.
    const spread = async () => {
      const [subscription] = (await api(sandbox, 'accounting/v2/subscriptions?me=true', token)).body.result;
      const { impacterIds, categoryIds } = subscription.items.find((item: { type: string }) => item.type === 'DEFAULT');
      return { impacterIds, categoryIds };
    };
    // The subscription names impacters by numeric id, the list by external id: adding impacter-04
    // below turns [3] into [3, 4].
    expect(await spread()).toEqual({ impacterIds: [3], categoryIds: ['cause-climate'] });
    await api(sandbox, 'accounting/v2/user-portfolios/', token, send('PUT', { externalImpacterId: 'impacter-04' }));
    expect(await spread()).toEqual({ impacterIds: [3, 4], categoryIds: ['cause-climate'] });
    // Taking the cause off empties categoryIds only. The impacters listed by themselves keep their
    // place.
    await api(sandbox, 'accounting/v2/user-portfolios/items', token, send('DELETE', { categoryId: 'cause-climate' }));
    expect(await spread()).toEqual({ impacterIds: [3, 4], categoryIds: [] });
  });

  it('gives the sample supporter its donation, pending charge and past charges', async () => {
    const token = await passwordToken(sandbox, 'ada@corvena.example');
    const subscriptions = (await api(sandbox, 'accounting/v2/subscriptions?me=true', token)).body.result;
    expect(subscriptions).toEqual([expect.objectContaining({ status: 'ACTIVE', paymentProviderName: 'stripe' })]);
    // The owner is a matter for the server, which picks the subscriptions by token; the field must
    // not reach the client.
    expect(subscriptions[0]).not.toHaveProperty('userId');
    // The upcoming charge is read from the invoices and tied to the subscription by its id, while
    // the five past charges come from the transactions.
    expect((await api(sandbox, 'accounting/v2/invoices?me=true&pending=true', token)).body.result).toEqual([
      expect.objectContaining({ status: 'UPCOMING', subscriptionId: subscriptions[0].id }),
    ]);
    expect((await api(sandbox, 'accounting/v2/transactions?me=true', token)).body.result).toHaveLength(5);

    const path = `accounting/v2/subscriptions/${subscriptions[0].id}`;
    const itemId = subscriptions[0].items[0].id;
    // The amount goes in as text and comes back as a number in totalAmount: '60' is read as 60.
    await api(sandbox, path, token, send('PUT', { items: [{ id: itemId, amount: '60' }] }));
    expect((await api(sandbox, path, token)).body.items[0].totalAmount).toBe(60);
    // This is the subscription's last item, so deleting it cancels the whole subscription. The
    // record stays readable by its id, with status CANCELED and no items.
    await api(sandbox, path, token, send('PUT', { items: [{ id: itemId, deleted: true }] }));
    expect((await api(sandbox, path, token)).body).toEqual(expect.objectContaining({ status: 'CANCELED', items: [] }));
  });

  // Two ways to the same partner. By id the answer is the bare record; as a list it is wrapped in
  // result, and the unknown id nobody is left out instead of failing the request.
  it.each([
    ['by id', 'partners/v2/partners/partner-01', { id: 'partner-01', name: 'Northwind Traders' }],
    [
      'as a list',
      'partners/v2/partners?id=partner-01&id=nobody',
      { result: [{ id: 'partner-01', name: 'Northwind Traders' }] },
    ],
  ])('answers the partner of the staff account %s', async (_, path, expected) => {
    const token = await passwordToken(sandbox, 'staff@corvena.example');
    // The staff user's record holds the partner id that both addresses ask for.
    expect((await api(sandbox, 'users/v2/me', token)).body.partnerId).toBe('partner-01');
    expect((await api(sandbox, path, token)).body).toEqual(expected);
  });

  it("marks the intro videos the user has watched on the impacter's record, for that user only", async () => {
    const token = await anonymousToken(sandbox);
    // A second user is needed to show that the mark belongs to the viewer and not to the shared
    // impacter record.
    const other = await anonymousToken(sandbox);
    const impacter = (await api(sandbox, 'content/v2/impacters/2', token)).body;
    const videoId = impacter.introVideos[0].videoId;
    // Each report adds one to seenCount, so two reports give 2. The percentages rise, which makes
    // 0.9 both the latest and the highest value; this test doesn't tell those two readings apart.
    for (const seenPercent of [0.5, 0.9]) {
      await api(sandbox, `users/v2/me/videos/${videoId}`, token, send('POST', { seenPercent }));
    }
    expect((await api(sandbox, 'content/v2/impacters/2', token)).body.introVideos[0].seen).toEqual({
      seenPercent: 0.9,
      seenCount: 2,
    });
    // A user who has reported nothing gets no seen field at all, rather than one with zeros.
    expect((await api(sandbox, 'content/v2/impacters/2', other)).body.introVideos[0]).not.toHaveProperty('seen');
  });

  it("keeps each user's card payment methods: add, make default, delete", async () => {
    const token = await anonymousToken(sandbox);
    const path = 'accounting/v2/providers/stripe/payment-methods';
    expect((await api(sandbox, path, token)).body).toEqual({ result: [] });
    const one = await standInCard(sandbox);
    const two = await standInCard(sandbox, '5555 5555 5555 4444');
    await api(sandbox, path, token, send('POST', { id: one }));
    await api(sandbox, path, token, send('POST', { id: two }));
    await api(sandbox, `${path}/${two}`, token, send('PUT', { default: true }));
    const listed = (await api(sandbox, path, token)).body.result;
    // The list keeps the order in which the cards were added. Making the second one the default
    // sets its flag but doesn't move it to the front, and the first card is not a default beside
    // it.
    expect(
      listed.map((m: { id: string; default: boolean; card: { brand: string } }) => [m.id, m.default, m.card.brand]),
    ).toEqual([
      [one, false, 'visa'],
      [two, true, 'mastercard'],
    ]);
    expect((await api(sandbox, path, token, send('POST', { id: 'pm_made_up' }))).status).toBe(400);
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    // For another user the card doesn't exist, hence 404 and not 403. The owner's delete right
    // after it answers 204, which shows that the refused attempt left the card in place.
    expect((await api(sandbox, `${path}/${one}`, ada, { method: 'DELETE' })).status).toBe(404);
    expect((await api(sandbox, `${path}/${one}`, token, { method: 'DELETE' })).status).toBe(204);
  });

  it('registers a device and keeps its notification settings', async () => {
    const token = await anonymousToken(sandbox);
    // The device token contains a slash, so it is percent-encoded in the query. Registration sends
    // it raw in the JSON body, and both forms have to lead to the same device.
    const path = 'users/v2/me/notification-settings/?deviceToken=device%2F1';
    // Settings exist only once the device is registered; before that there is nothing to answer
    // with.
    expect((await api(sandbox, path, token)).status).toBe(404);
    const registered = await api(
      sandbox,
      'users/v2/me/notification-settings/register-device',
      token,
      send('POST', { deviceToken: 'device/1' }),
    );
    expect(registered.body).toEqual({ migrated: true, settings: expect.objectContaining({ sendNotifications: true }) });
    const saved = await api(sandbox, path, token, send('PUT', { settings: { sendNotifications: false } }));
    expect(saved.body.settings.sendNotifications).toBe(false);
    // Read again with a separate request, as the answer to the PUT alone could merely echo what
    // was sent.
    expect((await api(sandbox, path, token)).body.settings.sendNotifications).toBe(false);
  });

  it('lists notifications newest first with the fields the notification centre reads', async () => {
    const token = await anonymousToken(sandbox);
    const { result } = (await api(sandbox, 'users/v2/notifications?me=true', token)).body;
    const dates = result.map((n: { latestNotificationDate: string }) => Date.parse(n.latestNotificationDate));
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in whatever order the service answered.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(result.find((n: { type: string }) => n.type === 'POST_COMMENT')).toEqual(
      expect.objectContaining({
        user: expect.any(Object),
        post: expect.objectContaining({ type: expect.stringMatching(/^(VIDEOS|IMAGES|TEXT)$/) }),
      }),
    );
  });

  it('answers a registration with `migrated` as the test API sets it', async () => {
    const token = await anonymousToken(sandbox);
    // Sends the same device token each time, so the change from true to false can come from the
    // switch alone and not from a different device.
    const register = () =>
      api(sandbox, 'users/v2/me/notification-settings/register-device', token, send('POST', { deviceToken: 'd' }));
    expect((await register()).body.migrated).toBe(true);
    const switched = await testApi(sandbox, 'device-registration', { method: 'PUT', body: { migrated: false } });
    expect(switched.status).toBe(200);
    expect((await register()).body.migrated).toBe(false);
  });

  it('gives every user each kind of notification over the three sections, and the quiet account none', async () => {
    const list = async (token: string) =>
      (await api(sandbox, 'users/v2/notifications?me=true', token)).body.result as { type: string }[];
    // A newly made anonymous account is enough, because the notifications don't depend on anything
    // the user has done. The set drops repeated types, so its size is the number of different
    // kinds.
    const types = new Set((await list(await anonymousToken(sandbox))).map((n) => n.type));
    expect(types.size).toBe(11);
    expect(await list(await passwordToken(sandbox, QUIET_ACCOUNT_EMAIL))).toEqual([]);
  });

  // Each case is an awkward moment: the first day of the week, thirty seconds into a day, and ten
  // minutes before the week ends. The times are in UTC while date-fns compares days in the local
  // time zone of the process, so the descriptions are exact where that zone is UTC.
  it.each([
    ['a Sunday', '2027-01-03T10:00:00Z'],
    ['just after midnight on a Wednesday', '2027-01-06T00:00:30Z'],
    ['late on a Saturday', '2027-01-09T23:50:00Z'],
  ])('dates the sections from %s so that each falls where it belongs', (_case, now) => {
    const time = Date.parse(now);
    const { today, thisWeek, earlier } = sectionDates(time);
    const at = (iso: string) => new Date(iso);
    expect(isSameDay(at(today(90)), time)).toBe(true);
    expect(isSameDay(at(thisWeek(12)), time)).toBe(false);
    // Weeks start on Sunday here. In the Sunday case, another day of the same week can only lie
    // after the given moment, so this check doesn't ask for a date in the past.
    expect(isSameWeek(at(thisWeek(12)), time, { weekStartsOn: 0 })).toBe(true);
    expect(isSameWeek(at(earlier(1)), time, { weekStartsOn: 0 })).toBe(false);
    // A date in the following week would also fall outside this one, so the earlier section is
    // checked to lie in the past as well.
    expect(Date.parse(earlier(1))).toBeLessThan(time);
  });

  it('offers feedback segments by occasion and records the answers', async () => {
    const token = await anonymousToken(sandbox);
    // Without an action the query is left out altogether, which asks for the segments unfiltered.
    const segments = (action?: string) =>
      api(sandbox, `users/v2/feedback/segments${action ? `?action=${action}` : ''}`, token).then((r) => r.body.result);
    expect(await segments('APP_DIRECT_START')).toEqual([]);
    expect((await segments('CANCEL_DONATION')).map((s: { id: string }) => s.id)).toEqual(['segment-cancel-donation']);
    expect(await segments()).toHaveLength(2);
    // Set straight on the live state, so the next request already sees it. Until then a direct
    // start offers nothing, although the unfiltered list has two segments.
    sandbox.state().promptAtDirectStart = true;
    expect(await segments('APP_DIRECT_START')).toHaveLength(1);
    const answered = await api(
      sandbox,
      'users/v2/feedback/segment-direct-start',
      token,
      send('POST', { rating: 4, comment: 'Nice' }),
    );
    expect(answered.status).toBe(201);
    expect(sandbox.recorder.records.feedbackAnswers).toEqual([expect.objectContaining({ rating: 4, comment: 'Nice' })]);
  });

  it('turns the prompt at a direct start on and off over the test API, and off again at a reset', async () => {
    let token = await anonymousToken(sandbox);
    const switchPrompt = (on: unknown) => testApi(sandbox, 'prompt-at-direct-start', { method: 'PUT', body: { on } });
    const offered = async () =>
      (await api(sandbox, 'users/v2/feedback/segments?action=APP_DIRECT_START', token)).body.result.length;
    expect((await switchPrompt(true)).status).toBe(200);
    expect(await offered()).toBe(1);
    // A value that is not a boolean is refused and changes nothing: the prompt stays on, so one
    // segment is still offered.
    expect((await switchPrompt('yes')).status).toBe(400);
    expect(await offered()).toBe(1);
    expect((await switchPrompt(false)).status).toBe(200);
    expect(await offered()).toBe(0);
    // Switched on again just before the reset; otherwise the zero at the end could stem from the
    // switch-off above.
    await switchPrompt(true);
    await sandbox.reset();
    // A reset forgets the accounts as well.
    token = await anonymousToken(sandbox);
    expect(await offered()).toBe(0);
  });

  it('lets the failure switch fail the segments, the answers and the feedback table', async () => {
    const token = await anonymousToken(sandbox);
    // Routes are named by method and path pattern, without the query. A placeholder such as
    // :segmentId covers the actual id in the request.
    sandbox.fail('GET /users/v2/feedback/segments', { status: 503 });
    sandbox.fail('POST /users/v2/feedback/:segmentId', { status: 500 });
    sandbox.fail('POST /airtable/v0/:base/:table', { status: 422 });
    expect((await api(sandbox, 'users/v2/feedback/segments?action=CANCEL_DONATION', token)).status).toBe(503);
    expect(
      (await api(sandbox, 'users/v2/feedback/segment-direct-start', token, send('POST', { rating: 1 }))).status,
    ).toBe(500);
    // The feedback table belongs to the vendors' address and takes its own key as bearer, not the
    // user's token.
    const table = `${sandbox.urls.vendors}/airtable/v0/${SANDBOX_CONFIG.airtableBaseId}/Feedback%20from%20the%20app`;
    const row = { fields: { Feedback: 'x', Email: 'a@b.example' } };
    const auth = { Authorization: `Bearer ${SANDBOX_CONFIG.airtableApiKey}` };
    expect((await postJson(table, row, auth)).status).toBe(422);
    // A failed request must leave no trace. The recorder has no entry of this kind at all until a
    // first answer is stored, hence undefined and not an empty list.
    expect(sandbox.recorder.records.feedbackAnswers).toBeUndefined();
    expect(sandbox.feedback()).toEqual([]);
    // Without a times value the failure covers a single request, so the very same row goes through
    // at the second attempt.
    expect((await postJson(table, row, auth)).status).toBe(200);
  });

  it('marks the automated sample account as such in its token', async () => {
    const token = await passwordToken(sandbox, 'bot@corvena.example');
    // The middle part of a JWT is its claims as base64url JSON; they are read here without
    // checking the signature.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims.categories).toEqual({ I_AM_A_BOT: true });
  });

  it('records feedback under the user of the token and the segment of the address, whatever the body says', async () => {
    const token = await anonymousToken(sandbox);
    const me = (await api(sandbox, 'users/v2/me', token)).body.id;
    // The body claims another user, segment and action than the request really has. Only the
    // rating may survive; the other three are replaced from the token and the address.
    const body = { rating: 1, userId: 1, segmentId: 'segment-cancel-donation', action: 'CANCEL_DONATION' };
    const answered = await api(sandbox, 'users/v2/feedback/segment-direct-start', token, send('POST', body));
    expect(answered.body).toEqual({
      rating: 1,
      userId: me,
      segmentId: 'segment-direct-start',
      action: 'APP_DIRECT_START',
    });
    expect(sandbox.recorder.records.feedbackAnswers).toEqual([answered.body]);
  });

  it('drops a deleted comment from the post and its count, as the comment list reads it', async () => {
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    // The list before the comment is the baseline for both final checks, so the test doesn't
    // depend on how many comments the post is seeded with.
    const before = await api(sandbox, 'content/v2/comments/?postId=3001', ada);
    const created = await api(sandbox, 'content/v2/comments', ada, send('POST', { postId: 3001, text: 'Short-lived' }));
    const listed = await api(sandbox, 'content/v2/comments/?postId=3001', ada);
    expect(listed.body.result.map((c: { id: number }) => c.id)).toContain(created.body.id);

    expect((await api(sandbox, `content/v2/comments/${created.body.id}`, ada, { method: 'DELETE' })).status).toBe(204);
    const after = await api(sandbox, 'content/v2/comments/?postId=3001', ada);
    expect(after.body.result).toEqual(before.body.result);
    // The post carries its own commentCount, which has to go down with the list and not merely
    // stay at the number reached after adding.
    expect((await api(sandbox, 'content/v2/posts/3001', ada)).body.commentCount).toBe(before.body.result.length);
  });

  it('opens the monthly highlights post by its fixed id, after every other post in the feeds', async () => {
    const token = await anonymousToken(sandbox);
    const post = await api(sandbox, `content/v2/posts/${MONTHLY_HIGHLIGHTS_POST_ID}`, token);
    expect(post.status).toBe(200);
    expect(post.body).toMatchObject({ id: MONTHLY_HIGHLIGHTS_POST_ID, type: 'EDITORIAL' });
    expect(post.body.assets.length).toBeGreaterThan(0);
    const feed = await api(sandbox, 'content/v2/posts?limit=200', token);
    // The last entry says something about the whole feed only while the limit is larger than the
    // number of posts. With more posts than that, it would be just the end of one page.
    expect(feed.body.result.at(-1).id).toBe(MONTHLY_HIGHLIGHTS_POST_ID);
  });

  it('lets the failure switch fail the referral history, then answers its pages again', async () => {
    const rhea = await passwordToken(sandbox, 'rhea@corvena.example');
    // With times set to 2, the two requests in the loop fail and the third gets the real answer.
    sandbox.fail('GET /users/v2/me/referrals', { status: 503, times: 2 });
    for (let i = 0; i < 2; i++) {
      expect((await api(sandbox, 'users/v2/me/referrals?limit=10', rhea)).status).toBe(503);
    }
    const first = await api(sandbox, 'users/v2/me/referrals?limit=10', rhea);
    expect(first.body.result).toHaveLength(10);
    // Ten entries fill the page asked for, and the next link tells the client that there are more.
    expect(first.response.headers.get('link')).toContain('rel="next"');
    const ivo = await passwordToken(sandbox, 'ivo@corvena.example');
    expect((await api(sandbox, 'users/v2/me/referrals?limit=10', ivo)).body.result).toEqual([]);
  });

  it("records who referred a user, once, in the referrer's history", async () => {
    const token = await anonymousToken(sandbox);
    expect((await api(sandbox, 'users/v2/me/referredBy', token, send('POST', { referredBy: 8001 }))).status).toBe(200);
    // The first referrer stands: a second report is a conflict even though it names somebody else.
    expect((await api(sandbox, 'users/v2/me/referredBy', token, send('POST', { referredBy: 8002 }))).status).toBe(409);
    const ada = await passwordToken(sandbox, 'ada@corvena.example');
    // The newcomer appears once and the second, refused report added nothing.
    expect((await api(sandbox, 'users/v2/me/referrals?limit=10', ada)).body.result).toEqual([
      // The newcomer has no picture yet, so the entry has no address for one.
      { id: expect.any(Number), firstName: expect.any(String), lastName: expect.any(String) },
    ]);
    expect((await api(sandbox, 'users/v2/me', ada)).body.referralNumber).toBe(1);
  });
});
