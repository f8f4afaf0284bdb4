/*
 * Measures how the Activity feed of the web export scrolls. It exports the app, serves it from a
 * sandbox padded with extra posts, opens it in a fresh browser profile and scrolls the feed to its
 * end. The scrolling and sampling run inside the page, one animation frame at a time, and come
 * back to Node as one object of figures. The request figures come from the sandbox's recorder
 * instead, which is reset once the first post shows, just before the scroll. The posts must be
 * seeded before the page opens, so that the feed has its full length from its first request.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeOnboardingVideo, launchProfile } from '../../e2e/harness';
import { startSandbox, type Sandbox } from '../../sandbox';
import { FREE_PORTS } from '../../sandbox/testing';
import { exportWeb } from '../startup/exportWeb';
import { median, table } from '../startup/report';

const ROOT = path.resolve(__dirname, '../..');
const HIGHLIGHT_TAG_ID = 6;
const DEFAULT_POSTS = 1000;
// Points a second; steady, so each frame moves the list alike.
const SCROLL_SPEED = 3000;
const IDLE_AT_END_MS = 4000;
const SCREEN_TIMEOUT_MS = 60_000;

type Rec = Record<string, unknown>;

/** Fills the sandbox's highlight feed up to `total` posts, copies of its own posts further in the past. */
function seedPosts(sandbox: Sandbox, total: number): void {
  // No copy is taken: the new posts are pushed straight into the array that the sandbox's state
  // hands out.
  const posts = sandbox.state().posts as Rec[];
  const highlights = posts.filter((post) => (post.tagIds as number[]).includes(HIGHLIGHT_TAG_ID));
  // Taken over all posts, not just the highlights, so that each copy is older than everything that
  // was there before.
  const oldest = Math.min(...posts.map((post) => Date.parse(post.publishedAt as string)));
  // With 40 highlights and a total of 1000, n runs from 0 to 959, and the copies are dated 1 to
  // 960 hours before the oldest post. A feed that already has enough gets none.
  for (let n = 0; highlights.length + n < total; n += 1) {
    const model = highlights[n % highlights.length];
    // Lists tell items apart by id, so each copy has its own, and its assets build theirs on it:
    // the first asset of the third copy is 100002-0.
    const id = 100000 + n;
    posts.push({
      ...model,
      id,
      assets: (model.assets as Rec[]).map((asset, k) => ({ ...asset, id: `${id}-${k}` })),
      publishedAt: new Date(oldest - (n + 1) * 3_600_000).toISOString(),
    });
  }
}

/**
 * Passed from the page to Node by value, so it holds plain arrays and numbers.
 */
type PageFigures = {
  frames: number[];
  mostCards: number;
  images: { requested: number; drawn: number; ratio: number }[];
  pixelRatio: number;
};

