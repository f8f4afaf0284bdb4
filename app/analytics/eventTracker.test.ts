/*
 * Runs the event tracker against a mocked events endpoint and a fake clock, to pin down when
 * batches leave and what they hold. Each test records the posts that reach the endpoint, starts a
 * fresh tracker and moves time forward by hand, letting the network steps finish after each jump.
 * The tracker's loop waits, posts, then waits again, so the expected times count from the end of
 * the previous post. Page hiding is triggered through the fake page lifecycle, which posts outside
 * that rhythm.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { errorReporter } from '../../platform/errorReporter';
import { hidePage } from '../../platform/pageLifecycle/testing';
import { API_URL } from '../api/apiUrl';
import { OrlanxTracker, type AnalyticsEvent } from './eventTracker';

// Jest hoists this call above the imports, which is why the factory uses `require` instead of an
// imported name. The tracker and `hidePage` then share one fake module, so hiding the page reaches
// the handler the tracker registered.
jest.mock('../../platform/pageLifecycle', () => require('../../platform/pageLifecycle/testing'));

const EVENTS_URL = `${API_URL}/events/v2/events/tessaly`;

const event = (name: string, data?: Record<string, unknown>): AnalyticsEvent => ({ name, data, type: 'amplitude' });

type Post = {
  events: { name: string; data?: unknown; type: string }[];
  technology: unknown;
  app: unknown;
  keepalive?: boolean;
};

/**
 * Returns a live array that keeps filling as posts arrive. `answer` decides the response and may
 * hold it back or fail it.
 */
function recordPosts(answer: (post: Post) => Promise<Response> | Response = () => HttpResponse.json({})) {
  const posts: Post[] = [];
  server.use(
    http.post(EVENTS_URL, async ({ request }) => {
      const body = (await request.json()) as Post;
      // Recorded before the answer is made, so a post that is held or fails still counts.
      // `keepalive` is added only when true; a `false` here would break the exact comparison of an
      // ordinary batch.
      posts.push(request.keepalive ? { ...body, keepalive: true } : body);
      return answer(body);
    }),
  );
  return posts;
}

// Let MSW and fetch finish their own asynchronous steps between timer jumps.
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

/**
 * Firing the due timers starts a request but does not finish it. The extra turns run on the real
 * `setImmediate`, so they let the request and its answer complete without moving the fake clock.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i += 1) await settle();
}

let tracker: OrlanxTracker;

beforeEach(() => {
  // These three stay real because promises, fetch and MSW depend on them; faked, a request would
  // hang until the clock moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  tracker = new OrlanxTracker();
});

afterEach(() => {
  tracker.stopTracking();
  jest.useRealTimers();
});

describe('OrlanxTracker', () => {
  it('posts nothing while the queue is empty', async () => {
    const posts = recordPosts();
    // Not awaited: the promise resolves only after the loop has been stopped.
    void tracker.startTracking();
    await advance(30_000);
    expect(posts).toEqual([]);
  });

  it('posts the gathered events as one batch 5,000 ms after starting, not before', async () => {
    const posts = recordPosts();
    tracker.addEvent(event('view screen'));
    // The undefined `callback` is there to show that it disappears when the batch becomes JSON.
    tracker.addEvent(event('search', { text: 'trees', callback: undefined }));
    void tracker.startTracking();
    await advance(4_999);
    expect(posts).toHaveLength(0);
    await advance(1);
    expect(posts).toEqual([
      {
        events: [
          { name: 'view screen', type: 'amplitude' },
          { name: 'search', data: { text: 'trees' }, type: 'amplitude' },
        ],
        technology: expect.objectContaining({ platform: expect.any(String) }),
        app: { name: 'tessaly', version: 'PLACEHOLDER' },
      },
    ]);
    expect(tracker.events).toEqual([]);
  });

  it('sends events added during a post with the next post, 5,000 ms after the first finished', async () => {
    let release: () => void = () => undefined;
    // Only the first post is held open; once this list is empty, later posts are answered at once.
    const answers = [
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({}));
        }),
    ];
    const posts = recordPosts(() => (answers.shift() ?? (() => HttpResponse.json({})))());
    tracker.addEvent(event('first'));
    void tracker.startTracking();
    await advance(5_000);
    expect(posts).toHaveLength(1);

    tracker.addEvent(event('second'));
    // The first post is still under way: time passing starts no second post.
    await advance(10_000);
    expect(posts).toHaveLength(1);

    release();
    // The wait restarts when the first post finishes, not when it began: 4,999 ms after the
    // release nothing has gone out, and 1 ms later the second batch does.
    await advance(4_999);
    expect(posts).toHaveLength(1);
    await advance(1);
    expect(posts.map((post) => post.events.map((e) => e.name))).toEqual([['first'], ['second']]);
  });

  it('drops a failed batch, reports it, and sends only newer events next time', async () => {
    const captureException = jest.spyOn(errorReporter, 'captureException');
    let fail = true;
    const posts = recordPosts(() => {
      if (fail) {
        fail = false;
        return new HttpResponse(null, { status: 500 });
      }
      return HttpResponse.json({});
    });
    tracker.addEvent(event('lost'));
    void tracker.startTracking();
    await advance(5_000);
    expect(captureException).toHaveBeenCalledTimes(1);

    tracker.addEvent(event('kept'));
    await advance(5_000);
    expect(posts.map((post) => post.events.map((e) => e.name))).toEqual([['lost'], ['kept']]);
  });

  it('posts the waiting events at once when the page is hidden, in a request that outlives the page', async () => {
    const posts = recordPosts();
    void tracker.startTracking();
    hidePage();
    await advance(0);
    expect(posts).toEqual([]);

    tracker.addEvent(event('just before the reload'));
    // The page is hidden 1,000 ms into the wait. When the remaining 4,000 ms have passed, the loop
    // finds an empty queue and posts nothing.
    await advance(1_000);
    hidePage();
    await advance(0);
    expect(posts).toEqual([expect.objectContaining({ events: [event('just before the reload')], keepalive: true })]);
    // Nothing is posted twice when the wait ends.
    await advance(10_000);
    expect(posts).toHaveLength(1);

    tracker.stopTracking();
    tracker.addEvent(event('after stop'));
    hidePage();
    await advance(0);
    expect(posts).toHaveLength(1);
  });

  it('after stopTracking still posts once at the end of the current wait, then nothing', async () => {
    const posts = recordPosts();
    tracker.addEvent(event('before stop'));
    void tracker.startTracking();
    await advance(2_000);
    tracker.stopTracking();
    // 2,000 + 3,000 ms completes the wait that was running at the stop. The loop looks at `run`
    // only after sleeping and sending, so that last send still happens before it ends.
    await advance(3_000);
    expect(posts).toHaveLength(1);

    tracker.addEvent(event('after stop'));
    await advance(20_000);
    expect(posts).toHaveLength(1);
    expect(tracker.events).toEqual([event('after stop')]);
  });
});
