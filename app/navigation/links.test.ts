/*
 * Exercises how links become parsed links, stored values and analytics events, from a single
 * address up to the choice of the link that started the app. Fakes stand in for the two native
 * link services, while storage and the parsing code run for real against each other. A test first
 * sets what the link sources answer, then calls the code and checks the returned link, the storage
 * keys and the recorded events. Reports are sent without being awaited, so tests let pending work
 * run before they look at events. Timeout tests use a fake clock instead and must advance it
 * themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import * as deferredFake from '../../platform/deferredAppLink/testing';
import * as dynamicFake from '../../platform/dynamicLinks/testing';
import { errorReporter } from '../../platform/errorReporter';
import * as analytics from '../analytics/sendEvent';
import * as token from '../api/token';
import { getAppSchema } from '../config/appConfig';
import { addLinkListeners, handleInitialLink, parseAndHandleLink, trackBackgroundOpen, trackColdOpen } from './links';

// The factory returns the same fake module that is imported above as a namespace, so state set
// through the fake is what the link code reads.
jest.mock('../../platform/dynamicLinks', () => require('../../platform/dynamicLinks/testing'));
jest.mock('../../platform/deferredAppLink', () => require('../../platform/deferredAppLink/testing'));

const sendEvent = jest.spyOn(analytics, 'sendEvent').mockResolvedValue(undefined);
const getToken = jest.spyOn(token, 'getToken');
const getInitialURL = jest.spyOn(Linking, 'getInitialURL');

/**
 * Reads every call the spy holds, so the exact lists expected below need the calls of earlier
 * tests to be cleared.
 */
