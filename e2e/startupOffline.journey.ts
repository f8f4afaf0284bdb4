/*
 * Cuts the app off from its settings inside the browser and checks the error screen, the way back
 * and that no error report was sent. One journey serves the file; it is opened before the test and
 * closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startJourney, type Journey } from './harness';

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey?.close());

test('offline at start: the error screen, no report, and "Try again" once the network is back', async () => {
  const { page, sandbox } = journey;
  // The service cannot be reached: the browser drops every request for the settings.
  await page.route('**/tools/v2/settings**', (route) => route.abort('internetdisconnected'));
  await page.reload();

  await page.getByText('Problem starting Corvena').waitFor({ timeout: 30_000 });
  await page.getByText('Please check your internet connection').waitFor();
  await journey.screenshot('startup-offline-error');

  // Has to come before the click, or the retry would be aborted like the first request.
  await page.unroute('**/tools/v2/settings**');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByLabel('Close video', { exact: true }).waitFor({ timeout: 30_000 });

  assert.deepEqual(sandbox.reports(), [], 'being offline is never reported');
});
