/*
 * Checks what a navigation state turns into: the route handed back to be remembered, and the event
 * and breadcrumb sent on the way. The tests feed hand-built states to reportScreenChange together
 * with a previous route, which stands for the result of an earlier call. The function keeps no
 * memory of its own, so a test that covers two changes has to pass the first result into the
 * second call.
 */
import { errorReporter } from '../../platform/errorReporter';
import { sendEvent } from '../analytics/sendEvent';
import { reportScreenChange } from './handleScreenChange';

// Jest lifts this call above the imports, so handleScreenChange already receives the fake when it
// loads.
jest.mock('../analytics/sendEvent', () => ({ sendEvent: jest.fn() }));

type Route = { name: string; params?: object };

// The root stack holding "App" → "Main" → a tab → the given screen, as the container reports it.
function stateFor(tab: string, { name, params }: Route) {
  // Index 1 puts the focus on "App", with "Loading" still beneath it in the stack; every inner
  // index is 0, so following the focus ends at the given screen. The cast is needed because the
  // literal leaves out fields that a full navigation state carries.
  return {
    index: 1,
    routes: [
      { key: 'loading', name: 'Loading' },
      {
        key: 'app',
        name: 'App',
        state: {
          index: 0,
          routes: [
            {
              key: 'main',
              name: 'Main',
              state: {
                index: 0,
                routes: [{ key: tab, name: tab, state: { index: 0, routes: [{ key: name, name, params }] } }],
              },
            },
          ],
        },
      },
    ],
  } as unknown as Parameters<typeof reportScreenChange>[0];
}

