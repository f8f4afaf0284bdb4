/*
 * Pins the nested tuples of route name and params that the builders return. Each row holds a case
 * name, a function that calls one builder, and the complete expected tuple, written out literally
 * or taken from the two shared tab constants. Building happens inside the test, so a builder that
 * throws fails its own row and not the whole table. The rows also fix the defaults, such as what a
 * builder answers when called without arguments.
 */
import {
  getEmailLinkAuthenticationRoute,
  getExploreRoute,
  getGetStartedModalRoute,
  getHomeRoute,
  getImpacterRoute,
  getIsASupporterRoute,
  getIsNewAnonymousUserRoute,
  getIsStillLoggedInRoute,
  getLoginRoute,
  getPostRoute,
  getPostsCommentsRoute,
  getShouldUpdateRoute,
  getVerifyEmailRoute,
} from './routes';
import type { NavigationRoute } from './types';

// The navigators resolve these names level by level, so each route is pinned in full here:
// flows, links and pushes compare against the builders and would not notice a wrong one.
describe('route builders', () => {
  // Neither constant has a params key beside the tab stack's name: the builders compared with them
  // name only the tab and no screen inside it.
  const discover = ['App', { screen: 'Main', params: { screen: 'DiscoverStack' } }];
  const home = ['App', { screen: 'Main', params: { screen: 'HomeStack' } }];

  // The expected column is typed unknown, so the compiler does not check these literals against
  // NavigationRoute.
  it.each<[string, () => NavigationRoute, unknown]>([
    ['please update', () => getShouldUpdateRoute(), ['Auth', { screen: 'PleaseUpdate' }]],
    ['login without params', () => getLoginRoute(), ['Auth', { screen: 'Login', params: {} }]],
    [
      'login with params',
      () => getLoginRoute({ params: { message: 'Signed out' } }),
      ['Auth', { screen: 'Login', params: { message: 'Signed out' } }],
    ],
    [
      'verify e-mail',
      () => getVerifyEmailRoute({ oobCode: 'C1' }),
      ['Auth', { screen: 'VerifyEmail', params: { oobCode: 'C1' } }],
    ],
    [
      'verify e-mail without a code',
      () => getVerifyEmailRoute(),
      ['Auth', { screen: 'VerifyEmail', params: { oobCode: undefined } }],
    ],
    [
      'onboarding video',
      () => getIsNewAnonymousUserRoute('vid-1'),
      ['App', { screen: 'Onboarding', params: { screen: 'OnboardingVideo', params: { videoId: 'vid-1' } } }],
    ],
    ['still logged in', () => getIsStillLoggedInRoute(), discover],
    ['explore', () => getExploreRoute(), discover],
    ['a supporter', () => getIsASupporterRoute(), home],
    ['home', () => getHomeRoute(), home],
    [
      'post',
      () => getPostRoute('9'),
      [
        'App',
        {
          screen: 'Main',
          params: { screen: 'ActivityFeedStack', params: { screen: 'Post', params: { postId: '9' }, initial: false } },
        },
      ],
    ],
    [
      'post comments',
      () => getPostsCommentsRoute('9'),
      [
        'App',
        {
          screen: 'Main',
          params: { screen: 'HomeStack', params: { screen: 'PostComments', params: { postId: '9' }, initial: false } },
        },
      ],
    ],
    [
      'impacter',
      () => getImpacterRoute({ impacterId: 42 }),
      [
        'App',
        {
          screen: 'Main',
          params: {
            screen: 'DiscoverStack',
            params: { screen: 'Impacter', params: { impacterId: 42 }, initial: false },
          },
        },
      ],
    ],
    [
      'e-mail link sign-in',
      () => getEmailLinkAuthenticationRoute({ link: 'https://x/y', email: 'a@b.se' }),
      [
        'App',
        {
          screen: 'EmailLinkAuthentication',
          params: { screen: 'Authenticate', params: { link: 'https://x/y', email: 'a@b.se' } },
        },
      ],
    ],
    ['get-started guide', () => getGetStartedModalRoute(), ['App', { screen: 'GetStartedGuideModal', params: {} }]],
  ])('%s', (_case, build, route) => {
    // toStrictEqual tells a key holding undefined from an absent one. VerifyEmail without a code
    // must therefore keep oobCode: undefined, and the plain tab routes must not gain a params key;
    // toEqual would accept either form.
    expect(build()).toStrictEqual(route);
  });
});
