/*
 * Follows a screen made by lazyScreen through loading, success, failure and retry. The loader is a
 * fake whose promises stay open until the test settles them, which lets the spinner and the error
 * be seen between the steps. The count of loader calls shows when a fetch is shared and when a new
 * one starts.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  // `calls[n]` settles the fetch number n, counted from zero, so a retry is answered through
  // `calls[1]`.
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('a screen loaded on demand', () => {
  it('shows the loading layer until its code is in, then the screen with its props, and loads once', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    // Wrapping a loader fetches nothing by itself; drawing or preloading does.
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Ada" />);
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    // The asynchronous `act` lets the promise callbacks and the state update they cause finish
    // before the screen is read.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();

    // Drawn again (another tab's stack, a later visit): at once, without fetching again.
    render(<Screen name="Bo" />);
    // The loaded component is kept in the wrapper's closure, so a new instance draws it on its
    // first render, with no waiting in between.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead, is drawn from that one fetch; a failed fetch ahead leaves the drawing to fetch again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call joins the pending promise, so one fetch serves both.
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // The failure is swallowed by preload and clears the remembered promise, which is why drawing
    // below calls the loader a second time.
    await act(async () => calls[0].reject(new Error('offline')));

    render(<Screen name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('offers another try when its code cannot be fetched, and fetches again on it', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();

    // The press clears the error and raises the attempt counter, and the changed counter runs the
    // loading effect again.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });
});