describe('reportScreenChange', () => {
  let breadcrumb: jest.SpyInstance;
  beforeEach(() => {
    breadcrumb = jest.spyOn(errorReporter, 'addBreadcrumb');
  });

  it('only records the first change', () => {
    // Without a previous route there is nothing to compare with, so the reporting branch is
    // skipped and the route is only returned.
    const previous = reportScreenChange(stateFor('DiscoverStack', { name: 'Explore' }), undefined);
    expect(previous).toMatchObject({ name: 'Explore' });
    expect(sendEvent).not.toHaveBeenCalled();
    expect(breadcrumb).not.toHaveBeenCalled();
  });

  it('does not count the empty start-up route as a screen', () => {
    const loading = { index: 0, routes: [{ key: 'loading', name: 'Loading' }] } as unknown as Parameters<
      typeof reportScreenChange
    >[0];
    // The loading route answers with the previous route it was given, here undefined, so the
    // "Explore" call below still counts as the first change.
    expect(reportScreenChange(loading, undefined)).toBeUndefined();
    expect(reportScreenChange(stateFor('DiscoverStack', { name: 'Explore' }), undefined)).toMatchObject({
      name: 'Explore',
    });
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('takes the target of nested params for the screen a navigator has not shown yet', () => {
    // "App" has params but no state yet, so the screen must be read from the params, one level at
    // a time: "App" names "Onboarding", which names "OnboardingVideo", whose own params are the
    // innermost ones.
    const opening = {
      index: 0,
      routes: [
        {
          key: 'app',
          name: 'App',
          params: { screen: 'Onboarding', params: { screen: 'OnboardingVideo', params: { videoId: '7' } } },
        },
      ],
    } as unknown as Parameters<typeof reportScreenChange>[0];
    const previous = reportScreenChange(opening, undefined);
    expect(previous).toEqual({ name: 'OnboardingVideo', params: { videoId: '7' } });
    // The state that then shows the video is the same screen: nothing is sent.
    reportScreenChange(stateFor('Onboarding', { name: 'OnboardingVideo', params: { videoId: '7' } }), previous);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  // In both rows "screen" is an ordinary value that happens to share its key with React
  // Navigation's nested target. Taking it for a target would make "donation sources" the active
  // route. Without a child the checkout route is itself the focused one; with a child, the focus
  // moves on to the overview, which carries the same params.
  it.each([
    ['the checkout before its stack has a state', { name: 'Checkout', child: undefined }],
    ['the checkout screen that was handed the params', { name: 'Checkout', child: 'CheckoutOverview' }],
  ])('keeps a "screen" param that names no route as a property, on %s', (_case, { name, child }) => {
    const params = { screen: 'donation sources', initiator: 'support button' };
    const opened = {
      index: 0,
      routes: [
        {
          key: 'app',
          name: 'App',
          state: {
            index: 0,
            routes: [
              {
                key: name,
                name,
                params,
                ...(child && { state: { index: 0, routes: [{ key: child, name: child, params }] } }),
              },
            ],
          },
        },
      ],
    } as unknown as Parameters<typeof reportScreenChange>[0];
    expect(reportScreenChange(opened, { name: 'DonationSources' })).toMatchObject({ name: child ?? name });
    // The params are spread into the event unchanged, so "screen" arrives as a property beside
    // screenName.
    expect(sendEvent).toHaveBeenCalledWith('view screen', {
      screenName: child ? 'checkout overview' : 'checkout',
      previousScreen: 'donation sources',
      ...params,
    });
  });

  it('sends "view screen" and a breadcrumb when the name changes', () => {
    reportScreenChange(stateFor('DiscoverStack', { name: 'Post', params: { postId: 12 } }), { name: 'Explore' });
    expect(breadcrumb).toHaveBeenCalledWith({ category: 'navigation', message: 'Navigated to screen: Post' });
    expect(sendEvent).toHaveBeenCalledWith('view screen', {
      screenName: 'post',
      previousScreen: 'explore',
      postId: 12,
    });
  });

  // Only names are compared, so going from post 12 to post 13 is no change of screen. The returned
  // route still has to be the new one, with postId 13.
  it('sends nothing for the same name, but remembers the new route', () => {
    const next = { name: 'Post', params: { postId: 13 } };
    const previous = reportScreenChange(stateFor('HomeStack', next), { name: 'Post', params: { postId: 12 } });
    expect(sendEvent).not.toHaveBeenCalled();
    expect(previous).toMatchObject(next);
  });

  // The params are spread after the computed names, so on a shared key the param wins.
  it('lets a param override a property of the same key', () => {
    reportScreenChange(stateFor('HomeStack', { name: 'Home', params: { screenName: 'from the params' } }), {
      name: 'Explore',
    });
    expect(sendEvent).toHaveBeenCalledWith('view screen', { screenName: 'from the params', previousScreen: 'explore' });
  });

  // A route for which getScreenName gives undefined loses that property: "Comments" is sent
  // without a screenName, and "Menu" after "ImpacterFaq" without a previousScreen. The space at
  // the end of "financial transactions policy " is part of the expected name, and trimming it here
  // would fail the row.
  it.each([
    ['Comments', 'Post', { previousScreen: 'post' }],
    ['FinancialTransactionsPolicy', 'Menu', { screenName: 'financial transactions policy ', previousScreen: 'menu' }],
    ['Menu', 'ImpacterFaq', { screenName: 'menu' }],
  ])('for %s after %s carries %j', (name, previousName, properties) => {
    reportScreenChange(stateFor('SupportListStack', { name }), { name: previousName });
    expect(sendEvent).toHaveBeenCalledWith('view screen', properties);
  });

  it('leaves sign-in links, codes and e-mail addresses out, and keeps every other param', () => {
    reportScreenChange(
      stateFor('HomeStack', {
        name: 'Authenticate',
        params: {
          email: 'ada@example.com',
          oobCode: 'one-time-code',
          customToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
          link: 'https://corvena.example/__/auth/action?mode=signIn&oobCode=one-time-code',
          initiator: 'email link',
        },
      }),
      { name: 'Login' },
    );
    // The first argument of sendEvent is the event name; the properties are the second.
    const properties = (sendEvent as jest.Mock).mock.calls[0][1];
    expect(properties).toMatchObject({ screenName: 'email link authentication', initiator: 'email link' });
    expect(properties).not.toHaveProperty('email');
    expect(properties).not.toHaveProperty('oobCode');
    expect(properties).not.toHaveProperty('customToken');
    // The code also sits inside the link's query, so the whole serialised object is searched and
    // not just the oobCode key.
    expect(JSON.stringify(properties)).not.toContain('one-time-code');
  });
});
