/*
 * Checks the ways the app collects feedback, the star prompt at a direct start and the written
 * form, against what the sandbox receives from them. Each test starts its own journey, held in a
 * shared variable that the helpers read and that is closed and cleared after the test, so no
 * answers or rows carry over. Within a test the order matters: sandbox settings and planned
 * failures have to be in place before the restart or press that is to meet them.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_CONFIG } from '../sandbox/config';
import { closeOnboardingVideo, startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
// Only a debug build knows this link; a released app opens the form from its settings menu.
const FEEDBACK_PATH = '/debug/feedback';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

type Answer = { rating?: number; comment?: string; segmentId?: string };
type Row = { table?: string; fields?: { Feedback?: string; Email?: string } };

/**
 * The recorder may have no list yet before the first answer, which counts here as no answers.
 */
const answers = () => (journey!.sandbox.recorder.records.feedbackAnswers ?? []) as Answer[];
const rows = () => journey!.sandbox.feedback() as Row[];
const prompt = (page: Page) => page.getByLabel('feedbackModal', { exact: true });
const exploreScreen = (page: Page) => page.getByText('In focus this month');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A first start left through "Explore the app first": an anonymous user without an address. */
async function firstStartAnonymous(): Promise<Journey> {
  // Set in the shared variable before the onboarding steps, so the journey is closed even when one
  // of them fails.
  journey = await startJourney();
  await closeOnboardingVideo(journey.page, SCREEN_TIMEOUT_MS);
  await journey.page.getByText('Explore the app first').click();
  await exploreScreen(journey.page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return journey;
}

test('a direct start shows the star prompt: rated and sent it thanks and closes; closed unanswered it answers empty, once', async () => {
  const { sandbox } = await firstStartAnonymous();
  // Switched on only after the first start is over, so it is the restarts below that bring up the
  // prompt. It stays on, which lets the second restart show the prompt again.
  sandbox.state().promptAtDirectStart = true;

  let page = await journey!.restart();
  await prompt(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await prompt(page).getByText('How do you like Corvena so far?').waitFor();
  await journey!.screenshot('feedback-prompt');

  // nth counts from zero, so this is the fourth star, and the answer below must carry a rating of
  // 4.
  await page.getByRole('button', { name: 'Star rate' }).nth(3).click();
  await prompt(page).getByText('A good effort').waitFor();
  await page.getByLabel('Feedback comment', { exact: true }).fill('Lovely to follow the reefs');
  await journey!.screenshot('feedback-prompt-rated');
  // Taken before the click, so the span measured includes the click itself. The check below asks
  // for 2900 ms, which leaves 100 ms of slack under the 3 s.
  const sentAt = Date.now();
  await button(page, 'Send').click();
  await prompt(page).getByText('Thank you!').waitFor();
  await prompt(page).getByText('Your answer helps us make Corvena better.').waitFor();
  await journey!.screenshot('feedback-prompt-thanks');
  await prompt(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(Date.now() - sentAt >= 2900, 'the thanks stay until 3 s after the send');
  // Gives false until exactly one answer is recorded, then the answer itself, which the wait hands
  // on.
  const sent = await waitFor(() => answers().length === 1 && answers()[0], 'the rated answer');
  assert.equal(sent.rating, 4);
  assert.equal(sent.comment, 'Lovely to follow the reefs');
  assert.equal(sent.segmentId, 'segment-direct-start');

  page = await journey!.restart();
  await prompt(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByLabel('dialogCloseIcon', { exact: true }).click();
  await prompt(page).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  // Both restarts use the same sandbox, so the rated answer is still at index 0 and the empty one
  // comes second.
  const empty = await waitFor(() => answers().length === 2 && answers()[1], 'the empty answer');
  assert.deepEqual([empty.rating, empty.comment], [0, '']);
  // The app goes on where it was; by then a second empty answer would have been recorded too.
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByLabel('Activity feed screen', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(answers().length, 2, 'the empty answer is sent once');
});

test('the segments failing at a direct start: no prompt, and the app goes on', async () => {
  const { sandbox } = await firstStartAnonymous();
  sandbox.state().promptAtDirectStart = true;
  const failure = journey!.fail('GET /users/v2/feedback/segments', { status: 503, times: 4 });

  const page = await journey!.restart();
  // A missing prompt proves nothing before the segments have been asked for, so the test waits for
  // a request to fail first.
  await waitFor(() => failure.hits > 0, 'the failed segment request');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByLabel('Home screen', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByRole('tab', { name: 'Explore' }).click();
  await exploreScreen(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // count does not wait, so the walk through Home and back to Explore has to come first to give a
  // late prompt time to show.
  assert.equal(await prompt(page).count(), 0, 'no prompt');
  assert.deepEqual(answers(), []);
});

test('written feedback from a new user: the address is asked for, a refused record says so, then the thanks', async () => {
  await firstStartAnonymous();
  const { page } = journey!;
  await page.goto(`${journey!.sandbox.urls.app}${FEEDBACK_PATH}`);
  await page.getByText('Help us make Corvena better.', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('Give feedback', { exact: true }).waitFor();
  const ideas = page.getByLabel('Your ideas', { exact: true });
  const email = page.getByLabel('Email*Input', { exact: true });

  // With both fields empty the form complains of the feedback text first; the address is asked for
  // once there is some text.
  await button(page, 'Send feedback').click();
  await page.getByText('Please write some feedback before sending it.').waitFor();
  await ideas.fill('Could the app show which reefs my donation reached?');
  await button(page, 'Send feedback').click();
  await page.getByText('Your email is required.').waitFor();
  await journey!.screenshot('feedback-form-errors');
  // Neither of the two incomplete attempts may have reached the table.
  assert.deepEqual(rows(), []);

  await email.fill('river@corvena.example');
  // Refuses one record whatever the base and table, so the same press further down goes through
  // without any change to the setup.
  const refused = journey!.fail('POST /airtable/v0/:base/:table', { status: 422, times: 1 });
  await button(page, 'Send feedback').click();
  await page.getByText('Could not submit feedback. Please try again later.').waitFor();
  assert.equal(refused.remaining, 0);
  // A refusal must leave both fields as typed, since the next press sends them again without
  // filling them in.
  assert.equal(await ideas.inputValue(), 'Could the app show which reefs my donation reached?');
  assert.equal(await email.inputValue(), 'river@corvena.example');
  await journey!.screenshot('feedback-form-refused');

  await button(page, 'Send feedback').click();
  await page.getByText('Thank you! We’ll look into it').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey!.screenshot('feedback-form-thanks');
  const row = await waitFor(() => rows()[0], 'the table’s row');
  assert.equal(row.table, 'Feedback from the app');
  // The comparison is exact: a further field in the row would fail it as much as a missing one.
  assert.deepEqual(row.fields, {
    Feedback: 'Could the app show which reefs my donation reached?',
    Email: 'river@corvena.example',
  });

  await button(page, 'Send more feedback').click();
  assert.equal(await ideas.inputValue(), '');
  assert.equal(await email.inputValue(), '');
});

test('an automated account sees an empty form screen under the header', async () => {
  // Starts the journey directly, because the anonymous helper leaves the onboarding by the other
  // way, without a log-in.
  journey = await startJourney();
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByLabel('Continue with email', { exact: true }).click();
  await page.getByLabel('EmailInput', { exact: true }).fill('bot@corvena.example');
  await button(page, 'Continue').click();
  await page.getByText('Welcome back!').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByLabel('PasswordInput', { exact: true }).fill(SANDBOX_CONFIG.samplePassword);
  await button(page, 'Log in').click();
  // The tabs show that the log-in is through; loading another address before that could cut it
  // short.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

  await page.goto(`${journey.sandbox.urls.app}${FEEDBACK_PATH}`);
  await page.getByText('Give feedback', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The profile has loaded by the time the tabs show; the form still draws nothing.
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // These counts are taken at once and would also be zero on a blank page, so the header and the
  // tabs are waited for first.
  assert.equal(await page.getByText('Help us make Corvena better.', { exact: false }).count(), 0);
  assert.equal(await button(page, 'Send feedback').count(), 0);
  await journey.screenshot('feedback-form-bot');
});
