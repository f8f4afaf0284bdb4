/*
 * Drives push handling against a fake push module: a message is seeded or emitted through the
 * fake, handleNotifications runs, and the tests look at its answer, the analytics events and what
 * reached the store's dispatch. A push that started the app must come back as a route or link,
 * while one opened later must become a dispatched action. The handler does not await its app open
 * event, so the tests flush before reading events. The last group checks campaign texts by table
 * and by generated strings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import * as pushFake from '../../platform/pushMessaging/testing';
import type { PushMessage } from '../../platform/pushMessaging/types';
import * as analytics from '../analytics/sendEvent';
import * as endpoints from '../api/endpoints';
import * as token from '../api/token';
import { NAVIGATE, NAVIGATE_TO_LINK } from './navigationActions';
import { setupNavigator } from './navigationService';
import { getPushCampaign, handleNotifications } from './pushNotifications';
import { getImpacterRoute, getPostRoute } from './routes';

// The factory requires the same fake that is imported above as pushFake, so what the tests seed is
// what the code under test reads. Jest hoists this call above the imports, hence the inline
// require.
jest.mock('../../platform/pushMessaging', () => require('../../platform/pushMessaging/testing'));

/**
 * Replaces only sendEvent; parseUTMTagsFromUrl from the same module stays real, so the link tests
 * parse actual tags.
 */
