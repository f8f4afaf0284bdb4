import * as Clipboard from 'expo-clipboard';

import { shareSheet } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = Clipboard.setStringAsync as jest.Mock;
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withBrowserShare(share: ((data: { text: string }) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
}

afterEach(() => {
  copy.mockClear();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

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

  it('passes on any other refusal as a failure', async () => {
    withBrowserShare(async () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })));
    await expect(shareSheet.share('Look')).rejects.toThrow('denied');
  });

  it('copies the message where the browser has no share sheet', async () => {
    withBrowserShare(undefined);
    await expect(shareSheet.share('Look: https://example.test/p/1')).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith('Look: https://example.test/p/1');
  });
});
