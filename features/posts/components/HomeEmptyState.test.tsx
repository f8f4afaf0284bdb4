/*
 * Checks what the empty Home offers to validated and anonymous users. Each test renders the screen
 * in a stack with the routes it may open, over a store holding the given profile. No log-in is
 * carried out: the test watches for the dispatched navigation action, then puts a validated
 * profile into the store as a finished sign-in would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate as navigateAction } from '../../../app/navigation/navigationActions';
import { fetchUserDataSucceeded } from '../../../app/store/user/userActions';
import { openedParams, stackWith } from '../../../test/navigation';
import { storeWithProfile } from '../../../test/postsService';
import { renderWithProviders } from '../../../test/render';
import { HomeEmptyState } from './HomeEmptyState';

/**
 * Both profiles share an id, so the role is the only difference between them.
 */
const ANONYMOUS = { id: 1, roles: { ANONYMOUS: true } };
const VALIDATED = { id: 1, roles: { VALIDATED: true } };

/**
 * Hands the store back so a test can change the user after rendering.
 */
function renderEmptyState(profile: Record<string, unknown>) {
  const store = storeWithProfile(profile);
  const Stack = stackWith(HomeEmptyState, { routes: ['DiscoverStack', 'SupportListStack'] });
  renderWithProviders(<Stack />, { store });
  return store;
}

describe('HomeEmptyState', () => {
  it('offers causes to a validated user, and no log-in', async () => {
    renderEmptyState(VALIDATED);
    expect(screen.getByText('See your donations in action')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Already a donor? Log in!' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Explore causes' }));
    expect(await openedParams(screen, 'DiscoverStack')).toEqual({ screen: 'Explore' });
  });

  it('leads an anonymous user who logs in from here to the support list', async () => {
    const store = renderEmptyState(ANONYMOUS);
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByRole('button', { name: 'Already a donor? Log in!' }));
    // Through the navigation service: a flow step, which the flow closes once the sign-in is done.
    expect(dispatch).toHaveBeenCalledWith(
      navigateAction({
        route: ['LoginModal', { loginContext: { id: 'HOME_LOGIN' }, initiator: 'click home log in' }],
      }),
    );
    // The new profile makes isValidated true, and the effect navigates only because the press
    // before it set askedToLogIn. act runs that effect before the route is read.
    act(() => {
      store.dispatch(fetchUserDataSucceeded(VALIDATED));
    });
    expect(await openedParams(screen, 'SupportListStack')).toEqual({ screen: 'UserPortfolio' });
  });
});
