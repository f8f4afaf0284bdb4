/*
 * Checks that a start whose profile request fails keeps the anonymous sign-in and does not make a
 * second one. The tests share one journey and depend on their order: the first passes the
 * onboarding and leaves one anonymous account, and the generated ones restart on it and expect the
 * count to stay at 1.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FailureSpec } from '../sandbox';
import { anonymousAccounts, closeOnboardingVideo, startJourney, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey?.close());

test('a first start makes the anonymous account that the later starts come back to', async () => {
  await closeOnboardingVideo(journey.page, SCREEN_TIMEOUT_MS);
  // The onboarding login offers to explore first.
  await journey.page.getByText('Explore the app first').click();
  await journey.page.getByTestId('explore-screen').waitFor();
  assert.equal(anonymousAccounts(journey.sandbox), 1);
});

const failures: [string, FailureSpec][] = [
  ['a server failure', { status: 503 }],
  ['a dropped connection', { reset: true }],
];

for (const [label, spec] of failures) {
  test(`a returning start whose profile fetch meets ${label} keeps the sign-in and goes on once the service answers`, async () => {
    const { sandbox } = journey;
    // Armed for far more requests than a start makes, so that a retry by the app cannot slip
    // through before the error screen shows.
    const profileFailure = journey.fail('GET /users/v2/me', { ...spec, times: 100 });
    const page = await journey.restart();

    await page.getByText('Problem starting Corvena').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.ok(profileFailure.hits >= 1, 'the profile fetch met the failure');
    await journey.screenshot(`startup-profile-failure-${spec.reset ? 'reset' : spec.status}`);

    // Drops what is left of the 100 failures; otherwise 'Try again' would meet them as well.
    sandbox.clearFailures();
    await page.getByRole('button', { name: 'Try again' }).click();
    // A signed-out user would meet the login first, and wait there.
    await journey.page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(
      await page.getByLabel('Onboarding video', { exact: true }).count(),
      0,
      'the same account: no onboarding again',
    );
    assert.equal(anonymousAccounts(journey.sandbox), 1, 'no new anonymous account was made');
  });
}
