import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over the app-state events for one test file: the app starts active, and `returnToForeground`
 * sends it to the background and back, as a user leaving and reopening the app would.
 */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const emit = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  return {
    emit,
    returnToForeground: () => {
      emit('background');
      emit('active');
    },
  };
}
