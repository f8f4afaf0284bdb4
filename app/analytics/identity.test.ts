/*
 * Runs the identity sagas on their own, outside a store, and checks what each receiver was told
 * about the user. A profile goes in as the payload of a fetch-succeeded action; the Amplitude and
 * Firebase fakes record the calls in order, and spies watch the error reporter. Partner requests
 * are answered by MSW, so a test can count them or make them fail. The fakes keep their state
 * between tests and are therefore reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { runSaga } from 'redux-saga';

import { amplitudeFake } from '../../platform/amplitude/testing';
import { errorReporter } from '../../platform/errorReporter';
import { firebaseFake } from '../../platform/firebaseAnalytics/testing';
import { server } from '../../test/server';
import { API_URL } from '../api/apiUrl';
import { fetchUserDataSucceeded, type UserProfile } from '../store/user/userActions';
import { setSentryProperties, setUserProperties } from './identity';

jest.mock('../../platform/amplitude', () => require('../../platform/amplitude/testing'));
jest.mock('../../platform/firebaseAnalytics', () => require('../../platform/firebaseAnalytics/testing'));

/**
 * The sagas read everything from the action, so an empty state and a dispatch that does nothing
 * are enough. The returned promise settles when the saga has ended.
 */
const run = (worker: typeof setUserProperties, profile: UserProfile) =>
  runSaga(
    { dispatch: () => undefined, getState: () => ({}) },
    worker,
    fetchUserDataSucceeded(profile) as never,
  ).toPromise();

const profile: UserProfile = { id: 7, roles: { VALIDATED: true, IMPACTER: true }, impacterCount: 3, referralNumber: 1 };

let captureException: jest.SpyInstance;
let setUser: jest.SpyInstance;

beforeEach(() => {
  amplitudeFake.reset();
  firebaseFake.reset();
  captureException = jest.spyOn(errorReporter, 'captureException');
  setUser = jest.spyOn(errorReporter, 'setUser');
});

describe('setUserProperties', () => {
  it('names the user everywhere and sets the profile properties as they are', async () => {
    await run(setUserProperties, { ...profile, categories: { SUPPORTER: true } });
    expect(setUser).toHaveBeenCalledWith({ id: '7' });
    expect(firebaseFake.calls).toEqual([
      { kind: 'userId', userId: '7' },
      { kind: 'userProperties', properties: { impacter: 'true', supporter: 'true' } },
    ]);
    expect(amplitudeFake.state.userId).toBe('7');
    // The roles arrive in capitals and as a list because they go straight to `identify`, without
    // the lower-casing that setUserProperty gives to texts.
    expect(amplitudeFake.identifies().map((call) => call.kind === 'identify' && call.properties)).toEqual([
      { 'supported impacters': 3, 'referred friends': 1, roles: ['VALIDATED', 'IMPACTER'] },
    ]);
  });

  it('gives an anonymous account a Firebase id and properties but no Amplitude user id', async () => {
    await run(setUserProperties, { id: 8, roles: { ANONYMOUS: true } });
    expect(firebaseFake.calls[0]).toEqual({ kind: 'userId', userId: '8' });
    expect(firebaseFake.calls[1]).toEqual({
      kind: 'userProperties',
      properties: { impacter: 'false', supporter: 'false' },
    });
    expect(amplitudeFake.state.userId).toBeNull();
    expect(amplitudeFake.identifies()).toHaveLength(1);
  });

  it('sets "partners" to the partner\'s name, and asks for no partner without a partnerId', async () => {
    let requests = 0;
    server.use(
      http.get(`${API_URL}/partners/v2/partners/p1`, () => {
        requests += 1;
        return HttpResponse.json({ id: 'p1', name: 'Acme AB' });
      }),
    );
    await run(setUserProperties, profile);
    expect(requests).toBe(0);

    await run(setUserProperties, { ...profile, partnerId: 'p1' });
    // The saga does not wait for setUserProperty, so this gives its pending step a turn before the
    // calls are read.
    await Promise.resolve();
    expect(requests).toBe(1);
    expect(amplitudeFake.identifies().at(-1)).toMatchObject({ properties: { partners: ['Acme AB'] } });
  });

  it('goes on to Amplitude when Firebase fails, and keeps what was set when the partner fetch fails', async () => {
    server.use(http.get(`${API_URL}/partners/v2/partners/p1`, () => new HttpResponse(null, { status: 500 })));
    firebaseFake.failNext();
    await run(setUserProperties, { ...profile, partnerId: 'p1' });
    // One report is for Firebase and one for the partner request. The single identify call below
    // is the one made before that request, so its properties survive the failure.
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(amplitudeFake.state.userId).toBe('7');
    expect(amplitudeFake.identifies()).toHaveLength(1);
  });
});

describe('setSentryProperties', () => {
  it("sets the error reporter's user", async () => {
    await run(setSentryProperties, { id: 9 });
    expect(setUser).toHaveBeenCalledWith({ id: '9' });
  });
});
