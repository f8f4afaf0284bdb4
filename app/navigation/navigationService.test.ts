/*
 * Runs the service against a store reduced to a `dispatch` mock, so that the actions it sends can
 * be compared directly, and checks that `goBack`, which bypasses the store, reports a failure
 * instead of throwing.
 */
import { errorReporter } from '../../platform/errorReporter';
import { NAVIGATE, NAVIGATE_TO_LINK } from './navigationActions';
import * as ref from './navigationRef';
import { goBack, navigate, navigateToLink, navigateToRoute, setupNavigator } from './navigationService';

describe('navigation service', () => {
  const dispatch = jest.fn();
  // The service keeps the store in module state and throws when asked to navigate without one.
  beforeEach(() => setupNavigator({ store: { dispatch } }));

  it('asks the flow control for the route, with empty params where none were given', () => {
    navigate('Impacter');
    navigate('Impacter', { impacterId: 3 });
    navigateToRoute(['Post']);
    expect(dispatch.mock.calls).toEqual([
      [{ type: NAVIGATE, payload: { route: ['Impacter', {}] } }],
      [{ type: NAVIGATE, payload: { route: ['Impacter', { impacterId: 3 }] } }],
      [{ type: NAVIGATE, payload: { route: ['Post', {}] } }],
    ]);
  });

  it('hands a link to the flow control', () => {
    const link = { pathname: '/home', query: {}, fullPath: 'https://corvena.com/home' };
    navigateToLink(link);
    expect(dispatch).toHaveBeenCalledWith({ type: NAVIGATE_TO_LINK, payload: { link } });
  });

  it('reports a failing go-back and returns normally', () => {
    const failure = new Error('nothing to go back to');
    // No container is mounted, so `navigation` is still the placeholder, whose own `goBack` would
    // just queue the call.
    jest.spyOn(ref.navigation, 'goBack').mockImplementation(() => {
      throw failure;
    });
    const captureException = jest.spyOn(errorReporter, 'captureException');
    expect(() => goBack()).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure, expect.anything());
  });
});
