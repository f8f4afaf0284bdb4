/*
 * Checks the path of an analytics event from a caller to its receivers: the tracker's queue,
 * Amplitude and, for a few events, the Facebook and Firebase ad networks. Names are tested against
 * the vocabulary, then properties are normalised and stripped of sensitive data before any
 * receiver sees them. The vendor modules are replaced by fakes that record calls and can be told
 * to fail or give a certain answer. The queue belongs to a shared tracker that is not started
 * here, so events stay in it to be inspected. User properties, asset views and UTM tags are
 * covered at the end.
 */
import { amplitudeFake } from '../../platform/amplitude/testing';
import { errorReporter } from '../../platform/errorReporter';
import { facebookFake } from '../../platform/facebookAppEvents/testing';
import { firebaseFake } from '../../platform/firebaseAnalytics/testing';
import { EVENT_NAMES, USER_PROPERTY_NAMES } from './eventNames';
import { eventTracker } from './eventTracker';
import { adNetworkName, normaliseKey, parseUTMTagsFromUrl, sendEvent, setUserProperty, trackAsset } from './sendEvent';

// As the factories are hoisted above the imports, they must `require` the fakes. The code under
// test and this file then load the same module, so the state read here is the state it wrote.
jest.mock('../../platform/amplitude', () => require('../../platform/amplitude/testing'));
jest.mock('../../platform/facebookAppEvents', () => require('../../platform/facebookAppEvents/testing'));
jest.mock('../../platform/firebaseAnalytics', () => require('../../platform/firebaseAnalytics/testing'));

let captureException: jest.SpyInstance;
let captureMessage: jest.SpyInstance;

beforeEach(() => {
  amplitudeFake.reset();
  facebookFake.reset();
  firebaseFake.reset();
  // The queue lives in a module-wide instance, so without this an event from one test would show
  // up at index 0 of the next.
  eventTracker.events = [];
  captureException = jest.spyOn(errorReporter, 'captureException');
  captureMessage = jest.spyOn(errorReporter, 'captureMessage');
});

describe('the vocabulary', () => {
  // Both counts are needed. The number of keys drops when one group's key overwrites another's in
  // the merged table, and the size of the set drops when two keys carry the same text.
  it('holds 54 distinct event names and 9 user properties', () => {
    expect(Object.keys(EVENT_NAMES)).toHaveLength(54);
    expect(new Set(Object.values(EVENT_NAMES)).size).toBe(54);
    expect(Object.values(USER_PROPERTY_NAMES)).toHaveLength(9);
  });
});

