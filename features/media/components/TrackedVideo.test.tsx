/*
 * Checks when the load-time event is sent and which durations it carries, and which audio props
 * reach the view. Time stands still unless a test moves the fake clock, so every duration is the
 * exact sum of the steps taken between drawing, playing and the view's ready signal.
 */
import { render } from '@testing-library/react-native';

import { sendEvent } from '../../../app/analytics/sendEvent';
import { fakeVideoViews } from '../../../platform/video/testing';
import { TrackedVideo } from './TrackedVideo';

jest.mock('../../../app/analytics/sendEvent', () => ({
  ...jest.requireActual('../../../app/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

/**
 * Picks the load-time calls out of everything the mock recorded. The exact lists expected below
 * hold only if those calls are cleared between tests.
 */
const loadTimeEvents = () => jest.mocked(sendEvent).mock.calls.filter(([name]) => name === 'video - load time');

describe('TrackedVideo', () => {
  beforeEach(() => {
    // Fixes `Date.now()` as well as the timers, so the component's stamps move only with
    // `advanceTimersByTime`.
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  const draw = (props: { paused: boolean; uri?: string; muted?: boolean }) => (
    <TrackedVideo uri="https://cdn.test/a.m3u8" performanceLogContext="post video player" {...props} />
  );

  it('reports the load time when the video is ready after it was first played', () => {
    const view = render(draw({ paused: true }));
    jest.advanceTimersByTime(200);
    view.rerender(draw({ paused: false }));
    jest.advanceTimersByTime(300);
    // Load began at 0, play at 200 and ready came at 500, which gives 500 from load and 300 from
    // play.
    fakeVideoViews.only().ready();
    expect(loadTimeEvents()).toEqual([
      [
        'video - load time',
        { context: 'post video player', 'duration from played in ms': 300, 'duration from load in ms': 500 },
      ],
    ]);
  });

  it('reports at the first play, with 0 from play, when the video was ready before it played', () => {
    const view = render(draw({ paused: true }));
    jest.advanceTimersByTime(400);
    fakeVideoViews.only().ready();
    // Ready alone sends nothing, because the first play is still unstamped.
    expect(loadTimeEvents()).toEqual([]);
    jest.advanceTimersByTime(100);
    // Now the play itself completes the stamps. Ready at 400 minus play at 500 would be -100,
    // which is raised to 0.
    view.rerender(draw({ paused: false }));
    expect(loadTimeEvents()).toEqual([
      [
        'video - load time',
        expect.objectContaining({ 'duration from played in ms': 0, 'duration from load in ms': 400 }),
      ],
    ]);
    // Later plays do not stamp again.
    view.rerender(draw({ paused: true }));
    view.rerender(draw({ paused: false }));
    expect(loadTimeEvents()).toHaveLength(1);
  });

  it('counts the load from the new address when the address changes', () => {
    const view = render(draw({ paused: false }));
    jest.advanceTimersByTime(1000);
    // Only the load stamp restarts, at 1000. The first play keeps its stamp from 0, so ready at
    // 1250 gives 250 and 1250.
    view.rerender(draw({ paused: false, uri: 'https://cdn.test/b.m3u8' }));
    jest.advanceTimersByTime(250);
    fakeVideoViews.only().ready();
    expect(loadTimeEvents()).toEqual([
      [
        'video - load time',
        expect.objectContaining({ 'duration from load in ms': 250, 'duration from played in ms': 1250 }),
      ],
    ]);
  });

  // Other apps' sound is ducked only when this video is both playing and audible; a muted or a
  // paused one mixes.
  it.each([
    [{ muted: true, paused: false }, 'mix'],
    [{ muted: false, paused: true }, 'mix'],
    [{ muted: false, paused: false }, 'duck'],
  ])('gives the view the audio rules for %o', (state, mixing) => {
    render(draw(state));
    expect(fakeVideoViews.only().props).toMatchObject({
      source: { uri: 'https://cdn.test/a.m3u8' },
      ignoreSilentSwitch: 'ignore',
      mixWithOthers: mixing,
      disableFocus: true,
      ...state,
    });
  });
});
