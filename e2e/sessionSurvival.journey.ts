import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext } from 'playwright-core';

import { anonymousAccounts, closeOnboardingVideo, startJourney, type Journey } from './harness';

// A returning start whose identity lookup or profile meets a bad answer keeps the sign-in: the start
// shows its error when it cannot confirm the user, and "Try again" goes on as the same user. The
// sandbox's failure switch does not reach the identity emulator and sends no well-formed wrong body,
// so the browser's own request interception answers here.

const SCREEN_TIMEOUT_MS = 30_000;

let journey: Journey;
before(async () => {
  journey = await startJourney({
    allowConsole: [
      {
        pattern: /^Failed to load resource: the server responded with a status of (429|5\d\d) /,
        url: /\/identitytoolkit\.googleapis\.com\/v1\/accounts:lookup$/,
        reason:
          'the account lookup this journey answers badly on purpose, through the browser, to see the start keep the sign-in',
      },
    ],
  });
});
after(() => journey?.close());

type Answer = { status: number; contentType: string; body: string };
const json = (status: number, body: unknown): Answer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});
const html = (status: number, body: string): Answer => ({ status, contentType: 'text/html', body });
const identityError = (status: number, message: string) => json(status, { error: { code: status, message } });

/** Answers the first `times` requests matching `pattern` with `answer`; the rest reach the sandbox. */
function answering(pattern: string, answer: Answer, times: number, seen: { count: number }) {
  return async (context: BrowserContext) => {
    await context.route(pattern, async (route) => {
      if (route.request().method() === 'OPTIONS' || seen.count >= times) return route.fallback();
      seen.count += 1;
      await route.fulfill({
        status: answer.status,
        contentType: answer.contentType,
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: answer.body,
      });
    });
  };
}

async function assertSameAccount(what: string) {
  const { page } = journey;
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await page.getByLabel('Onboarding video', { exact: true }).count(), 0, `${what}: no onboarding again`);
  assert.equal(anonymousAccounts(journey.sandbox), 1, `${what}: no new anonymous account`);
}

test('a first start makes the anonymous account the later starts come back to', async () => {
  await closeOnboardingVideo(journey.page, SCREEN_TIMEOUT_MS);
  await journey.page.getByText('Explore the app first').click();
  await journey.page.getByTestId('explore-screen').waitFor();
  assert.equal(anonymousAccounts(journey.sandbox), 1);
});

const cases: [string, string, string, Answer][] = [
  ['identity', 'a 500', '**/accounts:lookup*', identityError(500, 'INTERNAL')],
  ['identity', 'a 502 page', '**/accounts:lookup*', html(502, '<html><body>Bad gateway</body></html>')],
  ['identity', 'a 503', '**/accounts:lookup*', identityError(503, 'UNAVAILABLE')],
  ['identity', 'a 429', '**/accounts:lookup*', identityError(429, 'TOO_MANY_ATTEMPTS_TRY_LATER')],
  ['profile', 'a captive portal page', '**/users/v2/me', html(200, '<html><body>Log in to the Wi-Fi</body></html>')],
  ['profile', 'the number 42', '**/users/v2/me', json(200, 42)],
  ['profile', 'a record without roles', '**/users/v2/me', json(200, { id: 1, roles: null })],
];

// A start asks twice before it gives up on confirming the user: the profile twice, and the identity
// service once for its own lookup at start and twice more for the two refreshes.
const UNCONFIRMED_AFTER = { identity: 3, profile: 2 };
const TIMES = ['once', 'twice', 'three times'];

// An answer the identity SDK cannot read at all it takes for a network failure: it keeps the user
// itself and asks no more at start, so that answer meets the app once.
const unreadableByTheSdk = (service: string, answer: Answer) =>
  service === 'identity' && answer.contentType !== 'application/json';

for (const [service, label, pattern, answer] of cases) {
  const unconfirmedAfter = unreadableByTheSdk(service, answer)
    ? 1
    : UNCONFIRMED_AFTER[service as keyof typeof UNCONFIRMED_AFTER];
  for (let times = 1; times <= unconfirmedAfter; times += 1) {
    const name = `${service}-${label.replace(/\W+/g, '-')}-${times}`;
    test(`a returning start whose ${service === 'identity' ? 'account lookup' : 'profile'} answers ${label} ${TIMES[times - 1]} stays signed in`, async () => {
      const seen = { count: 0 };
      const page = await journey.restart({ beforeOpen: answering(pattern, answer, times, seen) });
      if (times === unconfirmedAfter && !unreadableByTheSdk(service, answer)) {
        // The sign-in could not be confirmed: the start says so and offers another try.
        await page.getByText('Problem starting Corvena').waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await journey.screenshot(`session-survival-${name}`);
        await page.getByRole('button', { name: 'Try again' }).click();
      }
      await assertSameAccount(`${label} ${times}×`);
      assert.equal(seen.count, times, 'the app met every bad answer');

      await journey.restart();
      await assertSameAccount(`the start after ${label} ${times}×`);
    });
  }
}
