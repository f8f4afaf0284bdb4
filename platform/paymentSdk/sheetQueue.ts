import type { CardFormTheme, SdkPaymentMethod } from './types';

// The browser has no native payment sheets: the stand-in queues what it would show, and a host drawn by
// the app (one at a time, over everything) draws the card form and the bank's check.

/** The card form's fields as the donor typed them. */
export type CardFields = { number: string; expMonth: number; expYear: number; cvc: string };

export type PaymentSheet =
  | {
      kind: 'cardForm';
      theme: CardFormTheme;
      /** Resolves with an error text to show in the form, or null once the form has closed with a card. */
      submit(fields: CardFields): Promise<string | null>;
    }
  | {
      kind: 'authentication';
      /** The bank's check page, drawn in a frame; it posts its outcome to the app's page. */
      url: string;
      /** The message kind the page posts, with `outcome` "complete", "fail" or "error". */
      messageKind: string;
      finish(outcome: string): void;
    };

export type SheetPresenter = (sheet: PaymentSheet | null) => void;

type Waiting = { sheet: PaymentSheet; closed: (reason: 'done' | 'dismissed') => void };

export function createSheetQueue() {
  const waiting: Waiting[] = [];
  let presenter: SheetPresenter | null = null;
  let shown: Waiting | null = null;

  function showNext() {
    if (!presenter || shown) return;
    shown = waiting.shift() ?? null;
    presenter(shown?.sheet ?? null);
  }

  function close(reason: 'done' | 'dismissed') {
    const current = shown;
    shown = null;
    presenter?.(null);
    current?.closed(reason);
    showNext();
  }

  return {
    /** Shows a sheet when its turn comes; `closed` learns whether it was finished or dismissed. */
    show(sheet: PaymentSheet, closed: (reason: 'done' | 'dismissed') => void) {
      waiting.push({ sheet, closed });
      showNext();
    },
    /** Registers the host that draws the sheets; returns its removal. */
    present(next: SheetPresenter): () => void {
      presenter = next;
      if (shown) next(shown.sheet);
      else showNext();
      return () => {
        if (presenter === next) presenter = null;
      };
    },
    /** The shown sheet is finished: it closes and the next one shows. */
    done: () => close('done'),
    /** The donor closed the shown sheet. */
    dismiss: () => close('dismissed'),
  };
}

export type SheetQueue = ReturnType<typeof createSheetQueue>;

export type { SdkPaymentMethod };
