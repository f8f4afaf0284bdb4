/*
 * Opens a feed post's pictures full screen, swipes and closes, then checks what the app reported
 * about that viewing. Both tests share the one journey, and their order matters: the second does
 * nothing on the page, it only polls the sandbox's events for the reports that the first one's
 * opening, swipe and close gave rise to.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeOnboardingVideo, startJourney, waitFor, type Journey } from './harness';

const SCREEN_TIMEOUT_MS = 30_000;
// Flushed every 5 s by the app's event queue.
const EVENT_TIMEOUT_MS = 30_000;
// A prioritised post with two pictures, third in the Activity feed.
const POST_ID = 3008;

let journey: Journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey?.close());

/**
 * Matches the name against any top-level value of an event, whichever field holds it, and keeps
 * only the data. The events are read afresh at each call, so a poll sees late arrivals.
 */
const eventsNamed = (name: string) =>
  journey.sandbox
    .events()
    .filter((event) => Object.values(event).includes(name))
    .map((event) => event.data as Record<string, unknown>);
const card = (page: Page) => page.getByTestId(`post-${POST_ID}`);
const viewer = (page: Page) => page.getByLabel('Full screen post', { exact: true });

test('a pressed picture opens full screen at that picture; a swipe moves on; close returns to the same place', async () => {
  const { page } = journey;
  await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
  await page.getByText('Explore the app first').click();
  await page.getByRole('tab', { name: 'Activity' }).click();
  await card(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await card(page).scrollIntoViewIfNeeded();
  // Measured from the top of the window and after the scroll, so an equal value later means the
  // feed has not moved.
  const placeBefore = (await card(page).boundingBox())!.y;

  await card(page).getByRole('button', { name: 'Open post media' }).first().click();
  await viewer(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await viewer(page).locator('img').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await journey.screenshot('fullscreen-post');

  // A horizontal swipe: the strip pages on to the second picture.
  const box = (await viewer(page).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the viewer first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  // Looks at every element inside the viewer, since the one that scrolls has no name of its own
  // here. For a viewer 390 wide, the wait ends once some scrollLeft lies between 388 and 392.
  await page.waitForFunction(
    (width) =>
      Array.from(document.querySelectorAll('[aria-label="Full screen post"] *')).some(
        (element) => Math.abs(element.scrollLeft - width) < 2,
      ),
    box.width,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await journey.screenshot('fullscreen-post-swiped');

  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await card(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await viewer(page).count(), 0);
  const placeAfter = (await card(page).boundingBox())!.y;
  assert.ok(Math.abs(placeAfter - placeBefore) < 2, `the feed kept its place (${placeBefore} → ${placeAfter})`);
});

test('the viewed reports reach the events endpoint: the pictures seen and the time on the screen', async () => {
  await waitFor(
    () => eventsNamed('screen viewed').some((data) => data['post id'] === POST_ID),
    'the "screen viewed" report',
    EVENT_TIMEOUT_MS,
  );
  const screenViewed = eventsNamed('screen viewed').find((data) => data['post id'] === POST_ID)!;
  assert.equal(screenViewed['screen name'], 'full screen post');
  assert.equal(typeof screenViewed['duration in seconds'], 'number');

  await waitFor(
    () =>
      [0, 1].every((index) => eventsNamed('image viewed').some((data) => data['image id'] === `${POST_ID}-${index}`)),
    'both pictures’ reports',
    EVENT_TIMEOUT_MS,
  );
  // The first picture is reported when swiped away; the feed behind may report it too as the viewer covers
  // it. The second one only the viewer shows, and reports at the close.
  const pictures = eventsNamed('image viewed').filter((data) => data['post id'] === POST_ID);
  // The set folds repeated reports of one picture and the sort removes their order: 3008-1,
  // 3008-0, 3008-0 becomes 3008-0, 3008-1. A picture missing or a third id fails.
  assert.deepEqual([...new Set(pictures.map((data) => data['image id']))].sort(), [`${POST_ID}-0`, `${POST_ID}-1`]);
  assert.ok(pictures.every((data) => data['from feed'] === 'activity feed' && data['is impacter asset'] === true));
});
