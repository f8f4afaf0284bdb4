import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeOnboardingVideo, startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey?.close());

// The explore screen, known by its highlighted cause.
const exploreScreen = (page: Page) => page.getByText('In focus this month');

const requestsTo = (path: string) => journey.sandbox.recorder.requests.filter((request) => request.path === path);
const exchangesAllAccepted = () => requestsTo('/authentication/v2/firebase').every((r) => r.status === 200);
const viewScreenEvents = () => journey.sandbox.events().filter((event) => Object.values(event).includes('view screen'));

test('a first start shows the onboarding, then the login offer, then Explore', async () => {
  const { page } = journey;
  await page.getByLabel('Onboarding video', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('startup-first-onboarding');

  await closeOnboardingVideo(page);
  // The onboarding login: only it offers to explore first.
  await page.getByText('Let’s make an impact!').waitFor();
  await journey.screenshot('startup-first-login');
  await page.getByText('Explore the app first').click();
  await exploreScreen(page).waitFor();
  await journey.screenshot('startup-first-explore');

  const settings = requestsTo('/tools/v2/settings');
  assert.equal(settings.length, 1);
  assert.equal(settings[0].query, '?client=mobile');
  assert.ok(requestsTo('/authentication/v2/firebase').length >= 1, 'the ID token was exchanged');
  assert.ok(exchangesAllAccepted(), 'the API accepted the ID tokens of the identity service');
  // The first start signed in anonymously at the identity service, and the service knows that account.
  const anonymous = (await journey.sandbox.identityAccounts()).filter((account) => account.providerIds.length === 0);
  assert.equal(anonymous.length, 1);
  assert.ok(journey.sandbox.state().users.some((user) => user.identityUid === anonymous[0].uid));
});

test('the tab bar switches tabs and keeps each tab where it was', async () => {
  const { page } = journey;
  const tab = (label: string) => page.getByRole('tab', { name: label });

  await tab('Home').click();
  await page.getByLabel('Home screen').waitFor();
  await tab('Activity').click();
  await page.getByLabel('Activity feed screen').waitFor();
  await tab('My impact').click();
  await page.getByText('Manage donations').waitFor();
  await journey.screenshot('startup-my-impact');
  await tab('Explore').click();
  await exploreScreen(page).waitFor();
  assert.equal(await tab('Explore').getAttribute('aria-selected'), 'true');

  // The first screen shown is not reported; every later change of screen is, with its predecessor.
  const expected = ['login', 'explore', 'home', 'activity feed', 'user portfolio', 'explore'];
  await waitFor(() => viewScreenEvents().length >= expected.length, 'the "view screen" events to reach the service');
  const screens = viewScreenEvents().map((event) => event.data as Record<string, unknown>);
  assert.deepEqual(
    screens.map((data) => data['screen name']),
    expected,
  );
  assert.deepEqual(
    screens.slice(1).map((data) => data['previous screen']),
    expected.slice(0, -1),
  );
  // A clean first start, walked through every tab, reported no error.
  assert.deepEqual(journey.sandbox.reports(), []);
});

test('an event sent just before a reload still reaches the service', async () => {
  const { page } = journey;
  const homeViews = () =>
    viewScreenEvents().filter((event) => (event.data as Record<string, unknown>)['screen name'] === 'home').length;
  const before = homeViews();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByLabel('Home screen').waitFor();
  // Well within the queue's 5 s: only the page's leaving can send it.
  await page.reload();
  await waitFor(() => homeViews() > before, 'the "view screen" of Home sent before the reload');
  await exploreScreen(page).or(page.getByLabel('Home screen')).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

test('a second start on the same profile goes straight to Explore', async () => {
  const settingsBefore = requestsTo('/tools/v2/settings').length;
  const exchangesBefore = requestsTo('/authentication/v2/firebase').length;
  const page = await journey.restart();
  await exploreScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await page.getByLabel('Onboarding video', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Explore the app first').count(), 0);
  await journey.screenshot('startup-returning-explore');
  // The browser may restore the last window before the harness loads the app again, so the
  // restart can count as more than one start.
  assert.ok(requestsTo('/tools/v2/settings').length > settingsBefore, 'the new start fetched the settings');
  // The session the identity service keeps in the browser came back: its ID token was exchanged anew,
  // and no second anonymous account was made.
  assert.ok(requestsTo('/authentication/v2/firebase').length > exchangesBefore, 'the new start exchanged a token');
  assert.ok(exchangesAllAccepted());
  const anonymous = (await journey.sandbox.identityAccounts()).filter((account) => account.providerIds.length === 0);
  assert.equal(anonymous.length, 1);
  // The returning start's own events have arrived by now, and no error report came with them.
  await waitFor(
    () => journey.sandbox.events().filter((event) => event.name === 'app open').length >= 2,
    'its app open',
  );
  assert.deepEqual(journey.sandbox.reports(), []);
});
