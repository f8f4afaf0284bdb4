/*
 * Tests five shared hooks by rendering each one alone and driving it from outside. App-state
 * changes come from a fake source that replaces the platform's listener registration, stored
 * values go through AsyncStorage, which is cleared before each test, and the store hook gets a
 * small Redux store through a provider. Hooks that subscribe to the app state are moved between
 * foreground and background by emitting states in order, since what they do depends on the state
 * before as well as the new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../test/store';
import { errorReporter } from '../../platform/errorReporter';
import { useAppState } from './useAppState';
import { useAsyncStorage } from './useAsyncStorage';
import { usePreviousProp } from './usePreviousProp';
import { useStateChange } from './useStateChange';
import { useStoreOrApi } from './useStoreOrApi';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Equals 3 * DAY, written out in milliseconds.
 */
const THREE_DAYS = 259200000;

// One fake app-state source for every hook under test.
const listeners = new Set<(state: AppStateStatus) => void>();
/**
 * Running inside act applies the state updates and effects before the next emit. useAppState
 * subscribes again whenever its state changes, so a second emit must meet the new listener, which
 * knows the latest state.
 */
function emitAppState(state: AppStateStatus) {
  act(() => listeners.forEach((listener) => listener(state)));
}

beforeEach(async () => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
  // The hooks read currentState at their first render, so each test starts in the foreground.
  // Without configurable, defining the property again for the next test would throw.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  await AsyncStorage.clear();
});

