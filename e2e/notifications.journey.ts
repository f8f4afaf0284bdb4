/*
 * Follows the notification centre from the bell through the full list, a liked post, a failed
 * fetch with its retry, and the empty centre of another user. The first three tests share one
 * page, each going on from the screen where the one before it stopped. The last closes that
 * journey and starts another, because it needs a different user who has not opened the centre yet.
 * The screens are found by their labels, and the events and reports that the app sends are read
 * back from the sandbox.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { closeOnboardingVideo, goBack, startJourney, waitFor, type Journey } from './harness';

// The notification centre as a new user meets it, on a browser whose notifications were refused earlier.

const SCREEN_TIMEOUT_MS = 30_000;
// Flushed every 5 s by the app's event queue.
const EVENT_TIMEOUT_MS = 30_000;

let journey: Journey;
before(async () => {
  journey = await startJourney({ notifications: 'denied' });
});
// Closes whichever journey the variable holds at the end: the last test replaces it, having closed
// the earlier one itself.
after(() => journey?.close());

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const centre = (page: Page) => page.getByLabel('Notification center screen');
const activity = (page: Page) => page.getByLabel('Activity feed screen');
/**
 * The screen serves only to reach its page: the search covers the whole page, and the visible
 * filter picks the bell among buttons of the same name.
 */
const bell = (screen: ReturnType<typeof activity>) =>
  screen.page().getByRole('button', { name: 'Notifications', exact: true }).filter({ visible: true });
/** The onboarding's tooltips lie over the tabs' headers; "Skip" on the first hides them all. */
async function skipTooltips(page: Page) {
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  // Returning before the banner has left the page could let it take the caller's next click on a
  // tab or the bell.
  await page.getByTestId('banner').waitFor({ state: 'detached' });
}
/**
 * The name must equal one of the event's values in full, whichever field holds it; the caller gets
 * the data of each matching event.
 */
const eventsNamed = (name: string) =>
  journey.sandbox
    .events()
    .filter((event) => Object.values(event).includes(name))
    .map((event) => event.data as Record<string, unknown>);
/**
 * Searches each report as JSON text, so the message is found at whatever depth it sits.
 */
const reported = (message: string) =>
  journey.sandbox.reports().filter((report) => JSON.stringify(report).includes(message));

/**
 * Fifteen entries, the same number that the view event gives. The patterns leave the names open.
 * The one for two likes takes "Ana and Ben liked your post." but not "Ana, Ben and 3 others liked
 * your post.", because a single word must come directly before " and ". The plain strings are
 * matched as part of a row's text.
 */
const SENTENCES = [
  /, .* and 3 others liked your post\./,
  / also commented on their post\./,
  / also commented on .*'s post\./,
  /^\S+ and \S+ liked your post\./,
  / commented on your post\./,
  / made a donation\./,
  /^Alright! .* is now supporting you\./,
  /^Thank you! Your payment to .* was successful\./,
  'Thank you! Your monthly payment to 3 impacters was successful.',
  /^New impacter! Check out /,
  / shared news from the field\./,
  /^Meet /,
  'Follow the people you support, wherever they are.',
  'Highlights from the field: planting season is here.',
  'What was buzzing on Corvena this month? 🐝 Open to catch up on the latest updates.',
];

