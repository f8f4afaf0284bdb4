/*
 * Starts the app against the sandbox, waits until it reports its connection, then reads the
 * sandbox's recorded requests to check the settings call and its query.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey?.close());

test('the app loads and shows its first screen, having fetched the settings', async () => {
  const { page, sandbox } = journey;
  await page.getByText('Connected to the service', { exact: false }).waitFor({ timeout: 30_000 });
  await journey.screenshot('first-screen');
  const settingsCalls = sandbox.recorder.requests.filter((r) => r.path === '/tools/v2/settings');
  // Exactly one: a repeated fetch during the start fails here too.
  assert.equal(settingsCalls.length, 1);
  assert.equal(settingsCalls[0].query, '?client=mobile');
});
