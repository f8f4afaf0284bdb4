/*
 * Checks the assembled store: its initial state, how settings updates merge, and what a logout
 * leaves alone. Each test creates its own store and cancels the root task at the end, since the
 * watchers would otherwise keep running.
 */
import { LOGOUT, logoutAction, setUserCategories } from '../../app/store/user/userActions';
import { getClientSettings, isGlobalMuted, toggleGlobalMute } from '../../app/store/settingsSlice';
import { getIsAppOpenDirectly, setIsAppOpenDirectly } from '../../app/store/navigationSlice';
import { setSettings } from '../../app/navigation/navigationActions';
import { getStore, reducers } from './store';

// The navigation workflows have tests of their own; here they only need to exist.
jest.mock('../../app/navigation/navigationFlowControl', () => ({
  // Empty generators satisfy the `call` effects in `mainSaga` and finish at once.
  *startNavigationFlowControl() {},
  *startNavigateNavigationFlows() {},
}));

describe('getStore', () => {
  it('starts muted, without client settings and without the direct-open flag', () => {
    const { store, rootTask } = getStore();
    const state = store.getState();
    // Comparing arrays also checks the order of the slices, not just their names.
    expect(Object.keys(state)).toEqual(Object.keys(reducers));
    expect(isGlobalMuted(state)).toBe(true);
    expect(getClientSettings(state)).toBeUndefined();
    expect(getIsAppOpenDirectly(state)).toBeUndefined();
    expect(rootTask.isRunning()).toBe(true);
    rootTask.cancel();
  });

  it('replaces client settings whole and keeps the mute switch across settings and logout', () => {
    const { store, rootTask } = getStore();
    store.dispatch(toggleGlobalMute());
    store.dispatch(setSettings({ settings: { serverInfo: { v: 1 }, clientSettings: { a: '1', b: '2' } } }));
    store.dispatch(setSettings({ settings: { clientSettings: { c: '3' } } }));
    store.dispatch(logoutAction());
    // The second `setSettings` has no `serverInfo`, so the first one stays, while `a` and `b` are
    // gone because client settings are not merged.
    expect(store.getState().settings).toEqual({ globalMuted: false, serverInfo: { v: 1 }, clientSettings: { c: '3' } });
    store.dispatch(toggleGlobalMute());
    expect(isGlobalMuted(store.getState())).toBe(true);
    rootTask.cancel();
  });

  it(`${LOGOUT} resets only the user slice`, () => {
    const { store, rootTask } = getStore();
    // Both slices get a non-initial value first, so a reset, or the lack of one, is visible.
    store.dispatch(setIsAppOpenDirectly({ isOpenDirectly: true }));
    store.dispatch(setUserCategories({ SUPPORTER: true }));
    const before = store.getState();
    store.dispatch(logoutAction());
    const after = store.getState();
    // A reducer called with undefined state returns its initial state.
    expect(after.user).toEqual(reducers.user(undefined, { type: '@@init' }));
    const { user: _u1, ...othersBefore } = before;
    const { user: _u2, ...othersAfter } = after;
    expect(othersAfter).toEqual(othersBefore);
    expect(getIsAppOpenDirectly(after)).toBe(true);
    rootTask.cancel();
  });
});