const appOpenEvents = () => sendEvent.mock.calls.filter(([name]) => name === 'app open').map(([, props]) => props);
/**
 * An immediate runs after the promise callbacks already queued, which lets reports nobody awaits
 * finish. Don't use it under fake timers: they hold immediates back too, and the wait would not
 * end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// With no token, no launch address and empty storage, a start falls through to the deferred link
// and counts as a first open unless a test says otherwise.
beforeEach(async () => {
  await AsyncStorage.clear();
  dynamicFake.resetDynamicLinks();
  deferredFake.resetDeferredAppLink();
  getToken.mockResolvedValue(null);
  getInitialURL.mockResolvedValue(null);
});

// Runs after a failed test as well, so a fake clock can't leak into the next test and block its
// flush.
afterEach(() => jest.useRealTimers());

describe('parseAndHandleLink', () => {
  // With the app's own scheme the first segment sits where a host would: "Impacters" is the host
  // and "/42/posts/7" the path, joined with the host in lower case and without a leading slash. A
  // web address drops its host and keeps the slash. The own-scheme "invite" has an empty path, so
  // it doesn't match "/invite" and is answered as an ordinary link.
  it.each([
    [`${getAppSchema()}://impacters/42?x=1`, 'impacters/42', { x: '1' }],
    [`${getAppSchema()}://Impacters/42/posts/7`, 'impacters/42/posts/7', {}],
    [`${getAppSchema()}://invite`, 'invite', {}],
    ['https://corvena.com/impacters/42?x=1', '/impacters/42', { x: '1' }],
    ['https://corvena.com/posts?filter[kind]=a', '/posts', { filter: { kind: 'a' } }],
    ['https://example.com', '', {}],
  ])('parses %s', async (link, pathname, query) => {
    await expect(parseAndHandleLink(link)).resolves.toEqual({ pathname, query, fullPath: link });
  });

  it('stores the referrer of an invitation and answers nothing', async () => {
    await expect(parseAndHandleLink('https://corvena.com/invite?invitedBy=ref-77')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('@Invite:ReferredBy')).toBe('ref-77');
  });

  it('stores nothing for an invitation without a referrer', async () => {
    await expect(parseAndHandleLink('https://corvena.com/invite')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('@Invite:ReferredBy')).toBeNull();
  });

  it('reports a return from the payment pages with the amount as a number, whatever the path', async () => {
    await parseAndHandleLink('https://corvena.com/anything?amount=25&currencyCode=SEK&paymentFlowId=pf-1');
    expect(sendEvent).toHaveBeenCalledWith('support - support successful back to app', {
      amount: 25,
      currencyCode: 'SEK',
      paymentFlowId: 'pf-1',
    });
  });

  // An empty amount must count as absent: Number('') is 0, so it would otherwise be reported as a
  // payment of 0.
  it.each(['amount=25&currencyCode=SEK', 'amount=&currencyCode=SEK&paymentFlowId=pf-1'])(
    'sends no payment event for %s',
    async (query) => {
      await parseAndHandleLink(`https://corvena.com/x?${query}`);
      expect(sendEvent).not.toHaveBeenCalledWith('support - support successful back to app', expect.anything());
    },
  );
});

describe('opening reports', () => {
  // The first call finds neither token nor marker and writes the marker; the second call finds it,
  // so its flag is false.
  it('counts only the very first cold open without a token as the first time', async () => {
    await trackColdOpen({ source: 'a' });
    await trackColdOpen();
    expect(appOpenEvents()).toEqual([
      { source: 'a', type: 'cold', firstTime: true },
      { type: 'cold', firstTime: false },
    ]);
  });

  it('is never the first time while a token is stored, and does not read the storage then', async () => {
    getToken.mockResolvedValue('stored-token' as never);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await trackColdOpen();
    expect(appOpenEvents()).toEqual([{ type: 'cold', firstTime: false }]);
    expect(getItem).not.toHaveBeenCalledWith('@App:WasOpen');
  });

  it('reports a background open with its properties', () => {
    trackBackgroundOpen({ medium: 'email' });
    expect(appOpenEvents()).toEqual([{ medium: 'email', type: 'background' }]);
  });
});

describe('handleInitialLink', () => {
  // Both sources hold a link, so the returned path shows which one wins. The campaign value is
  // expected in lower case: "Mail" becomes "mail".
  it('prefers the dynamic link, keeps a redacted copy and reports a cold open with its campaign', async () => {
    dynamicFake.setInitialDynamicLink(
      'https://corvena.com/deep-link-login-app?email=jane%40example.com&utm_source=Mail',
    );
    getInitialURL.mockResolvedValue('https://corvena.com/home');

    const link = await handleInitialLink();
    await flush();

    expect(link?.pathname).toBe('/deep-link-login-app');
    const copy = await AsyncStorage.getItem('@Debug:DynamicLink');
    expect(copy).toContain('/deep-link-login-app');
    expect(copy).not.toMatch(/jane/);
    expect(appOpenEvents()).toEqual([expect.objectContaining({ source: 'mail', type: 'cold' })]);
  });

  // The empty key list also covers the first-open marker, which a cold-open report would have
  // written here.
  it('answers the start-up marker for an e-mail action launch link without storing or reporting it', async () => {
    getInitialURL.mockResolvedValue('https://corvena.firebaseapp.com/__/auth/action?mode=signIn&oobCode=SECRET1');
    await expect(handleInitialLink()).resolves.toMatchObject({ pathname: '/splash' });
    await flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(appOpenEvents()).toEqual([]);
  });

  it.each([
    ['https://corvena.com/deep-link-login-app?email=jane@example.com'],
    // Seen in the browser: a continue address whose decoded text ends in a newline or a blank.
    ['https://corvena.com/finish?oobCode=SECRET3&lang=en\n'],
    ['https://corvena.com/finish?lang=en&oobCode=SECRET3 '],
  ])('keeps a copy of another launch link without its sign-in code or e-mail address (%j)', async (continueUrl) => {
    // Encoding keeps the inner "&" and "=" from splitting the outer query, so one code sits in the
    // outer link and the other secret inside the continue address. Both must be gone from the
    // copy, while the returned fullPath stays unredacted.
    const launchLink = 'https://corvena.com/verify?oobCode=SECRET2&continueUrl=' + encodeURIComponent(continueUrl);
    getInitialURL.mockResolvedValue(launchLink);

    await expect(handleInitialLink()).resolves.toMatchObject({ pathname: '/verify', fullPath: launchLink });
    const copy = (await AsyncStorage.getItem('@Debug:LinkingInitialURL')) ?? '';
    expect(copy).toContain('/verify');
    expect(copy).not.toMatch(/SECRET|jane/);
  });

  it('reports a failing launch link and goes on to the deferred app link', async () => {
    const failure = new Error('no launch link');
    getInitialURL.mockRejectedValue(failure);
    deferredFake.resolveFetchLink('https://corvena.com/impacters/9?utm_medium=Ad');
    const captureException = jest.spyOn(errorReporter, 'captureException');

    await expect(handleInitialLink()).resolves.toMatchObject({ pathname: '/impacters/9' });
    expect(captureException).toHaveBeenCalledWith(failure, expect.anything());
    await flush();
    expect(appOpenEvents()).toEqual([expect.objectContaining({ medium: 'ad', type: 'cold' })]);
  });

  // The dynamic link is awaited outside the try block, so its failure reaches the caller, unlike a
  // failing launch link.
  it('fails start-up when the dynamic-link service cannot answer', async () => {
    dynamicFake.failNextInitialDynamicLink();
    await expect(handleInitialLink()).rejects.toThrow('dynamic links unavailable');
  });

  // Only 1 ms passes, so the answer can't come from the 2,000 ms timeout.
  it('answers at once when the native module says there is no deferred link', async () => {
    jest.useFakeTimers();
    deferredFake.resolveFetchLink(null);
    const answer = handleInitialLink();
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeUndefined();
  });

  // The flag shows whether the promise has settled without awaiting it: still open at 1,999 ms,
  // answered at 2,000.
  it('waits at most 2,000 ms for the deferred link; a later link still has its side effects', async () => {
    jest.useFakeTimers();
    let settled = false;
    const answer = handleInitialLink().then((link) => {
      settled = true;
      return link;
    });

    await jest.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBeUndefined();
    expect(deferredFake.fetchLinkCalls()).toBe(1);

    // The timeout settles the answer but leaves the listener in place, so this late invitation
    // still stores its referrer.
    deferredFake.emitDeferredAppLink('https://corvena.com/invite?invitedBy=late-ref');
    await jest.advanceTimersByTimeAsync(1);
    expect(await AsyncStorage.getItem('@Invite:ReferredBy')).toBe('late-ref');
  });

  it('answers a deferred link that arrives within the wait', async () => {
    jest.useFakeTimers();
    const answer = handleInitialLink();
    // Advancing the clock also lets the awaits before the subscription finish, so the listener
    // exists when the link is emitted.
    await jest.advanceTimersByTimeAsync(500);
    deferredFake.emitDeferredAppLink('https://corvena.com/posts/5');
    await expect(answer).resolves.toMatchObject({ pathname: '/posts/5' });
  });
});

describe('addLinkListeners', () => {
  it('hands each parsed dynamic link on and reports a background open', async () => {
    const onLink = jest.fn();
    const { unsubscribe } = addLinkListeners({ onLink });

    dynamicFake.openDynamicLink('https://corvena.com/impacters/3?utm_campaign=Spring');
    await flush();
    expect(onLink).toHaveBeenCalledWith({ link: expect.objectContaining({ pathname: '/impacters/3' }) });
    expect(appOpenEvents()).toEqual([expect.objectContaining({ campaign: 'spring', type: 'background' })]);
    expect(await AsyncStorage.getItem('@Debug:DynamicLink')).toContain('/impacters/3');

    unsubscribe();
    expect(dynamicFake.listenerCount()).toBe(0);
  });

  // An invitation parses to undefined, and the listener calls onLink only for a real link.
  it('hands nothing on for an invitation link', async () => {
    const onLink = jest.fn();
    addLinkListeners({ onLink });
    dynamicFake.openDynamicLink('https://corvena.com/invite?invitedBy=ref-1');
    await flush();
    expect(onLink).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@Invite:ReferredBy')).toBe('ref-1');
  });
});
