/*
 * Renders the video screen with a test store, the sandbox's content service and a fake video view,
 * then compares the actions, analytics events and requests it causes. renderVideo starts recording
 * before it renders, because the screen dispatches and sends events as soon as it mounts. The
 * cases run from an unusable id through a full play and an early close to a record that fails to
 * load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { NAVIGATION_FLOW_SCREEN_DONE } from '../../../app/navigation/navigationActions';
import { errorReporter } from '../../../platform/errorReporter';
import { fakeVideoViews } from '../../../platform/video/testing';
import { renderInScreen } from '../../../test/renderInScreen';
import { sandboxForEachTest } from '../../../test/sandboxHandlers';
import { recordEvents } from '../../../test/signIn';
import { createAppTestStore } from '../../../test/store';
import OnboardingVideo, { type OnboardingVideoParams } from './OnboardingVideo';

const sandbox = sandboxForEachTest();
const VIDEO_ID = '7001';

/**
 * The default applies to undefined alone, so a test that wants no setting passes an empty string,
 * which leaves the key out of the client settings. Another id, such as '43', gives a setting that
 * does not match the video played.
 */
function renderVideo(params: OnboardingVideoParams, shortVideoId: string | undefined = VIDEO_ID) {
  const clientSettings: Record<string, string> = shortVideoId ? { ONBOARDING_SHORT_VIDEO_ID: shortVideoId } : {};
  const store = createAppTestStore({ settings: { globalMuted: true, clientSettings } });
  const dispatched: string[] = [];
  // The real dispatch is kept before the spy replaces it. The spy notes the type and passes the
  // action on, so the reducers still run and the store's state can be checked too.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as never);
  const navigation = { goBack: jest.fn() };
  const events = recordEvents();
  renderInScreen(<OnboardingVideo route={{ params }} navigation={navigation} />, { store });
  return { store, dispatched, navigation, events };
}

const videoRequests = () => sandbox.requests().filter((request) => request.path.startsWith('/content/v2/videos'));
/**
 * The order matters, since the lists are compared whole: the start on mount, then completion, then
 * the end of the flow step.
 */
const FLOW_STEP = ['onboarding/startOnboarding', 'onboarding/completeOnboarding', NAVIGATION_FLOW_SCREEN_DONE];

describe('OnboardingVideo', () => {
  // undefined, the empty string and the number 0 are turned away before conversion. '0' and '-1'
  // are turned away as the numbers 0 and -1, and 'abc' as NaN. With no id the mount effect starts
  // the onboarding and closes in the same pass, without tracking.
  it.each([undefined, '', '0', '-1', 'abc', 0])(
    'with the id %p draws nothing, asks nothing and ends the flow step at once',
    async (videoId) => {
      const { dispatched, events } = renderVideo({ videoId, isIntermediate: true });
      expect(screen.queryByText('Loading....')).toBeNull();
      expect(dispatched).toEqual(FLOW_STEP);
      // Gives a request begun after the first render the chance to show up before the list is
      // found empty.
      await act(async () => {});
      expect(videoRequests()).toEqual([]);
      expect(events.events()).toEqual([]);
    },
  );

  it('plays the record as a flow step: muted first, close shown after 2 s, tracked and closed at the end', async () => {
    const { dispatched, store, events } = renderVideo({ videoId: VIDEO_ID, isIntermediate: true });
    expect(screen.getByText('Loading....')).toBeTruthy();
    expect(dispatched).toEqual(['onboarding/startOnboarding']);
    // The store's setting names the same video, 7001, so the view event goes out on mount, before
    // the record has arrived.
    expect(events.events()).toEqual([['onboarding - view video', undefined]]);

    await waitFor(() => expect(screen.getByLabelText('Onboarding video')).toBeTruthy());
    expect(videoRequests().map((request) => request.path)).toEqual(['/content/v2/videos/7001']);
    const view = fakeVideoViews.only();
    expect(view.props).toMatchObject({ muted: true, resizeMode: 'cover', playWhenInactive: true });
    expect(view.props.source.uri).toMatch(/\.m3u8$/);
    expect(screen.getByTestId('close-video')).toHaveStyle({ opacity: 0 });
    // The control appears after a 2000 ms timer on the real clock, longer than waitFor's default
    // of one second, hence the wider limit.
    await waitFor(() => expect(screen.getByTestId('close-video')).toHaveStyle({ opacity: 1 }), { timeout: 4000 });

    fireEvent.press(screen.getByLabelText('Unmute video'));
    expect(fakeVideoViews.only().props.muted).toBe(false);
    view.load();
    expect(screen.queryByText('Loading....')).toBeNull();
    view.progress({ currentTime: 4, seekableDuration: 8 });
    // The latest progress replaces the one before, so the event at the end reports 7.9 of 8
    // seconds, a share of 0.9875, and nothing of the earlier 4.
    view.progress({ currentTime: 7.9, seekableDuration: 8 });
    view.end();
    // Closing comes once, though a press follows the end.
    fireEvent.press(screen.getByLabelText('Close video'));

    expect(dispatched).toEqual(FLOW_STEP);
    expect(store.getState().onboarding).toMatchObject({ started: true, completed: true });
    // The first event is the view event checked above; what remains has to be a single 'video
    // viewed', although the end and a press both asked to close.
    expect(events.events().slice(1)).toEqual([
      [
        'video viewed',
        {
          'video id': 7001,
          'total video duration': 8,
          'watched video duration': 7.9,
          'watched video percentage': 7.9 / 8,
          'video type': 'onboarding',
        },
      ],
    ]);
  });

  it('closes on a press before any progress, and outside a flow only goes back', async () => {
    // The setting 43 differs from 7001, so no view event is sent on mount and the first event
    // recorded is the one from closing.
    const { dispatched, navigation, events } = renderVideo({ videoId: VIDEO_ID }, '43');
    // The close control is there while the record is still on its way.
    fireEvent.press(screen.getByLabelText('Close video'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    const [[name, properties]] = events.events();
    expect(name).toBe('video viewed');
    expect(properties).toMatchObject({ 'video id': 7001, 'video type': 'onboarding' });
    expect(properties?.['total video duration']).toBeUndefined();
    expect(properties?.['watched video duration']).toBeUndefined();
    // With no progress yet both durations are undefined, and the share is computed as NaN divided
    // by NaN.
    expect(properties?.['watched video percentage']).toBeNaN();
    // The record's request may still be running when the checks are done; this lets its pending
    // updates land inside act.
    await act(async () => {});
  });

  it('reports a record that cannot be fetched once and ends the flow step, so the start goes on', async () => {
    const report = jest.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    sandbox.fail('GET /content/v2/videos/:id', { status: 503 });
    // The empty string leaves the setting out, so no view event is sent on mount, and closing
    // after a failure does not track. That is why the event list stays empty.
    const { dispatched, events } = renderVideo({ videoId: VIDEO_ID, isIntermediate: true }, '');
    await waitFor(() => expect(dispatched).toEqual(FLOW_STEP));
    expect(report).toHaveBeenCalledTimes(1);
    expect(events.events()).toEqual([]);
  });
});
