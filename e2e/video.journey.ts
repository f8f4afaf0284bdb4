/*
 * Checks the video players in a browser, from the streams they request to the analytics events
 * they send. Both tests share one gallery journey and its page, opened before the first and closed
 * after the last, so scroll position and player state carry over from one to the next. Playback
 * and muting are read from the video elements themselves, while waitForEvent polls the sandbox for
 * the events that arrived.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startGalleryJourney, type Journey } from './harness';

// The video pieces are shown in the design gallery until the screens that use them exist; the gallery
// plays the sandbox's own video records, so the streams come from the sandbox as the app's would.
let journey: Journey;

before(async () => {
  journey = await startGalleryJourney();
});

// The optional call covers a before hook that failed and left the variable unset, whatever its
// type says.
after(async () => {
  await journey?.close();
});

type AmplitudeEvent = { event_type?: string; event_properties?: Record<string, unknown> };

/**
 * Rereads the whole event list every 100 ms and returns the properties of the first match, so an
 * event that arrived before the call counts too. An event without properties is matched as an
 * empty object. After 15 seconds without a match it throws.
 */
async function waitForEvent(name: string, matches: (properties: Record<string, unknown>) => boolean = () => true) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const events = journey.sandbox.amplitudeEvents() as AmplitudeEvent[];
    const event = events.find(
      (candidate) => candidate.event_type === name && matches(candidate.event_properties ?? {}),
    );
    // Checked before the deadline, so a match found in the last round is still returned.
    if (event) return event.event_properties ?? {};
    if (Date.now() > deadline) throw new Error(`No "${name}" event reached the analytics stand-in`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('post videos play their HLS streams through hls.js, mute together and report their load time', async () => {
  const { page } = journey;
  const playlists: string[] = [];
  // Records only requests made after this point, so it is attached before the gallery is waited
  // for and scrolled.
  page.on('request', (request) => {
    // A URL with a query after .m3u8 is passed over. Keeping the pathname alone frees the
    // assertions below from the sandbox's host and port.
    if (request.url().endsWith('.m3u8')) playlists.push(new URL(request.url()).pathname);
  });
  await page.getByTestId('video-gallery').waitFor({ timeout: 60_000 });
  await page.getByTestId('post-video-0').scrollIntoViewIfNeeded();

  // The media source of hls.js feeds the element through a blob address, not the playlist itself.
  await page.waitForFunction(
    () => {
      // A clock past one second shows that playback moves on; a blob address alone would only show
      // that a source was attached.
      const video = document.querySelector<HTMLVideoElement>('[data-testid="post-video-0"] video');
      return video !== null && video.src.startsWith('blob:') && video.currentTime > 1;
    },
    undefined,
    { timeout: 20_000 },
  );
  assert.ok(playlists.includes('/storage/media/video-03-landscape.m3u8'), `playlists asked for: ${playlists}`);
  assert.ok(playlists.includes('/storage/media/video-02-portrait.m3u8'), `playlists asked for: ${playlists}`);

  const mutedStates = () =>
    page
      .locator('[data-testid^="post-video-"] video')
      .evaluateAll((videos) => videos.map((video) => (video as HTMLVideoElement).muted));
  // Fixes the number of players at two as well as their state, which matters because every() below
  // would also be true for no videos at all.
  assert.deepEqual(await mutedStates(), [true, true]);
  await page.getByTestId('post-video-0').getByLabel('Unmute videos').click();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid^="post-video-"] video')).every(
      (v) => !v.muted,
    ),
  );
  await journey.screenshot('video-post-players');
  // Muting from the second player after unmuting from the first shows that the setting is shared
  // in both directions.
  await page.getByTestId('post-video-1').getByLabel('Mute videos').click();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid^="post-video-"] video')).every((v) => v.muted),
  );

  const loadTime = await waitForEvent('video - load time', (p) => p.context === 'post video player');
  assert.equal(typeof loadTime['duration from load in ms'], 'number');
  // The cast checks nothing at run time, but a missing value still fails, as undefined >= 0 is
  // false.
  assert.ok((loadTime['duration from played in ms'] as number) >= 0);
});

test('the full-screen viewer plays the pressed video and reports how far it was watched on closing', async () => {
  const { page } = journey;
  await page.getByLabel('video-card-0').first().scrollIntoViewIfNeeded();
  await journey.screenshot('video-carousel');
  await page.getByLabel('video-card-0').first().click();
  await page.getByTestId('fullscreen-video-screen').waitFor();
  await page.getByTestId('video-gallery').scrollIntoViewIfNeeded();
  // A video element that does not exist yet counts as 0 seconds, so the polling goes on instead of
  // throwing.
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>('[data-testid="fullscreen-video-0"] video')?.currentTime ?? 0) > 1,
    undefined,
    { timeout: 20_000 },
  );
  // Pressing the overlay comes first because the close button is expected only once the controls
  // are showing.
  await page.getByLabel('Player control overlay').first().click();
  await page.getByLabel('Close video').waitFor();
  await journey.screenshot('video-fullscreen-controls');
  await page.getByLabel('Close video').click();
  await page.getByTestId('fullscreen-video-screen').waitFor({ state: 'detached' });

  const viewed = await waitForEvent('video viewed', (p) => p['video type'] === 'founder');
  const total = viewed['total video duration'] as number;
  const watched = viewed['watched video duration'] as number;
  // The sample clip lasts 5 s; the viewer reports milliseconds and a fraction from 0 to 1.
  assert.equal(viewed['video id'], 7003);
  // Accepts a total between 4800 and 5200 ms, as the measured length of a clip need not be exact.
  assert.ok(Math.abs(total - 5000) < 200, `total ${total}`);
  // The lower bound follows from the wait above, which let the clip run past one second before
  // closing.
  assert.ok(watched > 1000 && watched < total, `watched ${watched}`);
  assert.equal(viewed['watched video duration in seconds'], watched / 1000);
  // With 2500 of 5000 ms watched, the seconds must be 2.5 and the fraction 0.5; the tiny tolerance
  // allows for floating-point rounding.
  assert.ok(Math.abs((viewed['watched video percentage'] as number) - watched / total) < 1e-9);
});
