/*
 * Signs in a donor who gives through an employer, opens "Manage donations" and checks that the
 * sources and the offer of an own donation are listed, then follows one row to its page.
 */
import { afterEach, test } from 'node:test';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { startSignedIn, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 60_000;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

test('Manage donations: an employer donor sees each source and is offered a donation of their own', async () => {
  const started = await startSignedIn('pia@corvena.example', SANDBOX_CONFIG.samplePassword);
  // Stored at once, so that afterEach closes the journey even when a later step fails; `started`
  // spares the test the undefined case.
  journey = started;
  const { page } = started;
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'My impact' }).click();
  await page.getByText('Manage donations').click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Northwind Monthly').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('From Grandma Rut').waitFor();
  await page.getByText('Add your own donation').waitFor();
  await started.screenshot('donation-sources');
  await page.getByText('Monthly gift').click();
  await page.getByText('DonationSource', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
});
