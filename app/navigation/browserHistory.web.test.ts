/*
 * Drives followBrowserHistory against two fakes: a navigator reduced to a depth counter, and a
 * window whose history is an array with an index. A test sets the depth and emits a state change,
 * which lets the code push its entry; calling history.back() then fires popstate as a browser
 * would. The results are read from the shown address, the number of entries and the calls to
 * goBack.
 */
import { followBrowserHistory } from './browserHistory.web';
import { navigationRef } from './navigationRef';

// Jest lifts this call above the imports, so the listener set has to be made inside the factory.
jest.mock('./navigationRef', () => {
  const listeners = new Set<() => void>();
  return {
    navigationRef: {
      depth: 0,
      isReady: () => true,
      canGoBack(this: { depth: number }) {
        return this.depth > 0;
      },
      goBack: jest.fn(function (this: { depth: number; emit(): void }) {
        // The depth drops before the state event goes out, so the listener already sees the new
        // depth and can push the next entry within the same Back.
        this.depth -= 1;
        this.emit();
      }),
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit: () => listeners.forEach((listener) => listener()),
    },
  };
});

type FakeNavigator = { depth: number; goBack: jest.Mock; emit(): void };
const navigator = navigationRef as unknown as FakeNavigator;

/** A tab's history as the browser keeps it: entries with a state and an address, and the one shown. */
function fakeWindow(startAddress: string) {
  // The first entry stands for the page the app was opened from; the app's own page is at index 1.
  const entries = [
    { state: null as unknown, url: 'about:blank' },
    { state: null as unknown, url: startAddress },
  ];
  let index = 1;
  const popListeners = new Set<(event: { state: unknown }) => void>();
  const history = {
    get state() {
      return entries[index].state;
    },
    get length() {
      return entries.length;
    },
    replaceState: (state: unknown, _: string, url: string) => {
      entries[index] = { state, url };
    },
    pushState: (state: unknown, _: string, url: string) => {
      // Pushing discards the entries ahead of the shown one, as a browser does.
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    back: () => {
      if (index === 0) return;
      index -= 1;
      // No popstate on reaching about:blank: the app's page has been left by then.
      if (entries[index].url !== 'about:blank') popListeners.forEach((listener) => listener({ state: history.state }));
    },
  };
  const window = {
    history,
    addEventListener: (_: string, listener: (event: { state: unknown }) => void) => popListeners.add(listener),
    removeEventListener: (_: string, listener: (event: { state: unknown }) => void) => popListeners.delete(listener),
  };
  return { window, history, address: () => entries[index].url };
}

describe('following the browser’s history', () => {
  let browser: ReturnType<typeof fakeWindow>;
  let stop: () => void;
  beforeEach(() => {
    navigator.depth = 0;
    navigator.goBack.mockClear();
    browser = fakeWindow('/impacters/42?utm_source=mail');
    // The window has to be in place, and the depth reset, before following starts, because that
    // call reads both at once.
    (globalThis as { window?: unknown }).window = browser.window;
    stop = followBrowserHistory();
  });
  afterEach(() => {
    // The fake navigator is shared by the tests, so a listener left behind would answer the next
    // test's events.
    stop();
    delete (globalThis as { window?: unknown }).window;
  });

  it('puts the address back to the root once the opened link is handled, so a reload is a plain start', () => {
    expect(browser.address()).toBe('/');
    expect(browser.history.length).toBe(2);
  });

  it("runs the app's own back step while a screen can go back, and leaves the app from the first screen", () => {
    navigator.depth = 2;
    navigator.emit();
    // Two steps are possible, yet one entry is pushed: the length goes from 2 to 3.
    expect(browser.history.length).toBe(3);

    browser.history.back();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(browser.address()).toBe('/');
    // The first Back took the depth from 2 to 1 and the entry was pushed anew; this one reaches
    // depth 0, so no entry follows.
    browser.history.back();
    expect(navigator.goBack).toHaveBeenCalledTimes(2);

    // Back at the first screen, the next Back leaves for the page the app was opened from.
    browser.history.back();
    expect(navigator.goBack).toHaveBeenCalledTimes(2);
    expect(browser.address()).toBe('about:blank');
  });

  it('leaves at once when the app went back by its own button to the first screen', () => {
    navigator.depth = 1;
    navigator.emit();
    navigator.depth = 0;
    navigator.emit();
    // One Back moves two entries here: popstate finds nothing to go back to in the app and calls
    // history.back() itself, so the index runs 2, 1, 0.
    browser.history.back();
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(browser.address()).toBe('about:blank');
  });
});