describe('useAsyncStorage', () => {
  const KEY = '@LocalSettings:PaymentFailureDismiss2';

  it.each([
    ['four days ago is ignored', 4 * DAY, false],
    ['two days ago is taken', 2 * DAY, true],
  ])('a record written %s', async (_label, age, taken) => {
    // The record is written directly to choose its age. With a limit of three days, one stored
    // four days ago expired a day ago and the initial false stays; one stored two days ago has a
    // day left and its true is taken.
    await AsyncStorage.setItem(KEY, JSON.stringify({ value: true, storedAt: Date.now() - age }));
    const { result } = renderHook(() => useAsyncStorage(false, KEY, THREE_DAYS));
    // The hook reads storage in an effect, so this empty async act gives the read time to settle
    // before the result is checked.
    await act(async () => undefined);
    expect(result.current[0]).toBe(taken);
    // An expired record is only skipped on reading, never deleted.
    expect(await AsyncStorage.getItem(KEY)).not.toBeNull();
  });

  it('stores a value with its time and shows it', async () => {
    const { result } = renderHook(() => useAsyncStorage<string[]>([], '@Impacters:historySearch'));
    await act(() => result.current[1](['trees']));
    expect(result.current[0]).toEqual(['trees']);
    const stored = JSON.parse((await AsyncStorage.getItem('@Impacters:historySearch')) as string);
    expect(stored).toEqual({ value: ['trees'], storedAt: expect.any(Number) });
  });

  it.each([false, 0, ''])('neither stores nor shows %j', async (value) => {
    const { result } = renderHook(() => useAsyncStorage<unknown>('initial', 'k'));
    // The setter returns early for each of these values, before it writes to storage or changes
    // the state.
    await act(() => result.current[1](value));
    expect(result.current[0]).toBe('initial');
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('treats a stored text that is not JSON as absent and reports it once', async () => {
    const captureMessage = jest.spyOn(errorReporter, 'captureMessage');
    await AsyncStorage.setItem('@Broken', '{not json');
    // Two hooks read the same broken text, yet one report is expected, because the keys already
    // reported are remembered at module level. That memory is not reset between tests, so this key
    // must not be read as broken by an earlier test.
    const first = renderHook(() => useAsyncStorage('initial', '@Broken'));
    const second = renderHook(() => useAsyncStorage('initial', '@Broken'));
    await act(async () => undefined);
    expect(first.result.current[0]).toBe('initial');
    expect(second.result.current[0]).toBe('initial');
    expect(captureMessage).toHaveBeenCalledTimes(1);
  });
});

describe('useStateChange', () => {
  it('runs the check only on a return to the foreground', async () => {
    const check = jest.fn().mockResolvedValue(true);
    const { result } = renderHook(() => useStateChange(check));
    emitAppState('background');
    // Moving from background to inactive is still being away, so the check has to wait for active.
    emitAppState('inactive');
    expect(check).not.toHaveBeenCalled();
    emitAppState('active');
    await waitFor(() => expect(result.current).toBe(true));
    expect(check).toHaveBeenCalledTimes(1);
    // The last state is already active, so this repeat is not a return and the count stays at one.
    emitAppState('active');
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('useAppState', () => {
  it('reports every change to onChange, including inactive to background', () => {
    const onChange = jest.fn();
    const { result } = renderHook(() => useAppState({ onChange }));
    emitAppState('inactive');
    emitAppState('background');
    // onChange gets both steps, although only leaving the active state counts as going to the
    // background.
    expect(onChange.mock.calls).toEqual([['inactive'], ['background']]);
    expect(result.current.appState).toBe('background');
  });

  it('calls onBackground on leaving and onForeground on returning, with the latest callbacks', () => {
    const onForeground = jest.fn();
    const onBackground = jest.fn();
    const { rerender } = renderHook((props: { onForeground: () => void }) => useAppState({ ...props, onBackground }), {
      initialProps: { onForeground: jest.fn() },
    });
    emitAppState('background');
    expect(onBackground).toHaveBeenCalledTimes(1);
    // The new callback replaces the one from the first render; the hook's effect depends on its
    // callbacks and subscribes again with the new one.
    rerender({ onForeground });
    emitAppState('active');
    expect(onForeground).toHaveBeenCalledTimes(1);
  });
});

describe('usePreviousProp', () => {
  it('answers the value of the previous render, the current one at first', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePreviousProp(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBe('a');
    rerender({ value: 'b' });
    // The hook saves the value in an effect, after the render has taken its answer, so the result
    // is one render behind: a, then a for b, then b for c.
    expect(result.current).toBe('a');
    rerender({ value: 'c' });
    expect(result.current).toBe('b');
  });

  it('starts from the initial value when one is given', () => {
    const { result } = renderHook(() => usePreviousProp(5, 0));
    expect(result.current).toBe(0);
  });
});

describe('useStoreOrApi', () => {
  const setup = (value: unknown) => {
    const store = createTestStore(() => ({ value }));
    // The spy is placed after the store is built, so only dispatches made from then on are
    // counted. The store's value does not change on a dispatch, so a missing value stays missing
    // and does not run the hook's effect again.
    const dispatch = jest.spyOn(store, 'dispatch');
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { dispatch, wrapper };
  };
  const selector = (state: unknown) => (state as { value: unknown }).value;
  const action = { type: 'FETCH_CONTENT_TAGS' };

  it.each([
    ['a missing value', null, false, 1],
    ['a present value', ['tag'], false, 0],
    ['a present value with force', ['tag'], true, 1],
  ])('dispatches for %s', (_label, value, force, times) => {
    const { dispatch, wrapper } = setup(value);
    // Created outside the render callback to keep one identity; the hook's effect depends on it
    // and would run again for a new function.
    const makeAction = () => action;
    renderHook(() => useStoreOrApi(selector, makeAction, force), { wrapper });
    expect(dispatch).toHaveBeenCalledTimes(times);
  });

  it('forces again only on a return to the foreground', () => {
    const { dispatch, wrapper } = setup(['tag']);
    const makeAction = () => action;
    const { rerender } = renderHook(() => useStoreOrApi(selector, makeAction, true), { wrapper });
    // The first effect run cleared the force flag, so a plain render asks for nothing more.
    rerender({});
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The hook must see the app leave first; active after active is not a return and would not
    // force.
    emitAppState('background');
    emitAppState('active');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('dispatches nothing when the action maker answers nothing, and still clears the force flag', () => {
    const { dispatch, wrapper } = setup(['tag']);
    let id: string | undefined;
    const makeAction = jest.fn(() => (id ? action : undefined));
    const { rerender } = renderHook(() => useStoreOrApi(selector, makeAction, true), { wrapper });
    expect(makeAction).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    id = 'now';
    rerender({});
    expect(dispatch).not.toHaveBeenCalled();
  });
});
