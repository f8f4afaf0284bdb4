/*
 * Checks the notification settings screen against what the sandbox stores for this browser: saving
 * choices, the help text, refused permission and a failed read. The tests share one page and
 * depend on their order, since each later one starts on the settings screen left open before it
 * and the stored choices carry over. A push switch reflects both the stored choice and the
 * browser's permission, so the two can differ. For that reason flip checks what the switch shows,
 * while device() is read separately for what was saved.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeOnboardingVideo, goBack, startJourney, waitFor, type Journey } from './harness';

// The notification settings of this browser, as the service keeps them for its device token.

const SCREEN_TIMEOUT_MS = 30_000;
// Flushed every 5 s by the app's event queue.
const EVENT_TIMEOUT_MS = 30_000;

let journey: Journey;
before(async () => {
  journey = await startJourney({ notifications: 'granted' });
});
after(() => journey?.close());

const settingsScreen = (page: Page) => page.getByLabel('Notification settings screen');
/**
 * The key is both the end of the test id and the setting's name in the stored settings. The
 * locator goes down to the input because isChecked works on the checkbox itself, not on the
 * element around it.
 */
const switchOf = (page: Page, key: string) => settingsScreen(page).getByTestId(`switch-${key}`).locator('input');
const spinner = (page: Page) => settingsScreen(page).getByTestId('full-screen-spinner');
/**
 * Gives undefined as long as no device is registered, hence the optional chaining in the tests.
 * The state is read at each call, so a check after a press sees the saved value.
 */
const device = () =>
  journey.sandbox.state().devices[0] as { settings: Record<string, boolean>; deviceToken: string } | undefined;
/**
 * Looks for the name among all values of an event, so it does not matter which field carries it,
 * but a value must equal the name in full. Only the event's data is given back.
 */
const eventsNamed = (name: string) =>
  journey.sandbox
    .events()
    .filter((event) => Object.values(event).includes(name))
    .map((event) => event.data as Record<string, unknown>);
const refusedReports = () =>
  journey.sandbox.reports().filter((report) => JSON.stringify(report).includes('cannot open OS settings'));

/** From the centre's header: the settings, once read. */
async function openSettings(page: Page) {
  // The filter leaves out hidden buttons of the same name, which would otherwise make the click
  // fail for having several matches.
  await page.getByRole('button', { name: 'Notification settings', exact: true }).filter({ visible: true }).click();
  await settingsScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // "detached" also holds when no spinner is there at all, so a quick answer does not make this
  // wait run out.
  await spinner(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/**
 * The press turns the switch from whatever state it is in, so the order of calls counts. expected
 * is what the switch shows once the save is over, not what was asked for: with permission refused,
 * a press that stores true still passes false here.
 */
async function flip(page: Page, key: string, expected: boolean) {
  await switchOf(page, key).click();
  await spinner(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await switchOf(page, key).isChecked(), expected, `${key} shows ${expected ? 'on' : 'off'}`);
}

test('with permission, the push and e-mail choices are saved for this device', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  await page.getByTestId('explore-screen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Notification center screen').getByText('Today', { exact: true }).waitFor({
    timeout: SCREEN_TIMEOUT_MS,
  });
  await openSettings(page);
  // The login registered this browser with the service's defaults.
  assert.deepEqual(device()?.settings, {
    sendNotifications: true,
    sendEditorialHighlightsPush: true,
    sendEditorialHighlightsEmail: false,
  });
  assert.equal(await switchOf(page, 'sendNotifications').isChecked(), true);
  assert.equal(await switchOf(page, 'sendEditorialHighlightsEmail').isChecked(), false);
  await journey.screenshot('notification-settings');

  await flip(page, 'sendNotifications', false);
  assert.equal(device()?.settings.sendNotifications, false);
  // Push ends switched on, so the stored choice is true when the third test takes the permission
  // away.
  await flip(page, 'sendNotifications', true);
  assert.equal(device()?.settings.sendNotifications, true);
  await flip(page, 'sendEditorialHighlightsEmail', true);
  assert.equal(device()?.settings.sendEditorialHighlightsEmail, true);

  // Gives false until there are exactly three events and then the list itself, so waitFor hands
  // the events on to the comparison below.
  const sets = await waitFor(
    () => eventsNamed('notification settings - set').length === 3 && eventsNamed('notification settings - set'),
    'the set events',
    EVENT_TIMEOUT_MS,
  );
  // Three presses, three events, in the order of the presses. The setting names arrive in lower
  // case, unlike the stored keys, while the values stay booleans.
  assert.deepEqual(sets, [
    { setting: 'sendnotifications', value: false },
    { setting: 'sendnotifications', value: true },
    { setting: 'sendeditorialhighlightsemail', value: true },
  ]);
});

test('a help icon opens its explanation, and "Got it!" closes it', async () => {
  const { page } = journey;
  await settingsScreen(page).getByRole('button', { name: 'About Highlights of the month by push' }).click();
  // A locator is looked up again at each use, so this one serves both for the text appearing and
  // for its going away.
  const text = settingsScreen(page).getByText(/push notifications with a monthly summary/);
  await text.waitFor();
  await journey.screenshot('notification-settings-help');
  await settingsScreen(page).getByText('Got it!', { exact: true }).click();
  await text.waitFor({ state: 'detached' });
});

test('with notifications refused in the browser, the push switches stay off; the e-mail one still saves', async () => {
  const { page } = journey;
  await journey.setNotificationPermission('denied');
  // The screen is left and opened again, so the checks below see it as it opens under the new
  // permission.
  await goBack(page);
  await openSettings(page);
  // The stored choice is still true from the first test; it is the refused permission that makes
  // the switch show off.
  assert.equal(await switchOf(page, 'sendNotifications').isChecked(), false, 'off without permission');
  // Turning it on asks the browser, which cannot show its settings: reported, the choice saved, the switch off.
  const reportsBefore = refusedReports().length;
  await flip(page, 'sendNotifications', false);
  assert.equal(device()?.settings.sendNotifications, true);
  // Reports pile up over the whole journey, so only a number higher than the one taken before the
  // press proves a new report.
  await waitFor(() => refusedReports().length > reportsBefore, 'the report of the refused permission');
  // The first test left this one on, so a single press turns it off, and the refused permission
  // does not stand in its way.
  await flip(page, 'sendEditorialHighlightsEmail', false);
  assert.equal(device()?.settings.sendEditorialHighlightsEmail, false);
  await journey.screenshot('notification-settings-denied');
});

test('when the settings cannot be read, every switch shows off and no spinner stays', async () => {
  const { page } = journey;
  const failure = journey.fail('GET /users/v2/me/notification-settings/', { status: 503 });
  await goBack(page);
  await openSettings(page);
  // Confirms that the read did meet the 503, so the screen checked below is the one after a failed
  // read.
  assert.equal(failure.hits, 1);
  for (const key of ['sendNotifications', 'sendEditorialHighlightsPush', 'sendEditorialHighlightsEmail']) {
    assert.equal(await switchOf(page, key).isChecked(), false, `${key} off`);
  }
  await journey.screenshot('notification-settings-failed');
});
