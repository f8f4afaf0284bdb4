/*
 * Renders the app root and checks its start-up, its retry after a failure and its clean-up on
 * unmount. Network answers come from msw, and the platform modules are replaced by their testing
 * versions, through which a test sets links and reads reports. The store keeps the real reducers
 * but adds a middleware that logs each action in seen, so tests can assert on what was dispatched
 * and in which order. The logs and link sources are module-wide, so they are reset before each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { sentReports } from '../platform/errorReporter/testing';
import { failNextInitialDynamicLink, openDynamicLink, setInitialDynamicLink } from '../platform/dynamicLinks/testing';
import { resetDeferredAppLink, resolveFetchLink } from '../platform/deferredAppLink/testing';
import { server } from '../test/server';
import { eventTracker } from '../app/analytics/eventTracker';
import { getApiUrl } from '../app/config/appConfig';
import { NAVIGATE_STARTING_SCREEN, NAVIGATE_TO_LINK, SET_SETTINGS } from '../app/navigation/navigationActions';
import App from './App';

// Jest lifts these calls above the imports, so the factories load their modules with require. The
// app and this test then share one testing module, which is how openDynamicLink here reaches a
// listener that the app added.
jest.mock('../platform/errorReporter', () => require('../platform/errorReporter/testing'));
jest.mock('../platform/dynamicLinks', () => require('../platform/dynamicLinks/testing'));
jest.mock('../platform/pushMessaging', () => require('../platform/pushMessaging/testing'));
jest.mock('../platform/deferredAppLink', () => require('../platform/deferredAppLink/testing'));
jest.mock('../app/analytics/eventTracker', () => ({
  eventTracker: { startTracking: jest.fn(), stopTracking: jest.fn() },
}));
jest.mock('../app/analytics/sendEvent', () => ({
  ...jest.requireActual('../app/analytics/sendEvent'),
  sendEvent: jest.fn(),
}));

// The root's store without its workflows, so each test sees exactly what the root dispatches.
const seen: (UnknownAction & { payload?: any })[] = [];
/**
 * Stays undefined until SET_SETTINGS is dispatched, so false also proves that it was.
 */
let loadingShownAtSettings: boolean | undefined;
/**
 * The name must start with "mock", or Jest's hoisting rejects the store factory below for using an
 * outside variable.
 */
const mockRecorder: Middleware = () => (next) => (action) => {
  const { type } = action as UnknownAction;
  // Looks at the screen before next(action), so it records what was drawn before the reducers had
  // the settings.
  if (type === SET_SETTINGS) loadingShownAtSettings = screen.queryByTestId('loading-screen') !== null;
  seen.push(action as UnknownAction);
  return next(action);
};
jest.mock('./store/store', () => {
  const { configureStore } = require('@reduxjs/toolkit');
  const { reducers } = require('./store/reducers');
  return {
    // Each call builds a new store, so no state carries over from one call to the next.
    getStore: () => ({
      store: configureStore({
        reducer: reducers,
        middleware: (getDefault: (options: object) => Middleware[]) =>
          getDefault({ serializableCheck: { ignoredActions: ['NAVIGATE_NAVIGATION_FLOW'] } }).concat(mockRecorder),
      }),
    }),
  };
});

const SETTINGS_URL = `${getApiUrl().replace(/\/$/, '')}/tools/v2/settings`;
let settingsRequests = 0;
/**
 * A later handler takes precedence over an earlier one, so a test can fail the first request and
 * then call this again to let the retry succeed. The answer is a function because a response body
 * can be read only once.
 */
function answerSettings(answer: () => Response) {
  server.use(
    http.get(SETTINGS_URL, () => {
      settingsRequests += 1;
      return answer();
    }),
  );
}
/**
 * The key is there twice on purpose: folding the list into an object must keep the last value,
 * '2'.
 */
const settings = () =>
  HttpResponse.json({
    serverInfo: { version: '2.4.0' },
    clientSettings: [
      { key: 'ONBOARDING_SHORT_VIDEO_ID', value: '1' },
      { key: 'ONBOARDING_SHORT_VIDEO_ID', value: '2' },
    ],
  });

