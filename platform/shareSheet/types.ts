// What the app asks of the operating system's share sheet.

/**
 * How a share ended: "shared" when the user handed the text on, "dismissed" when the sheet was closed
 * without sharing, "copied" where no sheet exists and the text went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareSheet = {
  /** Offers the message to the other apps; rejects when no sheet could be shown. */
  share(message: string): Promise<ShareOutcome>;
};
