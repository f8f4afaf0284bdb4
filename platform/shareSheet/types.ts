// What the app asks of the operating system's share sheet.

/**
 * How a share ended: "shared" when the user handed the text on, "dismissed" when the sheet was closed
 * without sharing, "copied" where no sheet exists and the text went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** What a sheet may show beside the message: its title, an e-mail's subject, Android's chooser title. */
export type ShareExtras = { title?: string; subject?: string; dialogTitle?: string };

export type ShareSheet = {
  /** Offers the message to the other apps; rejects when no sheet could be shown. */
  share(message: string, extras?: ShareExtras): Promise<ShareOutcome>;
};