test('the bell shows new notifications, and the centre lists every kind in three sections', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await skipTooltips(page);
  // The login registered this browser; with notifications refused and no settings page to open, that is reported.
  await waitFor(() => reported('cannot open OS settings').length > 0, 'the report of the refused permission');

  await tab(page, 'Activity').click();
  const feed = activity(page);
  await feed.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // waitFor accepts one element only, so first() is needed in case several dots are on the page.
  await page
    .locator('header, [role="banner"], body')
    .getByTestId('dot')
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('notifications-bell');
  await bell(feed).click();

  const screen = centre(page);
  await screen.getByText('Customize notifications').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  for (const title of ['Today', 'This week', 'Earlier']) await screen.getByText(title, { exact: true }).waitFor();
  for (const sentence of SENTENCES) {
    // More than one notification may fit the same sentence; one such row is enough.
    const row = screen.getByText(sentence).first();
    // isVisible answers at once without waiting. Scrolling does wait for the row, so it has to
    // come first, and it also brings rows further down into view.
    await row.scrollIntoViewIfNeeded();
    assert.ok(await row.isVisible(), `a row reads ${sentence}`);
  }
  await screen.getByText('Today', { exact: true }).scrollIntoViewIfNeeded();
  await journey.screenshot('notifications-centre');

  const view = await waitFor(() => eventsNamed('notification center - view')[0], 'the view event', EVENT_TIMEOUT_MS);
  // The whole event is compared, so a field added or dropped fails too. The 15 notifications agree
  // with the sentences above, and the missing push permission with the journey having started as
  // denied.
  assert.deepEqual(view, {
    'has failed': false,
    'is first access': true,
    'has push permission': false,
    'show notification primining banner': true,
    'number of notifications': 15,
  });

  await screen.getByText('Dismiss', { exact: true }).click();
  await screen.getByText('Customize notifications').waitFor({ state: 'detached' });
  await waitFor(
    () => eventsNamed('notification center - dismiss notification priming banner').length === 1,
    'the dismiss event',
    EVENT_TIMEOUT_MS,
  );
});

test('a like opens its post in the Activity tab', async () => {
  const { page } = journey;
  await centre(page)
    .getByText(/and 3 others liked your post\./)
    .click();
  await page.getByText('Post', { exact: true }).filter({ visible: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The post opens under Activity and not in another tab, so going back from it leads to the
  // centre again.
  assert.equal(await tab(page, 'Activity').getAttribute('aria-selected'), 'true');
  await journey.screenshot('notifications-liked-post');
  await goBack(page);
  // The next test begins by going back from the centre, so the centre has to be the open screen
  // when this one ends.
  await centre(page).waitFor();
});

test('a failed fetch says so, and "Try again" loads the notifications', async () => {
  const { page } = journey;
  // The notifications are fetched when the centre opens, so it is left first, the failure is set,
  // and only then is the bell pressed again.
  await goBack(page);
  await activity(page).waitFor();
  // Without a times value the failure is used up by one request: the fetch behind "Try again"
  // succeeds although nothing lifts the failure in between.
  const failure = journey.fail('GET /users/v2/notifications', { status: 503 });
  await bell(activity(page)).click();
  const screen = centre(page);
  await screen.getByText('We had some trouble getting your notifications.').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(failure.hits, 1);
  await journey.screenshot('notifications-failure');
  await screen.getByText('Try again', { exact: true }).click();
  await screen.getByText('Today', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The centre was opened before: no banner on this visit.
  assert.equal(await screen.getByText('Customize notifications').count(), 0);
});

test('a user without notifications is asked for push, and with push allowed sent to Explore', async () => {
  // Closed here because the variable is about to be overwritten, after which the closing step at
  // the end could no longer reach this journey.
  await journey.close();
  journey = await startJourney({ notifications: 'denied' });
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  // Signs in with a password where the first test chose to explore first, because the empty centre
  // depends on who the user is.
  await page.getByLabel('Continue with email', { exact: true }).click();
  await page.getByLabel('EmailInput', { exact: true }).fill('quiet@corvena.example');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('PasswordInput', { exact: true }).fill(SANDBOX_CONFIG.samplePassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await skipTooltips(page);

  await tab(page, 'Activity').click();
  await activity(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await bell(activity(page)).click();
  const screen = centre(page);
  await screen.getByText('Get notified when').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await screen.getByText("something's up").waitFor();
  await journey.screenshot('notifications-empty-push-prompt');

  // Allowed in the browser's settings; the prompt follows when the centre is shown again.
  await journey.setNotificationPermission('granted');
  await screen.getByRole('button', { name: 'To notification settings' }).click();
  await page.getByLabel('Notification settings screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Going back shows the same centre again. It now finds the permission granted, so the prompt for
  // push gives way to the one that leads to Explore.
  await goBack(page);
  await screen.getByText("Let's do something").waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('notifications-empty-explore-prompt');
  await screen.getByRole('button', { name: 'Explore', exact: true }).click();
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The button has to change the tab as well as the screen, so the selected tab is checked too.
  assert.equal(await tab(page, 'Explore').getAttribute('aria-selected'), 'true');
});
