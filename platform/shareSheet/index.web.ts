import * as Clipboard from 'expo-clipboard';

import type { ShareSheet } from './types';

type WebShareNavigator = { share?: (data: { text: string; title?: string }) => Promise<void> };

// A browser offers the system sheet through the Web Share API where it has one; elsewhere the text is copied.
export const shareSheet: ShareSheet = {
  // A browser's sheet has a title and nothing else: the subject and chooser title belong to the phones.
  async share(message, { title } = {}) {
    const browser = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share(title ? { text: message, title } : { text: message });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is the one rejection that is not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await Clipboard.setStringAsync(message);
    return 'copied';
  },
} satisfies ShareSheet;
