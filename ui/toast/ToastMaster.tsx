import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import Toast from './Toast';
import { ToastContext, type ToastMetadata } from './ToastContext';

export const TOAST_DURATION_MS = 6000;

/** Holds the one toast of the screens it wraps and draws it above them. */
export default function ToastMaster({ children }: { children?: ReactNode }) {
  const [metadata, setMetadata] = useState<ToastMetadata | null>(null);
  const [isDismissing, setIsDismissing] = useState(false);
  // Counts showings, so that showing the same record again also restarts its time.
  const [showing, setShowing] = useState(0);

  const dismissToast = useCallback(() => {
    setMetadata(null);
    setIsDismissing(false);
  }, []);

  const showToast = useCallback(
    (next?: ToastMetadata | null) => {
      if (next) dismissToast();
      setMetadata(next ?? null);
      setShowing((count) => count + 1);
    },
    [dismissToast],
  );

  useEffect(() => {
    // With nothing shown there is nothing to fade out.
    if (!metadata) return undefined;
    const timer = setTimeout(() => setIsDismissing(true), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [metadata, showing]);

  const value = useMemo(() => ({ metadata, showToast, dismissToast }), [metadata, showToast, dismissToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <Toast dismissToast={dismissToast} isDismissing={isDismissing} metaData={metadata} />
    </ToastContext.Provider>
  );
}
