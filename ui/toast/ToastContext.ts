import { createContext, useContext } from 'react';

import type { IconName } from '../icons/IconName';

/** What a toast shows; an empty title or subtitle is left out. */
export type ToastMetadata = {
  title?: string;
  subtitle?: string;
  iconName: IconName | `${IconName}`;
  iconColor?: string;
};

export type ToastContextValue = {
  metadata: ToastMetadata | null;
  /** Shows the record in place of any toast on screen; null or nothing hides the toast at once. */
  showToast: (metadata?: ToastMetadata | null) => void;
  /** Hides the toast at once, without sliding. */
  dismissToast: () => void;
};

// Outside a host (the "Loading" and "Auth" routes) a toast is simply not shown.
export const ToastContext = createContext<ToastContextValue>({
  metadata: null,
  showToast: () => {},
  dismissToast: () => {},
});

export function useToast() {
  return useContext(ToastContext).showToast;
}