const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
const dispatch = jest.fn();
/**
 * setImmediate fires after the queued promise callbacks have run, which gives un-awaited tracking
 * and listener work time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const appOpenEvents = () => sendEvent.mock.calls.filter(([name]) => name === 'app open').map(([, props]) => props);

const push = (
  data: PushMessage['data'],
  notification: PushMessage['notification'] = { title: 'Hi', body: 'There' },
) => ({
  notification,
  data,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  pushFake.resetPushMessaging();
  jest.spyOn(token, 'getToken').mockResolvedValue(null);
  setupNavigator({ store: { dispatch } });
});

describe('the push that started the app', () => {
  it.each([
    ['a post id', { type: 'GENERIC', postId: '12' }, getPostRoute('12')],
    ['a post id and an impacter id', { type: 'GENERIC', postId: '12', impacterId: '4' }, getPostRoute('12')],
    ['an impacter id', { type: 'GENERIC', impacterId: '4' }, getImpacterRoute({ impacterId: '4' })],
    ['no id', { type: 'GENERIC' }, undefined],
    ['another type', { type: 'COMMENT', postId: '12' }, undefined],
  ])('a typed push with %s leads to its route', async (_case, data, route) => {
    pushFake.setInitialNotification(push(data));
    // toEqual treats an undefined property as absent, so the rows without a route pass with
    // initialRoute set to undefined.
    await expect(handleNotifications()).resolves.toEqual({ initialRoute: route });
    await flush();
    expect(appOpenEvents()).toEqual([
      {
        medium: 'push notification',
        source: data.type === 'GENERIC' ? 'generic notification' : 'unknown notification type',
        campaign: 'Hi%20-%20There',
        type: 'cold',
        firstTime: true,
      },
    ]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a link push answers the parsed link, with the medium defaulting to push', async () => {
    pushFake.setInitialNotification(push({ link: 'https://corvena.com/posts/8?utm_source=News' }));
    const open = await handleNotifications();
    expect(open.initialLink).toMatchObject({ pathname: '/posts/8' });
    await flush();
    expect(appOpenEvents()).toEqual([
      expect.objectContaining({ source: 'news', medium: 'push notification', type: 'cold' }),
    ]);
  });

  // The third row carries a valid route in its data and still opens nothing, because both
  // notification and data must be present. The last row has data, but neither a type nor a link.
  it.each([
    ['no push', null],
    ['a push without data', { notification: { title: 'x' } }],
    ['a push without a notification', { data: { type: 'GENERIC', postId: '1' } }],
    ['a link push without a link', push({})],
  ])('%s opens nothing', async (_case, message) => {
    pushFake.setInitialNotification(message as PushMessage | null);
    await expect(handleNotifications()).resolves.toEqual({});
  });

  it('fails start-up when the push service cannot give it', async () => {
    pushFake.failNextInitialNotification();
    await expect(handleNotifications()).rejects.toThrow('push service unavailable');
  });
});

describe('pushes opened while the app runs', () => {
  it('navigates to the route of a typed push and reports a background open', async () => {
    // This call installs the listeners; no starting push is seeded, so the dispatch checked below
    // comes from the emitted one.
    await handleNotifications();
    pushFake.emitNotificationOpened(push({ type: 'GENERIC', impacterId: '4' }, { title: 'News' }));
    await flush();
    expect(dispatch).toHaveBeenCalledWith({
      type: NAVIGATE,
      payload: { route: getImpacterRoute({ impacterId: '4' }) },
    });
    // With no body the campaign ends in its separator: 'News' plus ' - ' plus an empty part
    // encodes to News%20-%20.
    expect(appOpenEvents()).toEqual([
      { medium: 'push notification', source: 'generic notification', campaign: 'News%20-%20', type: 'background' },
    ]);
  });

  it('navigates to the link of a link push, and nowhere for an invitation', async () => {
    await handleNotifications();
    pushFake.emitNotificationOpened(push({ link: 'https://corvena.com/impacters/5' }));
    // The invitation link stores its invitedBy value and yields no link to navigate to, so two
    // pushes make one dispatch.
    pushFake.emitNotificationOpened(push({ link: 'https://corvena.com/invite?invitedBy=r9' }));
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: NAVIGATE_TO_LINK,
      payload: { link: expect.objectContaining({ pathname: '/impacters/5' }) },
    });
    expect(await AsyncStorage.getItem('@Invite:ReferredBy')).toBe('r9');
  });

  it('handles a push once after start-up was tried again', async () => {
    // The failing attempt has installed its listeners before it rejects. If the second attempt did
    // not remove them, the one push below would dispatch twice.
    pushFake.failNextInitialNotification();
    await expect(handleNotifications()).rejects.toThrow();
    await handleNotifications();
    pushFake.emitNotificationOpened(push({ type: 'GENERIC', postId: '3' }));
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('registers each new device token, skipping the request without an API token', async () => {
    const registerDevice = jest.spyOn(endpoints, 'registerDevice').mockResolvedValue(undefined as never);
    await handleNotifications();
    pushFake.emitTokenRefresh('device-token-2');
    await flush();
    expect(registerDevice).toHaveBeenCalledWith({
      deviceToken: 'device-token-2',
      options: { abortIfUnauthenticated: true },
    });
  });
});

describe('getPushCampaign', () => {
  // Each part is cut before encoding: 'Hello world, long title' becomes 'Hello worl', and 'Body
  // text ' keeps its trailing space as %20. An empty title counts as missing and gets the
  // fallback.
  it.each([
    ['Hello world, long title', 'Body text that is long', 'Hello%20worl%20-%20Body%20text%20'],
    [undefined, 'Body', 'No%20title%20-%20Body'],
    ['', undefined, 'No%20title%20-%20'],
    // Ten UTF-16 units: an emoji counts two.
    ['😀😀😀😀😀😀 Big news', 'ok', encodeURI('😀😀😀😀😀 - ok')],
    ['Smile 😀😀😀😀😀', 'ok', encodeURI('Smile 😀😀 - ok')],
    // The tenth unit is the first half of a pair: the half is dropped.
    ['Breaking 😀 news', 'Nine long😀', encodeURI('Breaking  - Nine long')],
    // Halves the sender left stand as replacement characters.
    ['a\uDC00b', 'c\uD800d', encodeURI('a\uFFFDb - c\uFFFDd')],
  ])('title %j and body %j give %s', (title, body, campaign) => {
    expect(getPushCampaign(title, body)).toBe(campaign);
  });

  // Any UTF-16 units, lone halves of surrogate pairs included.
  const utf16Text = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)) });

  // The cut of the first ten units, less a first half of a pair left at its end.
  const tenUnits = (text: string) => text.slice(0, 10).replace(/[\uD800-\uDBFF]$/, '');

  const expectedCampaign = (title: string, body: string) =>
    encodeURI(`${title ? tenUnits(title) : 'No title'} - ${tenUnits(body)}`);

  it('gives the first ten units of every text the URI encoding can take', () => {
    fc.assert(
      fc.property(utf16Text, utf16Text, (title, body) => {
        let expected: string;
        // encodeURI throws a URIError on a lone surrogate, so the model has no answer for such
        // samples.
        try {
          expected = expectedCampaign(title, body);
        } catch {
          return; // a half pair inside the cut, which only has to pass without a throw (below)
        }
        expect(getPushCampaign(title, body)).toBe(expected);
      }),
    );
    // Graphemes hold no lone halves, so no sample is skipped here, yet the cut can still split an
    // emoji in two.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }), (title, body) => {
        expect(getPushCampaign(title, body)).toBe(expectedCampaign(title, body));
      }),
    );
  });

  it('never fails, whatever units the texts hold', () => {
    fc.assert(
      fc.property(fc.option(utf16Text), fc.option(utf16Text), (title, body) => {
        expect(() => getPushCampaign(title ?? undefined, body ?? undefined)).not.toThrow();
      }),
    );
  });
});
