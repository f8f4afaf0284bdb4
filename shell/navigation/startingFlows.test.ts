/*
 * Checks that a logged-out start on a link gets a login step, unless the destination is the email
 * sign-in route.
 */
import { AUTHENTICATION_STATE } from '../../app/navigation/flowRules';
import { getEmailLinkAuthenticationRoute, getHomeRoute, getLoginRoute } from '../../app/navigation/routes';
import { handlePartialNavigationFlow } from './startingFlows';

describe('a logged-out device opening a link', () => {
  it.each([
    [
      'a sign-in link leaves the login out: its own screen signs in',
      getEmailLinkAuthenticationRoute({ link: 'l', email: 'a@b.c' }),
      [],
    ],
    ['any other link gets the login first', getHomeRoute(), [getLoginRoute()]],
  ])('%s', async (_case, final, intermediates) => {
    // With `final` given and no `initial`, the starting flow is not built, so the empty settings
    // are not read.
    const flow = await handlePartialNavigationFlow({
      authenticationState: AUTHENTICATION_STATE.LOGGED_OUT,
      partialNavigationFlow: { final },
      settings: {} as never,
    });
    expect(flow).toEqual({ final, intermediates });
  });
});
