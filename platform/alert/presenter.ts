import type { AlertButton, AlertRequest } from './types';

/** Draws one request; the host calls `close` once a button was pressed. */
export type AlertPresenter = (request: AlertRequest | null) => void;

const OK_BUTTON: AlertButton = { text: 'OK' };

/**
 * Alerts for a page without a system alert: requests wait in order until a presenter (a dialog
 * host drawn by the app) shows them one at a time.
 */
export function createAlertQueue() {
  const waiting: AlertRequest[] = [];
  let presenter: AlertPresenter | null = null;
  let shown: AlertRequest | null = null;

  function showNext() {
    if (!presenter || shown) return;
    shown = waiting.shift() ?? null;
    presenter(shown);
  }

  return {
    alert(title: string, message?: string, buttons?: AlertButton[]) {
      waiting.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [OK_BUTTON] });
      showNext();
    },
    /** Registers the host that draws the dialogs; returns its removal. */
    present(next: AlertPresenter): () => void {
      presenter = next;
      if (shown) next(shown);
      else showNext();
      return () => {
        if (presenter === next) presenter = null;
      };
    },
    /** The shown dialog's button was pressed: close it, run the button's action, show the next one. */
    press(button: AlertButton) {
      shown = null;
      presenter?.(null);
      button.onPress?.();
      showNext();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