describe('sendEvent', () => {
  it('refuses a name outside the table: nothing queued or sent, one report', async () => {
    await sendEvent('login - logged');
    expect(eventTracker.events).toEqual([]);
    expect(amplitudeFake.events()).toEqual([]);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException.mock.calls[0][0].message).toBe(
      'Event: login - logged not supported. Make sure it is defined in AMPLITUDE_EVENTS',
    );
  });

  // Each capital becomes a space and its small letter, with no space left at the start. That is
  // why 'URL' turns into 'u r l' and 'Amount' into plain 'amount', while a key already in the
  // final form is unchanged.
  it.each([
    ['currencyCode', 'currency code'],
    ['previousScreen', 'previous screen'],
    ['Amount', 'amount'],
    ['URL', 'u r l'],
    ['video id', 'video id'],
  ])('normalises the key %j to %j', (key, expected) => {
    expect(normaliseKey(key)).toBe(expected);
  });

  // `currencyCode` and 'currency code' both normalise to 'currency code', so 'SEK' is replaced by
  // the later 'EUR', sent as 'eur'. The number, the boolean and the list pass through as they are,
  // including the capital in `tags`.
  it('lower-cases text values only, later duplicate keys win, and queues in call order', async () => {
    const first = sendEvent(EVENT_NAMES.search, {
      currencyCode: 'SEK',
      amount: 150,
      isNew: true,
      tags: ['A'],
      'currency code': 'EUR',
    });
    const second = sendEvent(EVENT_NAMES.viewScreen);
    // Read before anything is awaited: an event must be queued during the call itself, or two
    // calls in a row could end up in the wrong order.
    expect(eventTracker.events).toEqual([
      { name: 'search', data: { 'currency code': 'eur', amount: 150, 'is new': true, tags: ['A'] }, type: 'amplitude' },
      { name: 'view screen', data: undefined, type: 'amplitude' },
    ]);
    await Promise.all([first, second]);
    expect(amplitudeFake.events().map((call) => call.kind === 'event' && call.eventProperties)).toEqual([
      { 'currency code': 'eur', amount: 150, 'is new': true, tags: ['A'] },
      undefined,
    ]);
  });

  // Two ways of hiding are expected. A property whose key names a secret is left out entirely,
  // while a secret found inside a value is replaced by 'redacted'. `method: 'password'` stays,
  // because there the word is the value and not the key. The parameter names in the link come out
  // in small letters since the whole text is lower-cased.
  it('lets no token, password, code or sign-in link through as a property', async () => {
    await sendEvent(EVENT_NAMES.loginLoginFailed, {
      method: 'password',
      password: 'Hunter2',
      idToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
      link: 'https://corvena.app/auth?oobCode=ABC&apiKey=K',
      note: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
    });
    const sent = JSON.stringify([eventTracker.events, amplitudeFake.events()]);
    // Ignores case because values are lower-cased on the way, and a leaked secret would no longer
    // match its original spelling.
    expect(sent).not.toMatch(/hunter2|eyj|abc|oobcode=abc/i);
    expect(eventTracker.events[0].data).toEqual({
      method: 'password',
      link: 'https://corvena.app/auth?oobcode=redacted&apikey=redacted',
      note: 'redacted',
    });
  });

  // The address appears plain, percent-encoded with a leading space in a query, and encoded within
  // a path segment. The text around it must survive: `x=1` and `/impacters/` are still there
  // afterwards.
  it('lets no e-mail address through to either receiver, wherever a property holds it', async () => {
    await sendEvent(EVENT_NAMES.appOpen, {
      source: 'a.person@example.org',
      link: 'corvena://deep-link-login-app?email=%20a.person%40example.org&x=1',
      path: '/impacters/a%2Bperson%40example.org',
    });
    const sent = JSON.stringify([eventTracker.events, amplitudeFake.events()]);
    // Looks for a fragment of the address rather than the whole, so a half-redacted one fails as
    // well.
    expect(sent).not.toMatch(/person/);
    expect(amplitudeFake.events()).toHaveLength(1);
    expect(eventTracker.events[0].data).toEqual({
      source: 'redacted',
      link: 'corvena://deep-link-login-app?email=redacted&x=1',
      path: '/impacters/redacted',
    });
  });

  // Each row holds a label, the event, its properties, then the call expected at Facebook and the
  // one expected at Firebase. In the purchase row the amount '150' becomes the number 150, and
  // 'SEK' becomes 'sek' because the networks receive the normalised properties. The registration
  // uses each network's own event name, and the app open a name built from ours.
  it.each([
    [
      'a purchase',
      EVENT_NAMES.supportSupportSuccessful,
      { amount: '150', currencyCode: 'SEK' },
      { kind: 'purchase', amount: 150, currency: 'sek' },
      { kind: 'event', name: 'purchase', parameters: { currency: 'sek', value: 150 } },
    ],
    [
      'a registration',
      EVENT_NAMES.signUpAccountCreated,
      { method: 'anonymous' },
      {
        kind: 'event',
        eventName: 'fb_mobile_complete_registration',
        parameters: { fb_registration_method: 'anonymous' },
      },
      { kind: 'event', name: 'sign_up', parameters: { method: 'anonymous' } },
    ],
    [
      'an app open',
      EVENT_NAMES.appOpen,
      { type: 'cold' },
      { kind: 'event', eventName: 'cv_app_open', parameters: undefined },
      { kind: 'event', name: 'cv_app_open', parameters: undefined },
    ],
  ])('forwards %s to both ad networks', async (_label, name, properties, facebook, firebase) => {
    await sendEvent(name, properties);
    expect(facebookFake.calls).toEqual([expect.objectContaining(facebook)]);
    expect(firebaseFake.calls).toEqual([firebase]);
    // Forwarding comes on top of the normal route: Amplitude still gets the event once.
    expect(amplitudeFake.events()).toHaveLength(1);
  });

  it('forwards no other event', async () => {
    await sendEvent(EVENT_NAMES.loginLogin, { method: 'google' });
    expect(facebookFake.calls).toEqual([]);
    expect(firebaseFake.calls).toEqual([]);
  });

  // In the second name the ' - ' between the words collapses into a single underscore rather than
  // three.
  it('names plain forwarded events with the cv_ prefix', () => {
    expect(adNetworkName('app open')).toBe('cv_app_open');
    expect(adNetworkName('sign up - account created')).toBe('cv_sign_up_account_created');
  });

  it('keeps going when a network fails or a purchase lacks its properties', async () => {
    facebookFake.failNext();
    await sendEvent(EVENT_NAMES.appOpen);
    expect(firebaseFake.calls).toEqual([{ kind: 'event', name: 'cv_app_open', parameters: undefined }]);
    expect(amplitudeFake.events()).toHaveLength(1);
    expect(captureException).toHaveBeenCalledTimes(1);

    // Clears the report from the first half, so the two counted below come from the purchase
    // without an amount or currency. The event itself still reaches Amplitude and the queue, which
    // now hold both sends.
    captureException.mockClear();
    await sendEvent(EVENT_NAMES.supportSupportSuccessful);
    expect(captureException).toHaveBeenCalledTimes(2);
    expect(amplitudeFake.events()).toHaveLength(2);
    expect(eventTracker.events).toHaveLength(2);
  });

  // Three sends end in one warning and one exception in all: the 400 answer gives the warning, the
  // failing call gives the exception, and the answer 0 gives neither.
  it('warns about an Amplitude answer other than 200 or 0, and never throws', async () => {
    amplitudeFake.answerNext({ responseCode: 400, responseBody: 'bad', details: 'x' });
    await sendEvent(EVENT_NAMES.search);
    expect(captureMessage).toHaveBeenCalledWith(
      'Failed to send event to amplitude. Info: {"responseCode":400,"responseBody":"bad","details":"x"}',
      { level: 'warning' },
    );
    amplitudeFake.answerNext({ responseCode: 0 });
    amplitudeFake.failNext();
    await sendEvent(EVENT_NAMES.search);
    await expect(sendEvent(EVENT_NAMES.search)).resolves.toBeUndefined();
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it('logs "logout" under the old identity, then forgets it', async () => {
    amplitudeFake.state.userId = '7';
    // Kept from before the logout, because forgetting the user also changes the device id. Without
    // that change, the next person's events would be tied to the same device identity.
    const deviceId = amplitudeFake.state.deviceId;
    await sendEvent(EVENT_NAMES.logout);
    await sendEvent(EVENT_NAMES.viewScreen);
    const [logout, next] = amplitudeFake.events();
    expect(logout).toMatchObject({ userId: '7', deviceId });
    expect(next.userId).toBeNull();
    expect(next.deviceId).not.toBe(deviceId);
  });

  // Both sends start in the same turn. If the reset waited for the logout's upload, the sign-up
  // would still go out under user '7'; the logout itself must keep that id.
  it('forgets the identity as soon as "logout" is logged, before its upload has finished', async () => {
    amplitudeFake.state.userId = '7';
    // The upload of the logout is still under way when the next event comes.
    await Promise.all([
      sendEvent(EVENT_NAMES.logout),
      sendEvent(EVENT_NAMES.signUpAccountCreated, { method: 'anonymous' }),
    ]);
    const [logout, next] = amplitudeFake.events();
    expect(logout).toMatchObject({ eventType: EVENT_NAMES.logout, userId: '7' });
    expect(next).toMatchObject({ eventType: EVENT_NAMES.signUpAccountCreated, userId: null });
  });
});

describe('setUserProperty', () => {
  it('sends lists unchanged and texts lower-cased', async () => {
    setUserProperty('partners', ['Acme AB']);
    setUserProperty('allow notifications', 'YES');
    // setUserProperty returns no promise to wait for, so this gives its pending step a turn.
    await Promise.resolve();
    expect(amplitudeFake.identifies().map((call) => call.kind === 'identify' && call.properties)).toEqual([
      { partners: ['Acme AB'] },
      { 'allow notifications': 'yes' },
    ]);
  });

  // Names must match a value of the table exactly: a trailing space is enough to be refused, and
  // so is using the key in place of its text.
  it.each(['partners ', 'allowNotifications'])('refuses %j', (name) => {
    setUserProperty(name, true);
    expect(amplitudeFake.identifies()).toEqual([]);
    expect(captureException.mock.calls[0][0].message).toBe(
      `Event: ${name} not supported. Make sure it is defined in USER_PROPERTY_NAMES`,
    );
  });
});

// The base asset has no `type`; each test adds one, since that field decides what happens.
describe('trackAsset', () => {
  const asset = {
    assetId: 'v1',
    duration: 30,
    position: 15,
    percentageComplete: 50,
    feedName: 'Home',
    postType: 'IMPACTER',
    isImpacterAsset: true,
    postId: 'p1',
  };

  // The expected data is what is left after normalisation: 'Home' becomes 'home' and 'IMPACTER'
  // becomes 'impacter', while the numbers 30, 15 and 50 are unchanged. The queue can be read at
  // once, without waiting, because the event is added during the call.
  it('reports a viewed video and dispatches it for the server', () => {
    const dispatch = jest.fn();
    trackAsset('feed', { ...asset, type: 'VIDEO' }, dispatch);
    expect(eventTracker.events[0]).toEqual({
      name: 'video viewed',
      type: 'amplitude',
      data: {
        'is impacter asset': true,
        'post type': 'impacter',
        location: 'feed',
        'from feed': 'home',
        'video id': 'v1',
        'video type': 'post',
        'post id': 'p1',
        'total video duration in seconds': 30,
        'watched video duration in seconds': 15,
        'watched video percentage': 50,
      },
    });
    // `toEqual` ignores the order of keys, so the position of the first one needs its own check.
    expect(Object.keys(eventTracker.events[0].data ?? {})[0]).toBe('is impacter asset');
    // The server's copy is built from the asset itself and not from the normalised event, hence
    // keys such as `videoId`. `impacterId` is undefined because the base asset has none.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'VIDEO_VIEWED',
      payload: {
        location: 'feed',
        videoId: 'v1',
        duration: 30,
        position: 15,
        percentageComplete: 50,
        impacterId: undefined,
      },
    });
  });

  it('reports a viewed image without dispatching', () => {
    const dispatch = jest.fn();
    trackAsset('feed', { ...asset, type: 'IMAGE' }, dispatch);
    expect(eventTracker.events.map((event) => event.name)).toEqual(['image viewed']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('ignores other kinds', () => {
    const dispatch = jest.fn();
    trackAsset('feed', { ...asset, type: 'TEXT' }, dispatch);
    expect(eventTracker.events).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('parseUTMTagsFromUrl', () => {
  it.each([
    ['', {}],
    [undefined, {}],
    [
      'https://corvena.app/impacter/1?utm_source=NewsLetter&utm_medium=EMail#top',
      { source: 'newsletter', medium: 'email' },
    ],
    ['corvena://impacter/1?utm_campaign=A&utm_campaign=B', { campaign: ['A', 'B'] }],
    ['https://corvena.app/x?utm_term=Trees&utm_content=Hero', { term: 'trees', content: 'hero' }],
    ['https://corvena.app/x', {}],
  ])('%j', (url, expected) => {
    // Strict, because `toEqual` would accept `{ source: undefined }` for `{}`; a tag missing from
    // the address must be absent from the result.
    expect(parseUTMTagsFromUrl(url)).toStrictEqual(expected);
  });
});
