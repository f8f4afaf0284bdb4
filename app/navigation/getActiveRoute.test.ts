/*
 * Checks that getActiveRoute follows the focused index through nested navigator states down to a
 * route without a state of its own. The states are plain objects, so no navigator is needed.
 */
import { getActiveRoute } from './getActiveRoute';

describe('getActiveRoute', () => {
  // Index 1 picks DiscoverStack over HomeStack, and index 1 again picks Impacter, which comes back
  // with its params.
  it('answers the focused screen of the stack inside the focused tab', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { name: 'HomeStack', state: { index: 0, routes: [{ name: 'Home' }] } },
              {
                name: 'DiscoverStack',
                state: { index: 1, routes: [{ name: 'Explore' }, { name: 'Impacter', params: { impacterId: 3 } }] },
              },
            ],
          },
        },
      ],
    };
    expect(getActiveRoute(state)).toEqual({ name: 'Impacter', params: { impacterId: 3 } });
  });

  it('answers the focused route of a state without nesting', () => {
    expect(getActiveRoute({ index: 1, routes: [{ name: 'Loading' }, { name: 'Auth' }] })).toEqual({ name: 'Auth' });
  });
});