const types = () => seen.map((action) => action.type);

beforeEach(() => {
  // Emptied in place, because the middleware and the reporter's testing module hold on to these
  // same arrays.
  seen.length = 0;
  sentReports.length = 0;
  settingsRequests = 0;
  loadingShownAtSettings = undefined;
  resetDeferredAppLink();
  resolveFetchLink(null);
  setInitialDynamicLink(null);
});

describe('App', () => {
  it('loads, hands the folded settings to the store before drawing, then starts the navigation', async () => {
    answerSettings(settings);
    render(<App />);
    expect(await screen.findByTestId('loading-screen')).toBeOnTheScreen();

    // Compares the full list, so an extra, missing or reordered action fails the test.
    expect(types()).toEqual([SET_SETTINGS, NAVIGATE_STARTING_SCREEN, 'navigation/setIsAppOpenDirectly']);
    expect(loadingShownAtSettings).toBe(false);
    expect(seen[0].payload).toEqual({
      settings: { serverInfo: { version: '2.4.0' }, clientSettings: { ONBOARDING_SHORT_VIDEO_ID: '2' } },
    });
    expect(seen[2].payload).toEqual({ isOpenDirectly: true });
    expect(settingsRequests).toBe(1);
  });

  it('records a start through a link as not opened directly, and hands the link on', async () => {
    answerSettings(settings);
    setInitialDynamicLink('https://corvena.example/posts/7');
    render(<App />);
    await screen.findByTestId('loading-screen');
    const starting = seen.find((action) => action.type === NAVIGATE_STARTING_SCREEN);
    expect(starting?.payload.initialLink).toMatchObject({ pathname: '/posts/7' });
    expect(seen.at(-1)?.payload).toEqual({ isOpenDirectly: false });
  });

  it('shows the error screen on failure, and "Try again" runs the start-up again', async () => {
    // The request itself succeeds, but the body has no clientSettings. This failure is reported,
    // and it comes before anything is dispatched.
    answerSettings(() => HttpResponse.json({ serverInfo: {} }));
    render(<App />);
    expect(await screen.findByText('Problem starting Corvena')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection')).toBeOnTheScreen();
    expect(sentReports.map((report) => report.message)).toEqual(['The server settings hold no client settings']);
    expect(types()).toEqual([]);

    answerSettings(settings);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('loading-screen')).toBeOnTheScreen();
    expect(settingsRequests).toBe(2);
    expect(types()[0]).toBe(SET_SETTINGS);
  });

  it('reports nothing when offline at start, and shows the app once the network is back', async () => {
    // Simulates a failed connection rather than a bad answer: the user sees the same error screen,
    // but no report is sent.
    answerSettings(() => HttpResponse.error());
    render(<App />);
    expect(await screen.findByText('Problem starting Corvena')).toBeOnTheScreen();
    expect(sentReports).toEqual([]);

    answerSettings(settings);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('loading-screen')).toBeOnTheScreen();
  });

  it('does not stack link listeners when a retry follows a late failure', async () => {
    answerSettings(settings);
    // The settings load here and the failure comes from the initial link, so the first attempt may
    // already have added a listener.
    failNextInitialDynamicLink();
    render(<App />);
    expect(await screen.findByText('Problem starting Corvena')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('loading-screen');

    await act(async () => openDynamicLink('https://corvena.example/home'));
    // A listener left over from the first attempt would make this two.
    expect(seen.filter((action) => action.type === NAVIGATE_TO_LINK)).toHaveLength(1);
  });

  it('on unmount removes its link listener and stops the event upload', async () => {
    answerSettings(settings);
    const { unmount } = render(<App />);
    await screen.findByTestId('loading-screen');
    unmount();
    // The link is opened after the unmount, so a listener still attached would dispatch a
    // navigation.
    await act(async () => openDynamicLink('https://corvena.example/home'));
    expect(seen.filter((action) => action.type === NAVIGATE_TO_LINK)).toHaveLength(0);
    expect(eventTracker.stopTracking).toHaveBeenCalledTimes(1);
  });
});
