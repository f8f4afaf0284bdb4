/*
 * Renders the signed-in web view in a test screen, against a mocked token endpoint and fake web
 * views, and checks its address, its reload, its link handling and its wake lock. Each test calls
 * `answerToken` before it renders, then waits for the shown address, because the view is built
 * only once the token request has settled. The reports, the fake views and the keep-awake mocks
 * are shared by the whole module, so they are cleared before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { http, HttpResponse } from 'msw';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { API_URL } from '../../../app/api/apiUrl';
import { getAppConfig } from '../../../app/config/appConfig';
import { resetErrorReporter, sentReports } from '../../../platform/errorReporter/testing';
import { fakeWebViews } from '../../../platform/webView/testing';
import { storeWithProfile } from '../../../test/postsService';
import { renderInScreen } from '../../../test/renderInScreen';
import { server } from '../../../test/server';
import { CustomTokenWebView } from './CustomTokenWebView';

// Jest hoists this call above the imports, so the component gets the same module whose
// `sentReports` the tests read.
jest.mock('../../../platform/errorReporter', () => require('../../../platform/errorReporter/testing'));
// Both mocks return promises because the hook chains `.catch` on the result; a bare `jest.fn()`
// would give undefined and throw there.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const TOKEN_PATH = `${API_URL}/authentication/v2/firebase/custom-token`;
const site = () => getAppConfig().enterpriseUrl;
/**
 * Declared outside the tests so that its identity holds across renders: the view fetches a new
 * token whenever `getUrl` changes.
 */
const getUrl = ({ customToken }: { customToken: string }) => `${site()}/tool?custom-token=${customToken}`;

let tokenRequests = 0;
/**
 * Takes a function rather than a finished response, so each request gets a fresh one; a response
 * body can be read only once.
 */
function answerToken(answer: () => Response) {
  tokenRequests = 0;
  server.use(
    http.get(TOKEN_PATH, () => {
      tokenRequests += 1;
      return answer();
    }),
  );
}

// `mockClear` drops the recorded calls but keeps the promise-returning implementations that the
// hook relies on.
beforeEach(() => {
  resetErrorReporter();
  fakeWebViews.reset();
  jest.mocked(activateKeepAwakeAsync).mockClear();
  jest.mocked(deactivateKeepAwake).mockClear();
});

const view = () => fakeWebViews.only();
const shownAddress = async () => {
  await waitFor(() => expect(fakeWebViews.all()).toHaveLength(1));
  return view().props.source.uri;
};

describe('CustomTokenWebView', () => {
  it('draws nothing until the token is in, then the page signed in with it, passing the other props on', async () => {
    answerToken(() => HttpResponse.json({ token: 'one-time' }));
    renderInScreen(<CustomTokenWebView getUrl={getUrl} startInLoadingState testID="tool" />, {
      store: storeWithProfile(),
    });
    // Checked in the same tick as the render, before the token request can settle.
    expect(screen.getByTestId('custom-token-web-view-pending')).toBeOnTheScreen();
    expect(await shownAddress()).toBe(`${site()}/tool?custom-token=one-time`);
    expect(view().props.startInLoadingState).toBe(true);
    expect(view().props.testID).toBe('tool');
    expect(tokenRequests).toBe(1);
    expect(sentReports).toEqual([]);
  });

  // The first two rows fail on the status; the third is a good answer without a token, which the
  // type check in `fetchCustomToken` turns into an error. All end in its catch, which reports once
  // and returns an empty string.
  it.each([
    ['fails', () => HttpResponse.json({ code: 503, message: 'down' }, { status: 503 }), /Server error/],
    ['answers a signed-out user', () => HttpResponse.json({ code: 401 }, { status: 401 }), /Signed out/],
    ['answers without a token', () => HttpResponse.json({}), /no token/],
  ])(
    'opens the page with an empty token when the request %s, and reports the failure without the address',
    async (_, answer, message) => {
      answerToken(answer);
      renderInScreen(<CustomTokenWebView getUrl={getUrl} />, { store: storeWithProfile() });
      expect(await shownAddress()).toBe(`${site()}/tool?custom-token=`);
      expect(sentReports).toHaveLength(1);
      expect(sentReports[0].message).toMatch(message);
      // The whole report is serialised, so the address would be found in whichever field it had
      // slipped into.
      expect(JSON.stringify(sentReports)).not.toContain('/tool');
    },
  );

  it('builds a new view of the same address, with no new token, when the content process ends', async () => {
    answerToken(() => HttpResponse.json({ token: 'kept' }));
    renderInScreen(<CustomTokenWebView getUrl={getUrl} />, { store: storeWithProfile() });
    const address = await shownAddress();
    const ended = view();
    // The ended process raises the count used as the view's key, so React mounts a second view.
    // The address is state of the surrounding component and survives, hence one token request for
    // two mounts.
    ended.endContentProcess();
    await waitFor(() => expect(fakeWebViews.mounts()).toBe(2));
    expect(view()).not.toBe(ended);
    expect(view().props.source.uri).toBe(address);
    expect(tokenRequests).toBe(1);
  });

  it('keeps a signed-in page on the site: another origin opens in the browser, frames inside the page load', async () => {
    answerToken(() => HttpResponse.json({ token: 't' }));
    // Resolves because the component chains `.catch` on `openURL`.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInScreen(<CustomTokenWebView getUrl={getUrl} />, { store: storeWithProfile() });
    await shownAddress();

    expect(view().request(`${site()}/impacter-tools/create`)).toBe(true);
    expect(view().request('about:blank')).toBe(true);
    // The false marks a load in an inner frame, which passes even on another origin.
    expect(view().request('https://video.example/embed/1', false)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(view().request('https://elsewhere.example/offer')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/offer');
    openURL.mockRestore();
  });

  it('holds its keep-awake tag while its screen has focus, and releases that tag only', async () => {
    answerToken(() => HttpResponse.json({ token: 't' }));
    const { navigation } = renderInScreen(<CustomTokenWebView getUrl={getUrl} keepAwakeTag="WEB_UPLOAD" />, {
      store: storeWithProfile(),
    });
    await shownAddress();
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('WEB_UPLOAD');

    // Leaving takes the focus but does not unmount the screen: the tag is released and later taken
    // again, while the token and the address stay.
    act(() => navigation.navigate('Other'));
    await waitFor(() => expect(deactivateKeepAwake).toHaveBeenCalledTimes(1));
    expect(deactivateKeepAwake).toHaveBeenCalledWith('WEB_UPLOAD');

    act(() => navigation.goBack());
    await waitFor(() => expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2));
    expect(tokenRequests).toBe(1);
  });

  it('goes on quietly when the browser refuses the wake lock', async () => {
    answerToken(() => HttpResponse.json({ token: 't' }));
    // Makes the one activation and the one release of this test fail; the hook must swallow both,
    // so no report is sent.
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    jest.mocked(deactivateKeepAwake).mockRejectedValueOnce(new Error('ERR_KEEP_AWAKE_TAG_INVALID'));
    const { unmount } = renderInScreen(<CustomTokenWebView getUrl={getUrl} keepAwakeTag="WEB_IMPACTER_FAQ" />, {
      store: storeWithProfile(),
    });
    await shownAddress();
    unmount();
    await waitFor(() => expect(deactivateKeepAwake).toHaveBeenCalledWith('WEB_IMPACTER_FAQ'));
    expect(sentReports).toEqual([]);
  });
});
