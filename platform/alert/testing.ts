import type { AlertButton, AlertDialog, AlertRequest } from './types';

// Records every alert so a test can read it and press one of its buttons.
export const shownAlerts: AlertRequest[] = [];

export const alertDialog: AlertDialog = {
  alert(title, message, buttons = [{ text: 'OK' }]) {
    shownAlerts.push({ title, message, buttons });
  },
};

export const alertTesting = {
  last: (): AlertRequest | undefined => shownAlerts[shownAlerts.length - 1],
  /** Presses the last alert's button with that text. */
  press(text: string) {
    const button: AlertButton | undefined = alertTesting.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    shownAlerts.length = 0;
  },
};
