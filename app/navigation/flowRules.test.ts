/*
 * Checks the version comparison and the route helpers on plain data, with no navigator mounted. A
 * route is written as a name with optional params, where a string `screen` inside the params names
 * the next level down. The matching helpers look at the deepest such name, and the marking helper
 * writes to that same level.
 */
import {
  getRouteWithIntermediateParam,
  isAnyLoginScreen,
  isRouteMatchingScreen,
  versionIsGreaterOrEqual,
} from './flowRules';
import type { NavigationRoute } from './types';

describe('versionIsGreaterOrEqual', () => {
  // For '1.2' against '1.2.1' the shorter text is padded with zeros, so the third step compares 0
  // with 1 and the answer is false. In '1.x.5' the middle part is skipped and 5 against 1 decides.
  // The number parsing ignores the leading space in ' 2.1'.
  it.each([
    ['1.2.3', '1.2.3', true],
    ['1.2', '1.2.1', false],
    ['1.10', '1.9.1', true],
    ['2.0', '10.0', false],
    ['1.x.5', '1.3.1', true],
    ['1.2.0', '1.2', true],
    ['3.4.0', '3.4.1', false],
    ['3.5.0', '3.4.9', true],
    ['1.2.3', '1.2.10', false],
    [' 2.1', '2.0', true],
    // Zeros are padded by the texts' lengths, not their component counts.
    ['01.02', '1.2.1', true],
  ])('%s against the minimum %s is %s', (version, minimum, expected) => {
    expect(versionIsGreaterOrEqual(version, minimum)).toBe(expected);
  });
});

describe('route matching', () => {
  const impacter: NavigationRoute = [
    'App',
    { screen: 'Main', params: { screen: 'DiscoverStack', params: { screen: 'Impacter', params: { impacterId: 4 } } } },
  ];

  // 'App' does not match its own nested route because the outer names are passed over; 'Auth'
  // matches when it carries no params. A param such as `message` does not count as a level.
  it.each<[NavigationRoute, string, boolean]>([
    [impacter, 'Impacter', true],
    [impacter, 'App', false],
    [['Login', { message: 'x' }], 'Login', true],
    [['Auth', { screen: 'Login' }], 'Login', true],
    [['Auth'], 'Auth', true],
  ])('%j names the screen %s: %s', (route, screenName, expected) => {
    expect(isRouteMatchingScreen({ screenName, route })).toBe(expected);
  });

  // `loginContext` holds no `screen`, so the descent stops at LoginModal.
  it.each<[NavigationRoute, boolean]>([
    [['Auth', { screen: 'Login' }], true],
    [['App', { screen: 'LoginModal', params: { loginContext: { id: 'X' } } }], true],
    [['LoginModal'], true],
    [impacter, false],
  ])('%j is a login screen: %s', (route, expected) => {
    expect(isAnyLoginScreen({ route })).toBe(expected);
  });
});

describe('getRouteWithIntermediateParam', () => {
  it('marks only the target screen of a nested route', () => {
    const route = getRouteWithIntermediateParam({
      name: 'App',
      params: { screen: 'Onboarding', params: { screen: 'OnboardingVideo', params: { videoId: 'v1' } } },
    });
    expect(route).toEqual({
      name: 'App',
      params: {
        screen: 'Onboarding',
        params: { screen: 'OnboardingVideo', params: { videoId: 'v1', isIntermediate: true } },
      },
    });
  });

  it('marks a route without nesting, also without params, and leaves the input untouched', () => {
    const params = { loginContext: { id: 'X' } };
    expect(getRouteWithIntermediateParam({ name: 'LoginModal', params })).toEqual({
      name: 'LoginModal',
      params: { loginContext: { id: 'X' }, isIntermediate: true },
    });
    // The params are copied before the mark is added; a helper that wrote into its argument would
    // fail here.
    expect(params).toEqual({ loginContext: { id: 'X' } });
    expect(getRouteWithIntermediateParam({ name: 'PleaseUpdate' })).toEqual({
      name: 'PleaseUpdate',
      params: { isIntermediate: true },
    });
  });
});
