/*
 * Checks the browser's and the phone's share sheets side by side. The browser cases swap the
 * global navigator before calling share, because the sheet looks for a share function at each
 * call, and they watch a fake clipboard to tell sharing from copying. The phone case spies on
 * React Native's Share instead.
 */
import * as Clipboard from 'expo-clipboard';

import { shareSheet } from './index.web';

// Jest hoists this above the imports, so index.web already gets the fake clipboard when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = Clipboard.setStringAsync as jest.Mock;
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Undefined installs a navigator without share, not a missing navigator. The property stays
 * configurable so that the next case and afterEach can redefine it.
 */
function withBrowserShare(share: ((data: { text: string; title?: string }) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

afterEach(() => {
  // Clears the recorded calls but keeps the implementation.
  copy.mockClear();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * The sheet tells a dismissal by the error's name alone; the message plays no part.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('the browser’s share sheet', () => {
  it.each([
    ['the user shares', async () => undefined, 'shared'],
    ['the user closes the sheet', async () => Promise.reject(abort()), 'dismissed'],
  ])('uses the Web Share API where the browser has it: %s', async (_case, share, outcome) => {
    const browserShare = jest.fn(share);
    withBrowserShare(browserShare);
    await expect(shareSheet.share('Look: https://example.test/p/1')).resolves.toBe(outcome);
    expect(browserShare).toHaveBeenCalledWith({ text: 'Look: https://example.test/p/1' });
    expect(copy).not.toHaveBeenCalled();
  });

  it('gives the browser the title with the message', async () => {
    const browserShare = jest.fn(async () => undefined);
    withBrowserShare(browserShare);
    await shareSheet.share('Look', { title: 'A title', subject: 'For mail', dialogTitle: 'Pick one' });
    expect(browserShare).toHaveBeenCalledWith({ text: 'Look', title: 'A title' });
  });

  it('passes on any other refusal as a failure', async () => {
    // Any name but AbortError is rethrown, so the call rejects and never falls through to the
    // clipboard.
    withBrowserShare(async () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })));
    await expect(shareSheet.share('Look')).rejects.toThrow('denied');
  });

  it('copies the message where the browser has no share sheet', async () => {
    withBrowserShare(undefined);
    await expect(shareSheet.share('Look: https://example.test/p/1')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('Look: https://example.test/p/1');
  });
});

describe('the phone’s share sheet', () => {
  it('hands the title to the sheet and the subject and chooser title as its options', async () => {
    const { Share } = jest.requireActual<typeof import('react-native')>('react-native');
    // The sheet looks up Share.share when called, so a spy on the shared object catches it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { shareSheet: phoneSheet } = jest.requireActual<typeof import('./index')>('./index');
    await expect(
      phoneSheet.share('Look', { title: 'A title', subject: 'For mail', dialogTitle: 'Pick one' }),
    ).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: 'Look', title: 'A title' },
      { subject: 'For mail', dialogTitle: 'Pick one' },
    );
    // The afterEach above does not undo this spy.
    share.mockRestore();
  });
});