/**
 * Picks a measured value rather than interpolating: for 10 values and p = 95 the index is
 * floor(9.5) = 9, the largest. The cap keeps p = 100 inside the array, and an empty list gives
 * NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

async function main() {
  const total = Number(process.env.BENCH_FEED_POSTS ?? DEFAULT_POSTS);
  // Declared outside the try, so that the finally block can undo whatever was set up before a
  // failure.
  const cleanup: string[] = [];
  let sandbox: Sandbox | undefined;
  try {
    console.log('Exporting Corvena for the web...');
    const distDir = await exportWeb(ROOT, 'feed');
    cleanup.push(distDir);
    sandbox = await startSandbox({ ports: FREE_PORTS, distDir });
    seedPosts(sandbox, total);
    const profileDir = await mkdtemp(path.join(tmpdir(), 'corvena-bench-feed-'));
    cleanup.push(profileDir);
    const context = await launchProfile(profileDir);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(sandbox.urls.app);

    // A first start shows the onboarding video and the login offer before the tabs.
    await closeOnboardingVideo(page, SCREEN_TIMEOUT_MS);
    await page.getByText('Explore the app first').click();
    // The onboarding's tooltips lie over the top of the tabs; the bench scrolls the feed under them.
    await page.getByTestId('banner').getByText('Skip', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('tab', { name: 'Activity' }).click();
    await page.locator('[data-testid^="post-"]').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    sandbox.recorder.reset();

    // The bench runs through tsx, whose name-keeping helper the page does not have.
    await page.evaluate('window.__name = (fn) => fn');
    console.log(`Scrolling the Activity feed of ${total} posts at ${SCROLL_SPEED} points a second...`);
    // This function is sent to the page as source text and cannot see the constants of this
    // module, so speed and idle time go in as an argument.
    const figures = await page.evaluate(
      ({ speed, idleMs }) =>
        new Promise<PageFigures>((resolve) => {
          const first = document.querySelector('[data-testid^="post-"]') as HTMLElement;
          let list: HTMLElement | null = first.parentElement;
          // Climbs from the first card to the nearest ancestor that really scrolls: its content is
          // taller than its box and its overflow is not left visible.
          while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')) {
            list = list.parentElement;
          }
          const scroller = list!;
          const frames: number[] = [];
          // Keyed by address, so a picture sampled in many frames counts once, with its latest
          // measurement.
          const images = new Map<string, { requested: number; drawn: number; ratio: number }>();
          let mostCards = 0;
          let last = performance.now();
          let idleSince = 0;
          const sample = () => {
            mostCards = Math.max(mostCards, document.querySelectorAll('[data-testid^="post-"]').length);
            for (const image of Array.from(document.querySelectorAll('img'))) {
              const width = /\/w:(\d+)\//.exec(image.currentSrc || image.src)?.[1];
              // In device pixels, to compare with the width in the address: /w:640/ drawn 160
              // points wide at a pixel ratio of 2 gives 640 / 320 = 2.
              const drawn = image.getBoundingClientRect().width * devicePixelRatio;
              // Without a width in the address there is nothing to compare, and a picture with no
              // layout width would divide by zero.
              if (!width || drawn === 0) continue;
              images.set(image.src, { requested: Number(width), drawn, ratio: Number(width) / drawn });
            }
          };
          const step = (now: number) => {
            frames.push(now - last);
            // The distance follows the elapsed time: 16 ms moves 48 points and a late frame of 32
            // ms moves 96, so slow frames do not slow the scroll.
            const moved = (speed * (now - last)) / 1000;
            last = now;
            sample();
            // The slack of 2 points lets a fractional scroll position still count as the end.
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if (atEnd) {
              idleSince ||= now;
              // The end is final once no further page has grown the list for a while.
              if (now - idleSince > idleMs) {
                resolve({ frames, mostCards, images: [...images.values()], pixelRatio: devicePixelRatio });
                return;
              }
            } else {
              // The list has grown, so the wait at the end starts afresh.
              idleSince = 0;
            }
            scroller.scrollTop += moved;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      { speed: SCROLL_SPEED, idleMs: IDLE_AT_END_MS },
    );
    await context.close();

    // Preflights are the browser's own; only the app's GETs count.
    const feedRequests = sandbox.recorder.requests.filter(
      (request) => request.method === 'GET' && request.path === '/content/v2/posts',
    );
    const seen = new Map<string, number>();
    for (const request of feedRequests) {
      // Pages of the feed share a path and differ in their query, so a count above one means that
      // the very same page was fetched again.
      const key = `${request.method} ${request.path}${request.query}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const repeated = [...seen].filter(([, count]) => count > 1);
    const limits = [...new Set(feedRequests.map((request) => new URLSearchParams(request.query).get('limit')))];
    // The first entry runs from the setup of the sampling to the first callback, which is not a
    // whole frame.
    const frames = figures.frames.slice(1);
    // The starting value keeps reduce from throwing on an empty list; worst is then undefined and
    // the table says "no pictures".
    const worst = figures.images.reduce((a, b) => (b.ratio > a.ratio ? b : a), figures.images[0]);

    console.log(
      `\n${table([
        ['figure', 'value', 'target'],
        ['most Post cards mounted at once', String(figures.mostCards), 'within the list window (windowSize 11)'],
        ['frame time, median', `${median(frames).toFixed(1)} ms`, ''],
        ['frame time, 95th percentile', `${percentile(frames, 95).toFixed(1)} ms`, 'under 16.7 ms'],
        ['frames', String(frames.length), ''],
        ['feed pages requested', String(feedRequests.length), ''],
        ['posts requested per page (limit)', limits.join(', '), ''],
        ['requests repeated', repeated.length ? repeated.map(([key, n]) => `${key} ×${n}`).join('; ') : 'none', 'none'],
        ['pictures measured', String(figures.images.length), ''],
        [
          'requested width / (drawn width × pixel ratio), worst',
          worst ? `${worst.ratio.toFixed(2)} (${worst.requested} px for ${worst.drawn.toFixed(0)} px)` : 'no pictures',
          'figure only',
        ],
        ['device pixel ratio', String(figures.pixelRatio), ''],
      ])}`,
    );
  } finally {
    // The sandbox serves from the export folder, so it stops before the folders are removed.
    await sandbox?.stop();
    await Promise.all(cleanup.map((dir) => rm(dir, { recursive: true, force: true })));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
